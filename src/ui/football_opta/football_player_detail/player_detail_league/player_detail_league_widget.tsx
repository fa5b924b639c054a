/*
 * Shows a player's league figures as one card per header tab. The props become a single event for
 * the bloc, and the bloc's current state picks what is drawn: a loader, the grouped cards, the
 * no-data panel or nothing. The tabs bypass the bloc and meet the loaded figures only at drawing
 * time.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { PlayerNoDataWidget } from '@/ui/football_opta/football_player_detail/shared/player_no_data_widget';
import type { HeaderTabs } from '@/ui/football_opta/football_player_detail/shared/stat_groups';
import { GroupedStats, StatsLoading } from '@/ui/football_opta/football_player_detail/shared/stat_sections';
import { PlayerDetailLeagueBloc } from './core/player_detail_league_bloc';
import { GetPlayerDetailLeague } from './core/player_detail_league_event';
import { PlayerDetailLeagueRepository } from './core/player_detail_league_repository';
import {
  PlayerDetailLeagueError,
  PlayerDetailLeagueLoading,
  PlayerDetailLeagueSuccess,
} from './core/player_detail_league_state';

export interface PlayerDetailLeagueWidgetProps {
  playerId: string;
  leagueId: string;
  status: number;
  seasonId: string;
  teamId: string;
  /** The header answer's tabs: each names one group of this answer. */
  tabs: HeaderTabs;
  /**
   * Optional; handed to useRepository beside a factory that builds one from the services.
   */
  repository?: PlayerDetailLeagueRepository;
}

export function PlayerDetailLeagueWidget({
  playerId,
  leagueId,
  status,
  seasonId,
  teamId,
  tabs,
  repository: given,
}: PlayerDetailLeagueWidgetProps) {
  const repository = useRepository(given, (s) => new PlayerDetailLeagueRepository(s));
  const bloc = useBloc(
    () => new PlayerDetailLeagueBloc(repository),
    (b) => b.add(new GetPlayerDetailLeague(playerId, leagueId, status, seasonId, teamId)),
  );
  const state = useBlocState(bloc);
  if (state instanceof PlayerDetailLeagueLoading) return <StatsLoading />;
  // With tabs basic and attack but figures for basic alone, one card is drawn, since keepEmpty is
  // false. A group that is present but has no entries still gets its card.
  if (state instanceof PlayerDetailLeagueSuccess)
    return <GroupedStats tabs={tabs} stat={state.data.stat} keepEmpty={false} />;
  if (state instanceof PlayerDetailLeagueError) return <PlayerNoDataWidget />;
  // Reached in the initial state, before loading has been emitted.
  return null;
}
