/**
 * Carries the package id of a YouTube rail request as an event.
 */
export abstract class YoutubeEvent {}

export class Scout extends YoutubeEvent {
  constructor(readonly packageId: string) {
    super();
  }
}
