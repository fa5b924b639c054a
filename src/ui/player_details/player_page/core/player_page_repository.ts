/*
 * Reads the selected sport id and fetches one player's page through the shared services. The bloc
 * calls selectedSportsId first and hands the id back into getPlayerPage; the answer is returned
 * unchecked, for the bloc to judge.
 */
import type { AppServices } from '@/common/services/app_services';
import type { PlayerPageResponse } from '@/network/api_provider/models/player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerPageRepository {
  constructor(private readonly services: AppServices) {}

  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getPlayerPage(
    playerId: string,
    sportsId: string,
    formatId: string,
    leagueId: string,
  ): Promise<ResponseWrapper<PlayerPageResponse>> {
    return (await this.services.repo()).getPlayerPage(playerId, sportsId, formatId, leagueId);
  }
}
