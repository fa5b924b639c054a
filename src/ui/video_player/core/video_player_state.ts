import type { CookieResponse } from '@/network/api_provider/models/content_models';

export abstract class VideoPlayerState {}

export class VideoPlayerStateInitial extends VideoPlayerState {}

export class VideoPlayerStateLoading extends VideoPlayerState {}

/** The stream's address and cookie are in. */
export class VideoPlayerStateCompleted extends VideoPlayerState {
  constructor(readonly response: CookieResponse) {
    super();
  }
}

/** The error view has fixed texts, so this state carries none. */
export class VideoPlayerStateError extends VideoPlayerState {}
