/*
 * Loads a match's highlights and turns each answer into a state for the tab. A load emits loading
 * first, then ends in either an error or the completed state. Items gather in the bloc rather than
 * in the states, so a later load adds to what earlier ones brought.
 */
import { Bloc } from '@/common/bloc';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { ErrorModel } from '@/network/error_handler';
import { MatchHighlightsList, type MatchHighlightsListEvent } from './match_highlights_list_event';
import type { MatchHighlightsListRepository } from './match_highlights_list_repository';
import {
  MatchHighlightsListStateCompleted,
  MatchHighlightsListStateError,
  MatchHighlightsListStateInitial,
  MatchHighlightsListStateLoading,
  type MatchHighlightsListState,
} from './match_highlights_list_state';

/** A match's highlight clips, YouTube videos and articles; the page's items only grow, once per answer. */
export class MatchHighlightsListBloc extends Bloc<MatchHighlightsListEvent, MatchHighlightsListState> {
  private items: readonly VideoData[] = [];

  constructor(private readonly repository: MatchHighlightsListRepository) {
    super(new MatchHighlightsListStateInitial());
    this.on(
      MatchHighlightsList,
      async (event, emit) => {
        emit(new MatchHighlightsListStateLoading());
        const answer = await this.repository.getMatchHighlightsList(event.matchId);
        if (answer.error) return emit(new MatchHighlightsListStateError(answer.error));
        const response = answer.data;
        // The answer's own status is not passed on: a 204 without data also ends as 404.
        if (response?.status === 400 || response?.data === undefined)
          return emit(new MatchHighlightsListStateError(ErrorModel.standard(404)));
        // Reached only after the checks above, so a failed answer adds nothing. A new array is
        // built, leaving lists in earlier states untouched, and repeats are kept: [1, 2] and then
        // [1] gives [1, 2, 1].
        this.items = [...this.items, ...response.data];
        // The layout needs a first item: nothing to show is offered a reload instead.
        if (this.items.length === 0) return emit(new MatchHighlightsListStateError(ErrorModel.standard(404)));
        emit(new MatchHighlightsListStateCompleted(response, this.items));
      },
      { mode: 'restartable' },
    );
  }

  /**
   * The state a load ends in when its handler throws, for example on a rejected request.
   */
  protected errorState(): MatchHighlightsListState {
    return new MatchHighlightsListStateError(ErrorModel.standard(404));
  }

  getMatchHighlightsList(matchId: string): void {
    this.add(new MatchHighlightsList(matchId));
  }
}
