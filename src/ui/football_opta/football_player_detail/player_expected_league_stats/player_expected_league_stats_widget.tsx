/*
 * Shows a player's expected statistics for a league in a single card. The props feed one event to
 * the bloc, and the resulting state selects the loader, the card or nothing. No header tabs are
 * involved, because the entries come as one ungrouped list.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { ExpectedStatsCard, StatsLoading } from '@/ui/football_opta/football_player_detail/shared/stat_sections';
import { PlayerExpectedLeagueStatsBloc } from './core/player_expected_league_stats_bloc';
import { GetPlayerExpectedLeagueStats } from './core/player_expected_league_stats_event';
import { PlayerExpectedLeagueStatsRepository } from './core/player_expected_league_stats_repository';
import {
  PlayerExpectedLeagueStatsLoading,
  PlayerExpectedLeagueStatsSuccess,
} from './core/player_expected_league_stats_state';

export interface PlayerExpectedLeagueStatsWidgetProps {
  playerId: string;
  leagueId: string;
  status: number;
  seasonId: string;
  teamId: string;
  /**
   * Optional, and passed to useRepository with a factory for building one from the services.
   */
  repository?: PlayerExpectedLeagueStatsRepository;
}

export function PlayerExpectedLeagueStatsWidget({
  playerId,
  leagueId,
  status,
  seasonId,
  teamId,
  repository: given,
}: PlayerExpectedLeagueStatsWidgetProps) {
  const repository = useRepository(given, (s) => new PlayerExpectedLeagueStatsRepository(s));
  const bloc = useBloc(
    () => new PlayerExpectedLeagueStatsBloc(repository),
    (b) => b.add(new GetPlayerExpectedLeagueStats(playerId, leagueId, status, seasonId, teamId)),
  );
  const state = useBlocState(bloc);
  if (state instanceof PlayerExpectedLeagueStatsLoading) return <StatsLoading />;
  // The card reads its rows from the data's raw map; a map without a stats list gives a titled
  // card with no rows.
  if (state instanceof PlayerExpectedLeagueStatsSuccess) return <ExpectedStatsCard data={state.data} />;
  // Error ends here together with the initial state, so a failed load leaves no panel, unlike the
  // league and match detail views.
  return null;
}
