import { CommonLoader } from '@/common/components/common_loader';
import { useTranslation } from '@/localization/app_localization';
import type { ExpectedPlayerMatchStatsData, Stats } from '@/network/api_provider/models/football_player_models';
import { FootballPlayerStatsListCard, StatsGap, StatsLoaderBox } from './flootball_player_stats_list_card';
import { statGroup, type HeaderTabs } from './stat_groups';
import { expectedEntries } from './stats_answer';
import { firstOfEach } from '@/common/utility/first_of_each';

export function StatsLoading() {
  return (
    <StatsLoaderBox>
      <CommonLoader />
    </StatsLoaderBox>
  );
}

export function ExpectedStatsCard({ data }: { data: ExpectedPlayerMatchStatsData }) {
  const t = useTranslation();
  return (
    <div data-testid="expected-stats">
      <FootballPlayerStatsListCard title={t('Expected Stats')} entries={expectedEntries(data.rawJson)} />
      <StatsGap />
    </div>
  );
}

/** A type names one group of figures: a header tab sent again under it adds nothing, so only its first is kept. */
function distinctTabs(tabs: HeaderTabs): NonNullable<HeaderTabs> {
  return firstOfEach(tabs, (tab) => tab.type ?? '');
}

/** One card per header tab; a tab without its group gives an empty card only when `keepEmpty`. */
export function GroupedStats({
  tabs,
  stat,
  keepEmpty,
}: {
  tabs: HeaderTabs;
  stat: Stats | undefined;
  keepEmpty: boolean;
}) {
  return (
    <div data-testid="grouped-stats">
      {distinctTabs(tabs).map((tab, i) => {
        const group = statGroup(stat, tab.type);
        if (!group && !keepEmpty) return null;
        return (
          <div key={i}>
            <FootballPlayerStatsListCard title={tab.name ?? ''} entries={group ?? []} />
            <StatsGap />
          </div>
        );
      })}
    </div>
  );
}
