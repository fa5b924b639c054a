import { CommonScaffold } from '@/common/components/common_scaffold';
import { useRepository } from '@/common/services/services_context';
import { UpcomingMatchesRepository } from '@/ui/matches_home/core/match_lists_repository';
import { UpcomingMatchesWidget } from '@/ui/matches_home/widgets/match_lists_widgets';

/** The featured rail's "view all": the upcoming matches of the selected sport, with a list of its own. */
export function FeaturedMatchListPage({ repository }: { repository?: UpcomingMatchesRepository }) {
  const repo = useRepository(repository, (s) => new UpcomingMatchesRepository(s));
  return (
    <CommonScaffold
      title="Upcoming Matches"
      body={
        <div
          style={{ height: '100%', minHeight: 0, paddingTop: 'calc(8 * var(--sp))' }}
          data-testid="featured-match-list-page"
        >
          <UpcomingMatchesWidget repository={repo} />
        </div>
      }
    />
  );
}
