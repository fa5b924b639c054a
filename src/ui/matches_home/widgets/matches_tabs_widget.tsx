import { useMemo, type ReactNode } from 'react';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { MatchDetailsData, type Tabs } from '@/network/api_provider/models/match_details_models';
import { ResultMatchesWidget, TodayMatchesWidget, UpcomingMatchesWidget } from './match_lists_widgets';
import { SegmentedTabs } from '@/common/widgets/segmented_tabs';

const builtInTabs =
  '{"tabs":[{"code":"match_live","name":"Live"},{"code":"match_upcoming","name":"Upcoming"},{"code":"match_results","name":"Results"}]}';

/** The tab pages by code, in tab order; a tab with another code gets none. */
export function returnWidgetList(tabs: readonly Tabs[], endGap?: number): ReactNode[] {
  const pages: ReactNode[] = [];
  for (const tab of tabs) {
    const list =
      tab.code === 'match_live' ? (
        <TodayMatchesWidget endGap={endGap} />
      ) : tab.code === 'match_upcoming' ? (
        <UpcomingMatchesWidget endGap={endGap} />
      ) : tab.code === 'match_results' ? (
        <ResultMatchesWidget endGap={endGap} />
      ) : undefined;
    // Each list keeps its pages and place while another tab shows.
    if (list) pages.push(<KeepAliveWidget key={tab.code}>{list}</KeepAliveWidget>);
  }
  return pages;
}

/** Live, Upcoming and Results. */
export function MatchesTabsWidget({ endGap }: { endGap?: number }) {
  const tabs = useMemo(() => MatchDetailsData.fromJson(JSON.parse(builtInTabs)).tabs ?? [], []);
  const pages = useMemo(() => returnWidgetList(tabs, endGap), [tabs, endGap]);
  // Only the tabs that have a page get a label, so labels and pages stay in step.
  const shown = useMemo(
    () => tabs.filter((t) => ['match_live', 'match_upcoming', 'match_results'].includes(t.code ?? '')),
    [tabs],
  );
  // Each list is made the first time its tab is shown, then kept.
  return <SegmentedTabs tabs={shown} pages={pages} currentPageOnly data-testid="matches-tabs" />;
}
