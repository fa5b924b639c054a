/*
 * Carries the request parameters into the bloc as its load event.
 */
import type { FantasyParams } from '@/network/api_provider/models/fantasy_models';

export abstract class FantasyTeamEvent {}

export class FantasyTeam extends FantasyTeamEvent {
  constructor(readonly params: FantasyParams) {
    super();
  }
}
