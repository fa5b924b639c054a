/*
 * Models a story load as four classes that the widget tells apart with instanceof; only the
 * completed one carries a response.
 */
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';

export abstract class StoryState {}
export class StoryStateInitial extends StoryState {}
export class StoryStateLoading extends StoryState {}
export class StoryStateCompleted extends StoryState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
export class StoryStateError extends StoryState {}
