/*
 * The request for one match's shots: the bloc fetches by gameId and uses matchDetails to name the
 * teams and shooters.
 */
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';

export abstract class FootballMatchShotmapEvent {
  declare private readonly footballMatchShotmapEvent: void;
}

export class GetFootballMatchShotmap extends FootballMatchShotmapEvent {
  constructor(
    readonly isLive: boolean,
    readonly gameId: string,
    readonly status: number,
    readonly matchDetails: MatchDetailsData | undefined,
  ) {
    super();
  }
}
