import type { VideoData, VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

/** The initial state. */
export class MatchVideoListState {}

export class MatchVideoListStateLoading extends MatchVideoListState {}

/** The answer, and every item the page has received so far (never empty). */
export class MatchVideoListStateCompleted extends MatchVideoListState {
  constructor(
    readonly response: VideoListResponse,
    readonly items: readonly VideoData[],
  ) {
    super();
  }
}

export class MatchVideoListStateError extends MatchVideoListState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
