import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class StoryPackageState {}
export class StoryPackageStateInitial extends StoryPackageState {}
export class StoryPackageStateLoading extends StoryPackageState {}
export class StoryPackageStateCompleted extends StoryPackageState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
export class StoryPackageStateError extends StoryPackageState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}

/** The first-use hints: swipe up for the next reel, then sideways for the next category. */
export interface ReelHints {
  readonly swipeUp: boolean;
  readonly sideways: boolean;
}
