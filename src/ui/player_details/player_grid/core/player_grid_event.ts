export abstract class PlayerGridEvent {}

/** Figures in one format. */
export class PlayerGrid extends PlayerGridEvent {
  constructor(
    readonly playerId: string,
    readonly sportsId: string,
    readonly formatId: string,
  ) {
    super();
  }
}

/** Figures in one format against one team. */
export class PlayerGrid2 extends PlayerGridEvent {
  constructor(
    readonly playerId: string,
    readonly sportsId: string,
    readonly formatId: string,
    readonly vsTeamId: string,
  ) {
    super();
  }
}

/** Figures in one format at one venue. */
export class PlayerGrid3 extends PlayerGridEvent {
  constructor(
    readonly playerId: string,
    readonly sportsId: string,
    readonly formatId: string,
    readonly venueId: string,
  ) {
    super();
  }
}
