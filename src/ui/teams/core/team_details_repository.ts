import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { TeamDetailsResponse } from '@/network/api_provider/models/team_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

/** The team page's door to the team header and to the selected sport. */
export class TeamDetailsRepository {
  getTeamDetails(
    teamId: string,
    sportsId: string,
    optaTeamId: string | undefined,
  ): Promise<ResponseWrapper<TeamDetailsResponse>> {
    return Repo.getInstance().getTeamDetails(teamId, sportsId, optaTeamId);
  }
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
}
