/**
 * Carries the ids and sport of one team load to the bloc.
 */
export abstract class TeamDetailsEvent {}

export class TeamDetails extends TeamDetailsEvent {
  constructor(
    readonly teamId: string,
    readonly sportsId: string,
    readonly optaTeamId: string | undefined,
  ) {
    super();
  }
}
