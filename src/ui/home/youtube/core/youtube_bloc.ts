/*
 * Loads the YouTube rail for a package id, going from loading to completed or error. The Scout
 * event and states used here come from this rail's own modules, so they are different classes from
 * the scout rail's, and instances must not be mixed.
 */
import { Bloc } from '@/common/bloc';
import type { YoutubeRepository } from '@/ui/home/core/home_rail_repository';
import { packageRailAnswer } from '@/common/stores/package_rail';
import { Scout, type YoutubeEvent } from './youtube_event';
import {
  ScoutStateCompleted,
  ScoutStateError,
  ScoutStateInitial,
  ScoutStateLoading,
  type YoutubeState,
} from './youtube_state';

/** The YouTube rail's first page, loaded once. */
export class YoutubeBloc extends Bloc<YoutubeEvent, YoutubeState> {
  constructor(readonly repository: YoutubeRepository) {
    super(new ScoutStateInitial());
    this.on(
      Scout,
      async (event, emit) => {
        emit(new ScoutStateLoading());
        const response = await packageRailAnswer(event.packageId, (id) => this.repository.getScout(id));
        // Only a truthy response completes; otherwise the error state carries no detail.
        emit(response ? new ScoutStateCompleted(response) : new ScoutStateError());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): YoutubeState {
    return new ScoutStateError();
  }

  getScout(packageId: string): void {
    this.add(new Scout(packageId));
  }
}
