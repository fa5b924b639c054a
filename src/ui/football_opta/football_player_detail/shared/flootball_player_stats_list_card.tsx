/*
 * Layout pieces shared by the statistics views: the titled card with its rows, the gap and the
 * loader's box.
 */
import { CardLines } from '@/common/components/card_lines';
import type { StatEntry } from './stats_answer';
import styles from './football_player_stats.module.css';

/**
 * Both fields are already text by now; a value that could not be read arrives as an empty string
 * and leaves the right side blank.
 */
function StatRow({ entry: e }: { entry: StatEntry }) {
  return (
    <div className={styles.row}>
      <span className={styles.name}>{e.name}</span>
      <span className={styles.value}>{e.value}</span>
    </div>
  );
}

/** A titled panel with one row per entry: the name on the left, the value on the right. */
export function FootballPlayerStatsListCard({ title, entries }: { title: string; entries: readonly StatEntry[] }) {
  return (
    <section className={styles.card} aria-label={title} data-testid="stats-card">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.panel}>
        <CardLines items={entries} rowHeight={40} label={title} render={(e) => <StatRow entry={e} />} />
      </div>
    </section>
  );
}

/**
 * Kept apart from the card, so the views that draw cards place it after each one themselves.
 */
export function StatsGap() {
  return <div className={styles.gap} />;
}

/**
 * Holds the loader while a statistics request is under way.
 */
export function StatsLoaderBox({ children }: { children: React.ReactNode }) {
  return <div className={styles.loaderBox}>{children}</div>;
}
