import { Bloc, Cubit } from '@/common/bloc';
import { ErrorModel, ErrorTexts } from '@/network/error_handler';
import { packageNumber } from '@/common/stores/package_rail';
import { StoryPackage, type StoryPackageEvent } from './story_package_event';
import type { StoryPackageRepository } from './story_package_repository';
import {
  StoryPackageStateCompleted,
  StoryPackageStateError,
  StoryPackageStateInitial,
  StoryPackageStateLoading,
  type ReelHints,
  type StoryPackageState,
} from './story_package_state';

class HintsCubit extends Cubit<ReelHints> {
  protected errorState(): ReelHints {
    return this.state;
  }
}

const unknownError = () => new ErrorModel(500, 'unknown error', 'something went wrong');

/** One story category: its reels, and the first-use hints of its page. */
export class StoryPackageBloc extends Bloc<StoryPackageEvent, StoryPackageState> {
  readonly hints: Cubit<ReelHints> = new HintsCubit({ swipeUp: false, sideways: false });
  private swipeStored = false;
  // Once any read finds the flag set, no later (or slower) read brings the hints back.
  private swipeSeen = false;

  constructor(readonly repository: StoryPackageRepository) {
    super(new StoryPackageStateInitial());
    this.on(
      StoryPackage,
      async (event, emit) => {
        emit(new StoryPackageStateLoading());
        const id = packageNumber(event.packageId);
        let answer;
        try {
          if (id === undefined) throw new Error('no package id');
          answer = await this.repository.getStoryPackage(id);
        } catch {
          emit(new StoryPackageStateError(unknownError()));
          return;
        }
        if (answer.error) {
          emit(new StoryPackageStateError(answer.error));
          return;
        }
        const response = answer.data;
        if (response?.status === 400) {
          const title = response.message !== undefined && response.message !== '' ? response.message : ErrorTexts.title;
          emit(new StoryPackageStateError(new ErrorModel(400, title, ErrorTexts.message)));
          return;
        }
        if (!response || (response.data?.package_details ?? []).length === 0) {
          emit(new StoryPackageStateError(ErrorModel.standard()));
          return;
        }
        emit(new StoryPackageStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): StoryPackageState {
    return new StoryPackageStateError(unknownError());
  }

  /** Loads (and reloads) the reels; the swipe-up hint shows until a sideways drag was ever made. */
  async getStoryPackage(packageId: string): Promise<void> {
    let swiped = true;
    try {
      swiped = await this.repository.getReelSwiped();
    } catch {
      // Without the flag no hint is shown.
    }
    if (this.isClosed) return;
    if (swiped) this.swipeSeen = true;
    this.hints.emit({ ...this.hints.state, swipeUp: !this.swipeSeen });
    this.add(new StoryPackage(packageId));
  }

  /**
   * The pager builds the neighbouring categories ahead, before a sideways drag on this one may store
   * the flag; so it is read again each time the page comes into view, and met hints go.
   */
  async pageShown(): Promise<void> {
    let swiped = false;
    try {
      swiped = await this.repository.getReelSwiped();
    } catch {
      return;
    }
    if (this.isClosed || !swiped) return;
    this.swipeSeen = true;
    if (this.hints.state.swipeUp || this.hints.state.sideways) this.hints.emit({ swipeUp: false, sideways: false });
  }

  /** An upward drag passes the swipe-up hint on to the sideways one. */
  swipedUp(): void {
    if (!this.hints.state.swipeUp) return;
    this.hints.emit({ swipeUp: false, sideways: true });
  }

  swipedSideways(): void {
    this.swipeSeen = true;
    if (!this.swipeStored) {
      this.swipeStored = true;
      void this.repository.setReelSwiped().catch(() => undefined);
    }
    if (this.hints.state.sideways) this.hints.emit({ ...this.hints.state, sideways: false });
  }

  protected override onClose(): void {
    void this.hints.close();
  }
}
