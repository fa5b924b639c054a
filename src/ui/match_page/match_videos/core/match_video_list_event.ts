export abstract class MatchVideoListEvent {}

export class MatchVideoList extends MatchVideoListEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
    /** The match page's sport; a page beneath may store another while this tab loads. */
    readonly sportsId: string,
  ) {
    super();
  }
}
