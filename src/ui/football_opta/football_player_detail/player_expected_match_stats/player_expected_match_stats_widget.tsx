/*
 * Shows a player's expected statistics for one match in a single card. The ids and status go to
 * the bloc as one event, and the state that comes back selects the loader, the card or nothing.
 * The card is the same one the league version uses.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { ExpectedStatsCard, StatsLoading } from '@/ui/football_opta/football_player_detail/shared/stat_sections';
import { PlayerExpectedMatchStatsBloc } from './core/player_expected_match_stats_bloc';
import { GetPlayerExpectedMatchStats } from './core/player_expected_match_stats_event';
import { PlayerExpectedMatchStatsRepository } from './core/player_expected_match_stats_repository';
import {
  PlayerExpectedMatchStatsLoading,
  PlayerExpectedMatchStatsSuccess,
} from './core/player_expected_match_stats_state';

export interface PlayerExpectedMatchStatsWidgetProps {
  playerId: string;
  matchId: string;
  status: number;
  /**
   * Optional; given to useRepository along with a factory that makes one from the services.
   */
  repository?: PlayerExpectedMatchStatsRepository;
}

export function PlayerExpectedMatchStatsWidget({
  playerId,
  matchId,
  status,
  repository: given,
}: PlayerExpectedMatchStatsWidgetProps) {
  const repository = useRepository(given, (s) => new PlayerExpectedMatchStatsRepository(s));
  const bloc = useBloc(
    () => new PlayerExpectedMatchStatsBloc(repository),
    (b) => b.add(new GetPlayerExpectedMatchStats(playerId, matchId, status)),
  );
  const state = useBlocState(bloc);
  if (state instanceof PlayerExpectedMatchStatsLoading) return <StatsLoading />;
  // An entry in the raw map's stats list that is not an object is left out of the card, so the
  // card may have fewer rows than the list.
  if (state instanceof PlayerExpectedMatchStatsSuccess) return <ExpectedStatsCard data={state.data} />;
  // Both the initial and the error state draw nothing, so a missing id or failed load shows no
  // message.
  return null;
}
