import { useState, type ReactNode } from 'react';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { TabViewWidget } from '@/common/components/tab_view_widget';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import type { Tabs } from '@/network/api_provider/models/match_details_models';
import { navTabletChip } from '@/common/widgets/nav_tablet';
import styles from './server_tab_pages.module.css';
import { firstOfEach } from '@/common/utility/first_of_each';

export interface ServerTabPagesProps {
  /** The tabs the server sent; those of an unknown code are left out, chip and page, and so is a code sent again. */
  tabs: readonly Tabs[] | null | undefined;
  knownCodes: ReadonlySet<string>;
  /** Each page's test id is `${testIdPrefix}-tab-${code}`. */
  testIdPrefix: string;
  page: (code: string) => ReactNode;
  onTab: (tab: Tabs) => void;
  onRetry: () => void;
}

/**
 * A league's or a team's chips and their pages, built once per answer so that each page keeps its state; each chip
 * opens its own page. With no known tab the empty view shows.
 */
export function ServerTabPages({ tabs, knownCodes, testIdPrefix, page, onTab, onRetry }: ServerTabPagesProps) {
  const [shown] = useState(() => {
    return firstOfEach(tabs, (t) => t.code ?? '').filter((t) => knownCodes.has(t.code ?? ''));
  });
  const [pages] = useState(() =>
    shown.map((t, i) => (
      <KeepAliveWidget key={`${t.code ?? ''}:${i}`}>
        <div className={styles.tabPage} data-testid={`${testIdPrefix}-tab-${t.code ?? ''}`}>
          {page(t.code ?? '')}
        </div>
      </KeepAliveWidget>
    )),
  );
  if (shown.length === 0) return <UIErrorWidget emptyMode onRetry={onRetry} whiteText />;
  return <TabViewWidget tabs={shown} renderTab={navTabletChip} pages={pages} onTabChanged={onTab} />;
}
