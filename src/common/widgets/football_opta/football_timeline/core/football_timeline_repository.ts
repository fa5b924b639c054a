/*
 * Passes a timeline request on to the app's shared repository and returns the wrapped answer
 * unchanged, so errors are left to the caller.
 */
import type { AppServices } from '@/common/services/app_services';
import type { TimelineCommentaryResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballTimelineRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballTimeline(
    gameId: string,
    leagueId: number,
    status: number,
  ): Promise<ResponseWrapper<TimelineCommentaryResponse>> {
    // The shared call takes the league id first, the reverse of this method's order.
    return (await this.services.repo()).getFootballTimelineCommentary(leagueId, gameId, status, 1);
  }
}
