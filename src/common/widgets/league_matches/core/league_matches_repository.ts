/*
 * Gives the fixture stores their two sources: pages of matches from the app's repository and the
 * selected sport from its preferences. Both classes only forward calls, keeping no pages or other
 * state between them.
 */
import type { AppServices } from '@/common/services/app_services';
import type { LeagueMatchesResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class LeagueMatchesRepository {
  constructor(private readonly services: AppServices) {}

  async getLeagueMatches(leagueId: string, page: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>> {
    // The repository is awaited on every call, so a failure to obtain it rejects the same promise
    // as a failed request.
    return (await this.services.repo()).getLeagueMatches(leagueId, page);
  }
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
}

export class TeamMatchesRepository {
  constructor(private readonly services: AppServices) {}

  async getTeamMatches(teamId: string, page: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>> {
    return (await this.services.repo()).getTeamMatches(teamId, page);
  }
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
}
