/*
 * Shows the fixtures of a league or of a team through one shared list view. Each widget builds its
 * own store over its own repository, starts it, and passes it to the view inside a keep-alive
 * wrapper. The two differ in their store and in whether the view is asked to show performance.
 */
import { useBloc } from '@/common/bloc';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { useRepository } from '@/common/services/services_context';
import { LeagueMatchesBloc, TeamMatchesBloc } from '@/ui/leagues/core/league_matches_bloc';
import { LeagueMatchesRepository, TeamMatchesRepository } from '@/ui/leagues/core/league_matches_repository';
import { FixtureListView } from './fixture_list_view';

export { LeagueMatchCard, matchDetails, type LeagueMatchCardProps } from './league_match_card';

/** A league's fixtures, paged both ways around today. */
export function LeagueMatchesWidget({
  leagueId,
  repository: given,
}: {
  leagueId: string;
  repository?: LeagueMatchesRepository;
}) {
  const repository = useRepository(given, (s) => new LeagueMatchesRepository(s));
  // The league id goes in through the constructor, so start() needs no argument.
  const store = useBloc(
    () => new LeagueMatchesBloc(repository, leagueId),
    (s) => s.start(),
  );
  return (
    <KeepAliveWidget>
      <FixtureListView store={store} withPerformance data-testid="league-matches" />
    </KeepAliveWidget>
  );
}

/** A team's fixtures: the league list's twin, without fantasy results. */
export function TeamMatchesWidget({
  teamId,
  repository: given,
}: {
  teamId: string;
  repository?: TeamMatchesRepository;
}) {
  const repository = useRepository(given, (s) => new TeamMatchesRepository(s));
  // The view takes this store in the same prop as the league's, so both must offer what
  // FixtureListView uses.
  const store = useBloc(
    () => new TeamMatchesBloc(repository, teamId),
    (s) => s.start(),
  );
  return (
    <KeepAliveWidget>
      <FixtureListView store={store} withPerformance={false} data-testid="team-matches" />
    </KeepAliveWidget>
  );
}
