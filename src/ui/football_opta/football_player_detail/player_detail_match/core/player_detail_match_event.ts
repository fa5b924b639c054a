/**
 * Input side of the match bloc: the event holds the player, match and status that the handler
 * passes to the repository.
 */
export abstract class PlayerDetailMatchEvent {
  declare private readonly playerDetailMatchEvent: void;
}

export class GetPlayerDetailMatch extends PlayerDetailMatchEvent {
  constructor(
    readonly playerId: string,
    readonly matchId: string,
    readonly status: number,
  ) {
    super();
  }
}
