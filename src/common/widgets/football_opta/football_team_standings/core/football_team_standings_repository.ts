import type { TeamStandingsResponse } from '@/network/api_provider/models/football_table_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballTeamStandingsRepository {
  /** No sort on the first load: the key is left out. */
  getFootballTeamStandings(
    competitionId: string,
    seasonId: string,
    sort: string | undefined,
  ): Promise<ResponseWrapper<TeamStandingsResponse>> {
    return Repo.getInstance().getFootballTeamStandings(competitionId, seasonId, sort ?? null);
  }
}
