import type { MatchStatsResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballMatchStatsRepository {
  getFootballMatchStats(matchId: string, status: number): Promise<ResponseWrapper<MatchStatsResponse>> {
    return Repo.getInstance().getMatchStats(matchId, status);
  }
}
