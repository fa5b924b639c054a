export abstract class MatchVideoListEvent {}

export class MatchVideoList extends MatchVideoListEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
  ) {
    super();
  }
}
