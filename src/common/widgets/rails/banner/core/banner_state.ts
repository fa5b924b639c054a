/*
 * The stages of a banner load, told apart by class with `instanceof`; only the completed one
 * carries data, the package's response.
 */
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';

export abstract class BannerState {}
export class BannerStateInitial extends BannerState {}
export class BannerStateLoading extends BannerState {}
export class BannerStateCompleted extends BannerState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
export class BannerStateError extends BannerState {}
