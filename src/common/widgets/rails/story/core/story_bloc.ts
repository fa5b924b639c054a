/*
 * Binds the story rail to the shared RailStore: it supplies four state classes, the Story event
 * class and the function that fetches a package's answer. Callers start or repeat a load with
 * getStory.
 */
import { RailStore } from '@/common/stores';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { StoryRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageRailAnswer } from '@/common/stores/package_rail';
import { Story, type StoryEvent } from './story_event';
import {
  StoryStateCompleted,
  StoryStateError,
  StoryStateInitial,
  StoryStateLoading,
  type StoryState,
} from './story_state';

/** The story categories of a rail, loaded once. */
export class StoryBloc extends RailStore<StoryEvent, StoryState, HomePackageResponse> {
  constructor(readonly repository: StoryRepository) {
    // The fetch closure uses the constructor parameter, since this.repository is assigned only
    // after super returns.
    super(
      {
        initial: StoryStateInitial,
        loading: StoryStateLoading,
        completed: StoryStateCompleted,
        error: StoryStateError,
      },
      Story,
      (packageId) => packageRailAnswer(packageId, (id) => repository.getStory(id)),
    );
  }

  getStory(packageId: string): void {
    this.ask(packageId);
  }
}
