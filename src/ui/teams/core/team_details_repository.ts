import type { AppServices } from '@/common/services/app_services';
import type { TeamDetailsResponse } from '@/network/api_provider/models/team_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The team page's door to the team header and to the selected sport. */
export class TeamDetailsRepository {
  constructor(private readonly services: AppServices) {}

  async getTeamDetails(
    teamId: string,
    sportsId: string,
    optaTeamId: string | undefined,
  ): Promise<ResponseWrapper<TeamDetailsResponse>> {
    return (await this.services.repo()).getTeamDetails(teamId, sportsId, optaTeamId);
  }
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
}
