/**
 * Requests to load a player's header data, carrying the player together with the match, league,
 * season and team being viewed.
 */
export abstract class FootballPlayerDetailEvent {
  declare private readonly footballPlayerDetailEvent: void;
}

/** Texts are "" when missing and the status 2. */
export class GetFootballPlayerDetail extends FootballPlayerDetailEvent {
  constructor(
    readonly playerId: string,
    readonly matchId: string,
    readonly status: number,
    readonly leagueId: string,
    readonly seasonId: string,
    readonly teamId: string,
  ) {
    super();
  }
}
