/*
 * Connects the fixture stores to the shared list view. Each widget obtains a repository, creates
 * its store on it, has the store started, and hands it to FixtureListView inside a keep-alive
 * wrapper. The route builder passes straight through, so the caller decides which page a tapped
 * fixture opens.
 */
import { useBloc } from '@/common/bloc';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { useRepository } from '@/common/services/services_context';
import { LeagueMatchesBloc, TeamMatchesBloc } from '@/common/widgets/league_matches/core/league_matches_bloc';
import {
  LeagueMatchesRepository,
  TeamMatchesRepository,
} from '@/common/widgets/league_matches/core/league_matches_repository';
import { FixtureListView, type MatchRouteOf } from './fixture_list_view';

export { LeagueMatchCard, matchDetails, type LeagueMatchCardProps } from './league_match_card';

/** A league's fixtures, paged both ways around today. */
export function LeagueMatchesWidget({
  leagueId,
  matchRoute,
  repository: given,
}: {
  leagueId: string;
  matchRoute: MatchRouteOf;
  repository?: LeagueMatchesRepository;
}) {
  const repository = useRepository(given, (s) => new LeagueMatchesRepository(s));
  // The store captures `leagueId` when it is built and stays bound to that league. start() is what
  // sets off its first load.
  const store = useBloc(
    () => new LeagueMatchesBloc(repository, leagueId),
    (s) => s.start(),
  );
  return (
    <KeepAliveWidget>
      <FixtureListView store={store} withPerformance matchRoute={matchRoute} data-testid="league-matches" />
    </KeepAliveWidget>
  );
}

/** A team's fixtures: the league list's twin, without fantasy results. */
export function TeamMatchesWidget({
  teamId,
  matchRoute,
  repository: given,
}: {
  teamId: string;
  matchRoute: MatchRouteOf;
  repository?: TeamMatchesRepository;
}) {
  const repository = useRepository(given, (s) => new TeamMatchesRepository(s));
  const store = useBloc(
    () => new TeamMatchesBloc(repository, teamId),
    (s) => s.start(),
  );
  // With `withPerformance` false matchDetails sets every fantasy code to 0, and the card draws no
  // result for 0.
  return (
    <KeepAliveWidget>
      <FixtureListView store={store} withPerformance={false} matchRoute={matchRoute} data-testid="team-matches" />
    </KeepAliveWidget>
  );
}
