/*
 * Loads one team's squad and turns the answer into a loading, completed or error state.
 * getTeamPlayer first refreshes the sport and positions held on the bloc, then adds an event whose
 * handler makes the request. Those two fields are not part of any state, so they must be set
 * before the completed state is emitted, when the view reads them.
 */
import { Bloc } from '@/common/bloc';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { AwayTeam } from '@/network/api_provider/models/match_details_models';
import type { TeamPlayerParams, TeamPlayers } from '@/network/api_provider/models/team_models';
import { ErrorModel } from '@/network/error_handler';
import { TeamPlayer, type TeamPlayerEvent } from './team_player_event';
import type { TeamPlayerRepository } from './team_player_repository';
import {
  TeamPlayerStateCompleted,
  TeamPlayerStateError,
  TeamPlayerStateInitial,
  TeamPlayerStateLoading,
} from './team_player_state';

/** Marks the line-up's players in the squad and appends those the squad lacks, in line-up order. */
export function withLineup(players: readonly TeamPlayers[], lineup: AwayTeam | undefined): TeamPlayers[] {
  // Copies keep the marking below from writing into the response's own player objects.
  const out = players.map((p) => ({ ...p }));
  for (const entry of lineup?.squad ?? []) {
    // The search includes players already appended, so an id listed twice in the line-up is added
    // once.
    const found = out.find((p) => p.p_id === entry.player_id);
    if (found) found.isPlaying11 = true;
    else
      out.push({
        p_id: entry.player_id,
        p_name: entry.display_name,
        p_pos: entry.position,
        p_o_id: entry.player_opta_id,
        gender: entry.gender,
        isPlaying11: true,
      });
  }
  return out;
}

/** One side's squad; with the side's match line-up it splits the squad into the eleven and the bench. */
export class TeamPlayerBloc extends Bloc<TeamPlayerEvent, TeamPlayerStateInitial> {
  /** The sport of the last load, "" before it. */
  sportsId = '';
  positions: Positions[] | undefined;

  constructor(
    private readonly repository: TeamPlayerRepository,
    readonly playing11?: AwayTeam,
  ) {
    super(new TeamPlayerStateInitial());
    this.on(
      TeamPlayer,
      async (event, emit) => {
        emit(new TeamPlayerStateLoading());
        const answer = await this.repository.getTeamPlayer(event.params, event.sportsId);
        if (answer.error) return emit(new TeamPlayerStateError(answer.error));
        const response = answer.data;
        // A missing data object is an error, but data without a players list counts as an empty
        // squad.
        if (response?.data === undefined)
          return emit(new TeamPlayerStateError(ErrorModel.standard(response?.status ?? 500)));
        emit(new TeamPlayerStateCompleted(withLineup(response.data.players ?? [], this.playing11)));
      },
      { mode: 'restartable' },
    );
  }

  /** Reads the sport and its positions afresh, then loads. */
  async getTeamPlayer(params: TeamPlayerParams): Promise<void> {
    try {
      this.sportsId = await this.repository.selectedSportsId();
      this.positions = await this.repository.positions(this.sportsId);
    } catch {
      // A failed read does not stop the load; without positions the squad is shown as one group.
      this.positions = undefined;
    }
    // The bloc may have been closed during the awaits above.
    if (!this.isClosed) this.add(new TeamPlayer(params, this.sportsId));
  }

  protected errorState(): TeamPlayerStateInitial {
    return new TeamPlayerStateError(ErrorModel.standard(500));
  }
}
