import { useCallback, useState } from 'react';
import { WindowedList } from '@/common/components/windowed_list';
import { scrollParentOf } from '@/common/utility/scroll_parent';
import type { StatEntry } from './stats_answer';
import styles from './football_player_stats.module.css';

/** A group holds a dozen figures or so; a list from the server beyond this is windowed. */
const drawnWhole = 60;

function StatRow({ entry: e }: { entry: StatEntry }) {
  return (
    <div className={styles.row}>
      <span className={styles.name}>{e.name}</span>
      <span className={styles.value}>{e.value}</span>
    </div>
  );
}

/** The rows near the view only, scrolling with the page the card sits in. */
function WindowedRows({ entries }: { entries: readonly StatEntry[] }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const findScroller = useCallback((el: HTMLElement | null) => {
    if (el) setScroller(scrollParentOf(el));
  }, []);
  return (
    <div ref={findScroller}>
      {scroller && (
        <WindowedList
          scrollElement={scroller}
          items={entries}
          itemKey={(_, i) => i}
          measured
          rowHeight={40}
          renderItem={(e) => <StatRow entry={e} />}
        />
      )}
    </div>
  );
}

/** A titled panel with one row per entry: the name on the left, the value on the right. */
export function FootballPlayerStatsListCard({ title, entries }: { title: string; entries: readonly StatEntry[] }) {
  return (
    <section className={styles.card} aria-label={title} data-testid="stats-card">
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.panel}>
        {entries.length <= drawnWhole ? (
          entries.map((e, i) => <StatRow key={i} entry={e} />)
        ) : (
          <WindowedRows entries={entries} />
        )}
      </div>
    </section>
  );
}

export function StatsGap() {
  return <div className={styles.gap} />;
}

export function StatsLoaderBox({ children }: { children: React.ReactNode }) {
  return <div className={styles.loaderBox}>{children}</div>;
}
