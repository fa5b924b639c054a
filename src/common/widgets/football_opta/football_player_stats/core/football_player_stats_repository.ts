import type { FootballPlayerStatsResponse } from '@/network/api_provider/models/football_table_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballPlayerStatsRepository {
  /** A missing team id or filter leaves its key out of the query. */
  getFootballPlayerStats(
    leagueId: string,
    seasonId: string,
    teamId: string | undefined,
    filter: string | undefined,
  ): Promise<ResponseWrapper<FootballPlayerStatsResponse>> {
    return Repo.getInstance().getFootballPlayerStats(leagueId, seasonId, teamId ?? null, filter ?? null);
  }
}
