/**
 * Carries the package id from `getBanner` to the bloc's load handler.
 */
export abstract class BannerEvent {}

export class Banner extends BannerEvent {
  constructor(readonly packageId: string) {
    super();
  }
}
