/*
 * Loads a match's preview videos and articles, and names the analytics events for loads and item
 * taps. A load goes through loading, the event, the request and then an error or completed state.
 * Unlike the highlights bloc, it keeps the answer's own status as the error code. Items gather in
 * the bloc across loads.
 */
import { Bloc } from '@/common/bloc';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { ErrorModel } from '@/network/error_handler';
import { MatchVideoList, type MatchVideoListEvent } from './match_video_list_event';
import type { MatchVideoListRepository } from './match_video_list_repository';
import {
  MatchVideoListState,
  MatchVideoListStateCompleted,
  MatchVideoListStateError,
  MatchVideoListStateLoading,
} from './match_video_list_state';

/** A match's preview videos and articles; every load logs the preview event first. */
export class MatchVideoListBloc extends Bloc<MatchVideoListEvent, MatchVideoListState> {
  private items: readonly VideoData[] = [];

  constructor(private readonly repository: MatchVideoListRepository) {
    super(new MatchVideoListState());
    this.on(
      MatchVideoList,
      async (event, emit) => {
        emit(new MatchVideoListStateLoading());
        // Logged before the request, so a load that fails is counted too. Sport '1' is cricket;
        // any other value gets the football name.
        this.repository.logEvent(event.sportsId === '1' ? 'match_preview_cricket' : 'match_preview_football', {
          clicked: event.matchId,
        });
        const answer = await this.repository.getMatchVideoList(event.leagueId, event.matchId);
        if (answer.error) return emit(new MatchVideoListStateError(answer.error));
        const response = answer.data;
        // Status 400 is an error even when items came with it. A 204 without data ends as 204, and
        // an answer with neither status nor data as 500.
        if (response?.status === 400 || response?.data === undefined)
          return emit(new MatchVideoListStateError(ErrorModel.standard(response?.status ?? 500)));
        // Appends to a new array without removing repeats; earlier states keep the list they were
        // given.
        this.items = [...this.items, ...response.data];
        // The layout needs a first item: an empty list shows the empty look with its reload.
        if (this.items.length === 0) return emit(new MatchVideoListStateError(ErrorModel.standard(response.status)));
        emit(new MatchVideoListStateCompleted(response, this.items));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): MatchVideoListState {
    return new MatchVideoListStateError(ErrorModel.standard(500));
  }

  getMatchVideoList(leagueId: string, matchId: string, sportsId: string): void {
    this.add(new MatchVideoList(leagueId, matchId, sportsId));
  }

  /** The tap event of an item: a video by its id, anything else by its address. */
  logClick(item: VideoData): void {
    // An item without a type counts as a video. A 'youtube' item does not, so it is logged under
    // the blog event with its uri and its own type.
    const type = item.type ?? 'video';
    if (type === 'video')
      this.repository.logEvent('match_preview_video', {
        clicked: item.v_id === undefined ? '' : String(item.v_id),
        type: 'video',
      });
    else this.repository.logEvent('match_preview_blog', { clicked: item.uri ?? '', type });
  }
}
