/*
 * Gives the squad bloc its three reads: the sport, that sport's positions and the team's players.
 * The sport comes first, because the other two take its id.
 */
import type { AppServices } from '@/common/services/app_services';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { TeamPlayerParams, TeamPlayerResponse } from '@/network/api_provider/models/team_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class TeamPlayerRepository {
  constructor(private readonly services: AppServices) {}

  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  positions(sportsId: string): Promise<Positions[] | undefined> {
    return this.services.storage.getSelectedSportsPosition(sportsId);
  }
  /**
   * The API provider is itself awaited, so failing to obtain it rejects this promise instead of
   * returning a wrapped error.
   */
  async getTeamPlayer(params: TeamPlayerParams, sportsId: string): Promise<ResponseWrapper<TeamPlayerResponse>> {
    return (await this.services.repo()).getTeamPlayers(params, sportsId);
  }
}
