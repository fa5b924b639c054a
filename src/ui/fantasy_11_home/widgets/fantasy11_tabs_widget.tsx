/*
 * Builds the three Fantasy 11 tabs from a fixed JSON text, read through the same model as a
 * match's tabs. Each tab's code selects both the page's matches and the coach mark key tied to its
 * label.
 */
import { useMemo } from 'react';
import { Fantasy11CoachMarkManager } from '@/managers/coach_mark/fantasy11_coach_mark_manager';
import { MatchDetailsData, type Tabs } from '@/network/api_provider/models/match_details_models';
import { SegmentedTabs } from '@/common/widgets/segmented_tabs';
import { Fantasy11MatchListPage } from './fantasy11_match_list_page';

const builtInTabs =
  '{"tabs":[{"code":"live","name":"Live"},{"code":"upcoming","name":"Upcoming"},{"code":"result","name":"Completed"}]}';

/**
 * Looked up by tab code, so the names here must match the codes in the JSON; a code without an
 * entry gives its label no ref.
 */
const keys: Record<string, { ref: (el: HTMLElement | null) => (() => void) | undefined }> = {
  live: Fantasy11CoachMarkManager.liveKey,
  upcoming: Fantasy11CoachMarkManager.upcomingKey,
  result: Fantasy11CoachMarkManager.completeKey,
};

/** Live, Upcoming and Completed; it opens on Upcoming. */
export function Fantasy11TabsWidget({ endGap }: { endGap?: number }) {
  // Parsed once per mount, which keeps the array the same between renders and lets the pages below
  // stay memoised until endGap changes.
  const tabs = useMemo(() => MatchDetailsData.fromJson(JSON.parse(builtInTabs)).tabs ?? [], []);
  const pages = useMemo(
    () => tabs.map((t) => <Fantasy11MatchListPage key={t.code} code={t.code ?? ''} endGap={endGap} />),
    [tabs, endGap],
  );
  // Tabs count from 0, so index 1 is the second entry of the JSON; reordering that text would
  // change which tab opens.
  return (
    <SegmentedTabs
      tabs={tabs}
      pages={pages}
      initialIndex={1}
      currentPageOnly
      labelRef={(t: Tabs) => keys[t.code ?? '']?.ref}
      data-testid="fantasy11-tabs"
    />
  );
}
