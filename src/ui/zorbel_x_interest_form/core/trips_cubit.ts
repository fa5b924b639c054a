/*
 * Fetches the trips on offer and publishes the outcome as states. The cubit asks the repository,
 * which awaits the API object first, and it emits loading before each request, so calling it again
 * serves as a retry.
 */
import type { AppServices } from '@/common/services/app_services';
import { Cubit } from '@/common/bloc';
import type { TripsResponse } from '@/network/api_provider/models/profile_models';

export class TripsRepository {
  constructor(private readonly services: AppServices) {}

  async getAvatarList() {
    return (await this.services.repo()).getTripsList();
  }
}

export abstract class TripsState {}
export class TripsInitial extends TripsState {}
export class TripsLoading extends TripsState {}
export class TripsSuccess extends TripsState {
  constructor(readonly response: TripsResponse) {
    super();
  }
}
export class TripsError extends TripsState {}

export class TripsCubit extends Cubit<TripsState> {
  constructor(private readonly repository: TripsRepository) {
    super(new TripsInitial());
  }

  protected errorState(): TripsState {
    return new TripsError();
  }

  getTripsList(): Promise<void> {
    return this.guard(async () => {
      this.emit(new TripsLoading());
      const result = await this.repository.getAvatarList();
      // An answer without data is an error; one with data is a success even if its list of trips
      // is empty.
      this.emit(result.data ? new TripsSuccess(result.data) : new TripsError());
    });
  }
}
