/*
 * Drives the story rail from a package id to its answer. getStory adds an event, and the handler
 * moves the state from loading to completed or error, depending on whether packageRailAnswer
 * yields a response.
 */
import { Bloc } from '@/common/bloc';
import type { StoryRepository } from '@/ui/home/core/home_rail_repository';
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
export class StoryBloc extends Bloc<StoryEvent, StoryState> {
  constructor(readonly repository: StoryRepository) {
    super(new StoryStateInitial());
    this.on(
      Story,
      async (event, emit) => {
        emit(new StoryStateLoading());
        // The repository is passed as a callback, so packageRailAnswer decides which id it is
        // asked with.
        const response = await packageRailAnswer(event.packageId, (id) => this.repository.getStory(id));
        emit(response ? new StoryStateCompleted(response) : new StoryStateError());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): StoryState {
    return new StoryStateError();
  }

  getStory(packageId: string): void {
    this.add(new Story(packageId));
  }
}
