/*
 * Loads the first page of one package for a trips rail. A call to getZorbelXBanner adds an event;
 * its handler checks the id, asks the repository and emits the outcome as a state. Failures carry
 * no details, because the rail just disappears.
 */
import type { AppServices } from '@/common/services/app_services';
import { Bloc } from '@/common/bloc';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';

export class ZorbelXBannerRepository {
  constructor(private readonly services: AppServices) {}

  /**
   * Trips come from the ordinary home package request.
   */
  async getScout(packageId: number, page: number, pageSize: number) {
    return (await this.services.repo()).getHomePackage(packageId, page, pageSize);
  }
}

export class ZorbelXBannerEvent {}
export class ZorbelXBanner extends ZorbelXBannerEvent {
  constructor(readonly packageId: string) {
    super();
  }
}

export abstract class ZorbelXBannerState {}
export class ZorbelXBannerStateInitial extends ZorbelXBannerState {}
export class ZorbelXBannerStateLoading extends ZorbelXBannerState {}
export class ZorbelXBannerStateCompleted extends ZorbelXBannerState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
/** Any failure: the rail leaves the page. */
export class ZorbelXBannerStateError extends ZorbelXBannerState {}

/** The first page of a trips package. */
export class ZorbelXBannerBloc extends Bloc<ZorbelXBannerEvent, ZorbelXBannerState> {
  readonly page = 1;
  readonly pageSize = 10;

  constructor(private readonly repository: ZorbelXBannerRepository) {
    super(new ZorbelXBannerStateInitial());
    // Restartable: a newer request takes over from one still running, so the rail follows the last
    // package asked for.
    this.on(
      ZorbelXBanner,
      async (e, emit) => {
        // A rail without a package asks for nothing.
        if (!/^\d+$/.test(e.packageId)) return emit(new ZorbelXBannerStateError());
        // Comes after the id check, so a bad id goes straight to the error state without a loading
        // phase.
        emit(new ZorbelXBannerStateLoading());
        // Number() is given digits only: "42" becomes 42, while "", "-1" and "4a" were turned away
        // above.
        const result = await this.repository.getScout(Number(e.packageId), this.page, this.pageSize);
        // A 400 can also arrive inside the data with no error set.
        if (result.error || !result.data || result.data.status === 400) return emit(new ZorbelXBannerStateError());
        emit(new ZorbelXBannerStateCompleted(result.data));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): ZorbelXBannerState {
    return new ZorbelXBannerStateError();
  }

  getZorbelXBanner(packageId: string): void {
    this.add(new ZorbelXBanner(packageId));
  }
}
