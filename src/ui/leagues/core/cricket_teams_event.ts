/*
 * Carries the complete request parameters, sport included, to the teams loader.
 */
import type { CricketTeamsParams } from '@/network/api_provider/models/fantasy_models';

export abstract class CricketTeamsEvent {}

export class CricketTeams extends CricketTeamsEvent {
  constructor(readonly params: CricketTeamsParams) {
    super();
  }
}
