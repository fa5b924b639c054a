/**
 * Carries the numeric league id whose favourite mark is read.
 */
export abstract class LeagueFavouriteEvent {}

export class GetContentInfo extends LeagueFavouriteEvent {
  constructor(readonly leagueId: number) {
    super();
  }
}
