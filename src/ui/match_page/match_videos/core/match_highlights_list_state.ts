/*
 * Describes the phases of the highlights tab, from initial through loading to completed or error.
 * The widget tells them apart with instanceof, so each must be created from its class; the
 * completed and error states also carry what the view shows.
 */
import type { VideoData, VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class MatchHighlightsListState {}

export class MatchHighlightsListStateInitial extends MatchHighlightsListState {}

export class MatchHighlightsListStateLoading extends MatchHighlightsListState {}

/** The answer, and every item the page has received so far (never empty). */
export class MatchHighlightsListStateCompleted extends MatchHighlightsListState {
  constructor(
    readonly response: VideoListResponse,
    readonly items: readonly VideoData[],
  ) {
    super();
  }
}

export class MatchHighlightsListStateError extends MatchHighlightsListState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
