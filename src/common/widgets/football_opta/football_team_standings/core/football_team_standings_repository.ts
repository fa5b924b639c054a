/*
 * Fetches the standings through the app's services, awaiting the repo on each call instead of
 * keeping it. The wrapped answer goes back as it came, so a reported error is for the caller to
 * check.
 */
import type { AppServices } from '@/common/services/app_services';
import type { TeamStandingsResponse } from '@/network/api_provider/models/football_table_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballTeamStandingsRepository {
  constructor(private readonly services: AppServices) {}

  /** No sort on the first load: the key is left out. */
  async getFootballTeamStandings(
    competitionId: string,
    seasonId: string,
    sort: string | undefined,
  ): Promise<ResponseWrapper<TeamStandingsResponse>> {
    return (await this.services.repo()).getFootballTeamStandings(competitionId, seasonId, sort ?? null);
  }
}
