/*
 * Turns a request for a package id into a run of states: loading, then completed with the
 * response, or error when no answer comes. It also logs the first item as seen, as the carousel
 * logs only later page changes.
 */
import { Bloc } from '@/common/bloc';
import type { BannerRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageItems, packageRailAnswer } from '@/common/stores/package_rail';
import { Banner, type BannerEvent } from './banner_event';
import {
  BannerStateCompleted,
  BannerStateError,
  BannerStateInitial,
  BannerStateLoading,
  type BannerState,
} from './banner_state';

/**
 * Sport "1" is cricket; every other id logs as football.
 */
export const bannerEventName = (sportsId: string) => (sportsId === '1' ? 'banner_cricket' : 'banner_football');

/** The banner carousel's package, loaded once. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(
    readonly repository: BannerRepository,
    readonly sportsId: string,
  ) {
    super(new BannerStateInitial());
    this.on(
      Banner,
      async (event, emit) => {
        emit(new BannerStateLoading());
        const response = await packageRailAnswer(event.packageId, (id) => this.repository.getBanner(id));
        // A newer request restarts the handler; the superseded one stops here, before it can log
        // or emit.
        if (emit.isDone) return;
        if (!response) {
          emit(new BannerStateError());
          return;
        }
        // Undefined for an empty package, which still completes and logs an empty id.
        const first = packageItems(response)[0];
        this.repository.logEvent(bannerEventName(this.sportsId), {
          sports_id: this.sportsId,
          index: 1,
          id: first?.id !== undefined ? first.id : '',
        });
        emit(new BannerStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): BannerState {
    return new BannerStateError();
  }

  getBanner(packageId: string): void {
    this.add(new Banner(packageId));
  }
}
