/**
 * Asks the bloc for one league's videos, named by id.
 */
export abstract class LeagueVideoListEvent {}

export class LeagueVideoList extends LeagueVideoListEvent {
  constructor(readonly leagueId: string) {
    super();
  }
}
