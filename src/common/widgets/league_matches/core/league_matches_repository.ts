import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { LeagueMatchesResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class LeagueMatchesRepository {
  getLeagueMatches(leagueId: string, page: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>> {
    return Repo.getInstance().getLeagueMatches(leagueId, page);
  }
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
}

export class TeamMatchesRepository {
  getTeamMatches(teamId: string, page: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>> {
    return Repo.getInstance().getTeamMatches(teamId, page);
  }
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
}
