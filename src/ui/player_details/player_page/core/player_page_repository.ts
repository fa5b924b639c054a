import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { PlayerPageResponse } from '@/network/api_provider/models/player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerPageRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getPlayerPage(
    playerId: string,
    sportsId: string,
    formatId: string,
    leagueId: string,
  ): Promise<ResponseWrapper<PlayerPageResponse>> {
    return Repo.getInstance().getPlayerPage(playerId, sportsId, formatId, leagueId);
  }
}
