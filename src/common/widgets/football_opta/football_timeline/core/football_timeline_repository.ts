import type { TimelineCommentaryResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballTimelineRepository {
  getFootballTimeline(
    gameId: string,
    leagueId: number,
    status: number,
  ): Promise<ResponseWrapper<TimelineCommentaryResponse>> {
    return Repo.getInstance().getFootballTimelineCommentary(leagueId, gameId, status, 1);
  }
}
