/*
 * Sets up the shared rail store for package content, so this class has no event handler of its
 * own. It gives the store the four state classes, the event class and a loader that passes the
 * package id and the repository call to packageRailAnswer; getScout starts a request.
 */
import { RailStore } from '@/common/stores';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ScoutRepository } from '@/common/widgets/rails/home_rail_repository';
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
export class ScoutBloc extends RailStore<ScoutEvent, ScoutState, HomePackageResponse> {
  constructor(readonly repository: ScoutRepository) {
    // The loader uses the constructor parameter because this.repository is assigned only after
    // super returns.
    super(
      {
        initial: ScoutStateInitial,
        loading: ScoutStateLoading,
        completed: ScoutStateCompleted,
        error: ScoutStateError,
      },
      Scout,
      (packageId) => packageRailAnswer(packageId, (id) => repository.getScout(id)),
    );
  }

  getScout(packageId: string): void {
    this.ask(packageId);
  }
}
