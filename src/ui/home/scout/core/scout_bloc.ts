/*
 * Turns a package id into a loading state followed by either a completed or an error state.
 * getScout only adds an event; the handler registered in the constructor does the asking, through
 * packageRailAnswer, which is handed the repository call to run.
 */
import { Bloc } from '@/common/bloc';
import type { ScoutRepository } from '@/ui/home/core/home_rail_repository';
import { packageRailAnswer } from '@/common/stores/package_rail';
import { Scout, type ScoutEvent } from './scout_event';
import {
  ScoutStateCompleted,
  ScoutStateError,
  ScoutStateInitial,
  ScoutStateLoading,
  type ScoutState,
} from './scout_state';

/** A content or live rail's first page, loaded once. */
export class ScoutBloc extends Bloc<ScoutEvent, ScoutState> {
  constructor(readonly repository: ScoutRepository) {
    super(new ScoutStateInitial());
    this.on(
      Scout,
      async (event, emit) => {
        emit(new ScoutStateLoading());
        const response = await packageRailAnswer(event.packageId, (id) => this.repository.getScout(id));
        // A falsy answer carries no reason, so the error state is built without one.
        emit(response ? new ScoutStateCompleted(response) : new ScoutStateError());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): ScoutState {
    return new ScoutStateError();
  }

  getScout(packageId: string): void {
    this.add(new Scout(packageId));
  }
}
