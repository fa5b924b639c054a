/*
 * Shows a player's figures for one match, grouped under the header tabs. The player, match and
 * status go into the bloc's event, while the tabs are used only when the success state is drawn.
 * Loading, success and error each have their own view.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { PlayerNoDataWidget } from '@/ui/football_opta/football_player_detail/shared/player_no_data_widget';
import type { HeaderTabs } from '@/ui/football_opta/football_player_detail/shared/stat_groups';
import { GroupedStats, StatsLoading } from '@/ui/football_opta/football_player_detail/shared/stat_sections';
import { PlayerDetailMatchBloc } from './core/player_detail_match_bloc';
import { GetPlayerDetailMatch } from './core/player_detail_match_event';
import { PlayerDetailMatchRepository } from './core/player_detail_match_repository';
import {
  PlayerDetailMatchError,
  PlayerDetailMatchLoading,
  PlayerDetailMatchSuccess,
} from './core/player_detail_match_state';

export interface PlayerDetailMatchWidgetProps {
  playerId: string;
  matchId: string;
  status: number;
  tabs: HeaderTabs;
  /**
   * Optional; lets a caller supply its own repository instance to useRepository.
   */
  repository?: PlayerDetailMatchRepository;
}

export function PlayerDetailMatchWidget({
  playerId,
  matchId,
  status,
  tabs,
  repository: given,
}: PlayerDetailMatchWidgetProps) {
  const repository = useRepository(given, (s) => new PlayerDetailMatchRepository(s));
  const bloc = useBloc(
    () => new PlayerDetailMatchBloc(repository),
    (b) => b.add(new GetPlayerDetailMatch(playerId, matchId, status)),
  );
  const state = useBlocState(bloc);
  // With tabs basic and attack but figures for basic alone, the success branch below draws two
  // cards, the second titled but without rows. keepEmpty set to false would drop that second card.
  if (state instanceof PlayerDetailMatchLoading) return <StatsLoading />;
  // Unlike the league view, a tab whose group is missing still shows its (empty) card.
  if (state instanceof PlayerDetailMatchSuccess) return <GroupedStats tabs={tabs} stat={state.data.stat} keepEmpty />;
  // Covers a missing id and an answer without figures alike; the error state carries no reason to
  // show.
  if (state instanceof PlayerDetailMatchError) return <PlayerNoDataWidget />;
  // The initial state draws nothing.
  return null;
}
