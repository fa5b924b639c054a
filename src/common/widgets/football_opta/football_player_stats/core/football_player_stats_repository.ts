/*
 * Forwards a ranking request to the repository that the app services hand over asynchronously, and
 * returns its wrapped answer untouched.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballPlayerStatsResponse } from '@/network/api_provider/models/football_table_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballPlayerStatsRepository {
  constructor(private readonly services: AppServices) {}

  /** A missing team id or filter leaves its key out of the query. */
  async getFootballPlayerStats(
    leagueId: string,
    seasonId: string,
    teamId: string | undefined,
    filter: string | undefined,
  ): Promise<ResponseWrapper<FootballPlayerStatsResponse>> {
    // `??` replaces undefined with null and nothing else, so an empty string would be passed on as
    // a given value.
    return (await this.services.repo()).getFootballPlayerStats(leagueId, seasonId, teamId ?? null, filter ?? null);
  }
}
