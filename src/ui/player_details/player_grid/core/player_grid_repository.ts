/*
 * Three thin repositories fetch one player's figures, by format, against a team or at a venue, and
 * read the selected sport id. A bloc calls selectedSportsId first and hands the result back
 * through its event, so the fetch uses the sport that the event carries. Nothing is caught or
 * checked here: the wrapper goes back to the bloc as it came.
 */
import type { AppServices } from '@/common/services/app_services';
import type {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
} from '@/network/api_provider/models/player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerGridRepository {
  constructor(private readonly services: AppServices) {}

  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getPlayerGrid(
    playerId: string,
    sportsId: string,
    formatId: string,
  ): Promise<ResponseWrapper<PlayerGridResponse>> {
    // The API object itself comes from an async call and must be awaited first; if repo() rejects,
    // this method rejects too.
    return (await this.services.repo()).getPlayerGrid(playerId, sportsId, formatId);
  }
}

export class PlayerGrid2Repository {
  constructor(private readonly services: AppServices) {}

  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getPlayerGrid2(
    playerId: string,
    sportsId: string,
    formatId: string,
    vsTeamId: string,
  ): Promise<ResponseWrapper<PlayerGrid2Response>> {
    // vsTeamId is a plain string because the bloc has already replaced a missing team with its
    // fallback.
    return (await this.services.repo()).getPlayerGrid2(playerId, sportsId, formatId, vsTeamId);
  }
}

export class PlayerGrid3Repository {
  constructor(private readonly services: AppServices) {}

  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getPlayerGrid3(
    playerId: string,
    sportsId: string,
    formatId: string,
    venueId: string,
  ): Promise<ResponseWrapper<PlayerGrid3Response>> {
    return (await this.services.repo()).getPlayerGrid3(playerId, sportsId, formatId, venueId);
  }
}
