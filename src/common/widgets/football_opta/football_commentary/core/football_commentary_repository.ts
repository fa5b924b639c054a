/*
 * Fetches football commentary through the repository that the app services supply, and lets a
 * rejected call reach the caller.
 */
import type { AppServices } from '@/common/services/app_services';
import type { TimelineCommentaryResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballCommentaryRepository {
  constructor(private readonly services: AppServices) {}

  /** `timeline` 1 asks for the key events only. */
  async getFootballCommentary(
    gameId: string,
    leagueId: number,
    status: number,
    timeline: number,
  ): Promise<ResponseWrapper<TimelineCommentaryResponse>> {
    // The league id goes before the game id here, the reverse of this method's own parameters.
    return (await this.services.repo()).getFootballTimelineCommentary(leagueId, gameId, status, timeline);
  }
}
