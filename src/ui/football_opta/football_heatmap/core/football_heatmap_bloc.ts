/*
 * Turns a request for one player's heat map into states: Loading first, then Success with the
 * points or Error. The repository is asked only when both ids are present. A Success from the
 * handler has at least one point in offset_list, so an empty answer and a failed one look the same
 * to the widget.
 */
import { Bloc } from '@/common/bloc';
import { GetFootballHeatmap, type FootballHeatmapEvent } from './football_heatmap_event';
import type { FootballHeatmapRepository } from './football_heatmap_repository';
import {
  FootballHeatmapError,
  FootballHeatmapInitial,
  FootballHeatmapLoading,
  FootballHeatmapSuccess,
  type FootballHeatmapState,
} from './football_heatmap_state';

export class FootballHeatmapBloc extends Bloc<FootballHeatmapEvent, FootballHeatmapState> {
  constructor(private readonly repository: FootballHeatmapRepository) {
    super(new FootballHeatmapInitial());
    // A newer tab tap replaces an older request, so a slow answer never shows under the other tab.
    this.on(
      GetFootballHeatmap,
      async (event, emit) => {
        emit(new FootballHeatmapLoading());
        // Loading has already been emitted, so a request without ids still passes through it
        // before its Error.
        if (!event.matchId || !event.playerId) return emit(new FootballHeatmapError());
        const answer = await this.repository.getFootballHeatmap(
          event.matchId,
          event.playerId,
          event.isAllEvents ? 0 : 1,
          event.status,
        );
        const data = answer.data?.data;
        if (answer.error || !data?.offset_list?.length) return emit(new FootballHeatmapError());
        emit(new FootballHeatmapSuccess(data));
      },
      { mode: 'restartable' },
    );
  }

  /**
   * Gives the base class the same Error state that the handler emits itself.
   */
  protected errorState(): FootballHeatmapState {
    return new FootballHeatmapError();
  }
}
