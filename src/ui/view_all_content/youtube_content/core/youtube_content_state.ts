/*
 * Tells how far a package page request has come, ending with a response or an error. Initial and
 * loading have the same shape, so use instanceof to tell them apart.
 */
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class YoutubeContentState {}

export class YoutubeContentStateInitial extends YoutubeContentState {}

export class YoutubeContentStateLoading extends YoutubeContentState {}

export class YoutubeContentStateCompleted extends YoutubeContentState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}

export class YoutubeContentStateError extends YoutubeContentState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
