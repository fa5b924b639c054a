/*
 * Binds the YouTube rail to the shared RailStore, supplying its four state classes, the Scout
 * event class and the function that fetches a package's answer. The widget starts and retries
 * loads through getScout.
 */
import { RailStore } from '@/common/stores';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { YoutubeRepository } from '@/common/widgets/rails/home_rail_repository';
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
export class YoutubeBloc extends RailStore<YoutubeEvent, YoutubeState, HomePackageResponse> {
  constructor(readonly repository: YoutubeRepository) {
    // The closure reads the constructor parameter because this.repository is not assigned until
    // super has returned.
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
