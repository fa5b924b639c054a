/*
 * The states of the watch page's bloc while it fetches package pages and a linked video, with each
 * answer or error carried as a readonly field.
 */
import type { HomePackageData, HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class ViewAllContentState {}

export class ViewAllContentStateInitial extends ViewAllContentState {}

export class ViewAllContentStateLoading extends ViewAllContentState {}

/** One page's answer. */
export class ViewAllContentStateCompleted extends ViewAllContentState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}

/**
 * Emitted once the linked video is already selected, just before the package list starts.
 */
export class ViewAllContentVideoDetailsComplete extends ViewAllContentState {
  constructor(readonly data: HomePackageData) {
    super();
  }
}

export class ViewAllContentStateError extends ViewAllContentState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
