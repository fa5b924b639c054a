/*
 * Carries the request's parameters together with the sport that was read for that load.
 */
import type { TeamPlayerParams } from '@/network/api_provider/models/team_models';

export abstract class TeamPlayerEvent {}

export class TeamPlayer extends TeamPlayerEvent {
  constructor(
    readonly params: TeamPlayerParams,
    readonly sportsId: string,
  ) {
    super();
  }
}
