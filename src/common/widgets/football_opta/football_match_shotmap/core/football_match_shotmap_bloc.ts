/*
 * Turns a request for a game's shots into states: loading first, then either an error or a success
 * holding the model built by ShotmapUtils.
 */
import { Bloc } from '@/common/bloc';
import { ShotmapUtils } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_utils';
import { GetFootballMatchShotmap, type FootballMatchShotmapEvent } from './football_match_shotmap_event';
import type { FootballMatchShotmapRepository } from './football_match_shotmap_repository';
import {
  FootballMatchShotmapError,
  FootballMatchShotmapInitial,
  FootballMatchShotmapLoading,
  FootballMatchShotmapSuccess,
  type FootballMatchShotmapState,
} from './football_match_shotmap_state';

export class FootballMatchShotmapBloc extends Bloc<FootballMatchShotmapEvent, FootballMatchShotmapState> {
  constructor(private readonly repository: FootballMatchShotmapRepository) {
    super(new FootballMatchShotmapInitial());
    this.on(
      GetFootballMatchShotmap,
      async (event, emit) => {
        emit(new FootballMatchShotmapLoading());
        // Without a game id it stops before any request, though loading has already been emitted.
        if (!event.gameId) return emit(new FootballMatchShotmapError());
        const answer = await this.repository.getFootballMatchShotmap(event.gameId);
        const data = answer.data?.data;
        // An answer with no shots counts as an error too, so the widget hides the card instead of
        // drawing an empty pitch. Past this check the model is built from at least one shot.
        if (answer.error || !data?.offset_list?.length) return emit(new FootballMatchShotmapError());
        emit(new FootballMatchShotmapSuccess(ShotmapUtils.getShotmapModel(data, event.matchDetails)));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FootballMatchShotmapState {
    return new FootballMatchShotmapError();
  }
}
