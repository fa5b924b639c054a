/*
 * Demonstrates a tab view in which the first page is wrapped to stay alive and the others are not.
 * Each page shows a build number taken when it mounts, and each tab change adds a code to the log
 * below the view, so both behaviours can be observed.
 */
import { useState } from 'react';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { TabViewWidget } from '@/common/components/tab_view_widget';
import { navTabletChip } from '@/common/widgets/nav_tablet';
import styles from './ui_kit_two_section.module.css';

const tabs = [
  { code: 'overview', name: 'Overview' },
  { code: 'matches', name: 'Matches' },
  { code: 'teams', name: 'Teams' },
  { code: 'stats', name: 'Player Stats' },
  { code: 'table', name: 'Points Table' },
  { code: 'videos', name: 'Videos' },
];

/**
 * Shared by all the lists on the module level, so numbers keep rising across pages and remounts.
 */
let builds = 0;

/** A long list that counts how often it was built, so a rebuild can be seen. */
function DemoList({ id, rows }: { id: string; rows: number }) {
  // The initialiser runs on mount, not on re-render: an unchanged number means the page was kept,
  // a higher one that it was mounted again.
  const [build] = useState(() => ++builds);
  return (
    <div className={styles.scrollList} data-testid={`demo-page-${id}`} data-build={build} tabIndex={0}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={styles.listRow}>
          {`${id} · row ${i + 1}`}
        </div>
      ))}
    </div>
  );
}

/** The tab view with a kept-alive first page and ordinary others. */
export function TabsDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Pages follow the order of `tabs`; the first two get 40 rows, the rest 6.
  const pages = tabs.map((t, i) =>
    i === 0 ? (
      <KeepAliveWidget key={t.code}>
        <DemoList id={t.code} rows={40} />
      </KeepAliveWidget>
    ) : (
      <DemoList key={t.code} id={t.code} rows={i === 1 ? 40 : 6} />
    ),
  );
  return (
    <>
      <div className={styles.tabBox} data-testid="tab-view-demo">
        <TabViewWidget
          tabs={tabs}
          renderTab={navTabletChip}
          pages={pages}
          onTabChanged={(t) => setLog((l) => [...l, t.code])}
        />
      </div>
      <div className={styles.log} data-testid="tab-log">
        {log.length === 0 ? 'no change yet' : log.join(' → ')}
      </div>
    </>
  );
}
