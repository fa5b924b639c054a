import type { TimelineCommentaryResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballCommentaryRepository {
  /** `timeline` 1 asks for the key events only. */
  getFootballCommentary(
    gameId: string,
    leagueId: number,
    status: number,
    timeline: number,
  ): Promise<ResponseWrapper<TimelineCommentaryResponse>> {
    return Repo.getInstance().getFootballTimelineCommentary(leagueId, gameId, status, timeline);
  }
}
