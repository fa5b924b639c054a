/**
 * Carries the sport id of one featured matches request to the bloc's handler.
 */
export abstract class FeaturedMatchesEvent {}

export class FeaturedMatches extends FeaturedMatchesEvent {
  constructor(readonly sportsId: string) {
    super();
  }
}
