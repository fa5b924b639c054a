import { readSelectedSportId } from '@/common/utility/selected_sport';
import type {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
} from '@/network/api_provider/models/player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

/** The stored sport, else the configured default. */
const selectedSportsId = () => readSelectedSportId();

export class PlayerGridRepository {
  selectedSportsId = selectedSportsId;
  getPlayerGrid(playerId: string, sportsId: string, formatId: string): Promise<ResponseWrapper<PlayerGridResponse>> {
    return Repo.getInstance().getPlayerGrid(playerId, sportsId, formatId);
  }
}

export class PlayerGrid2Repository {
  selectedSportsId = selectedSportsId;
  getPlayerGrid2(
    playerId: string,
    sportsId: string,
    formatId: string,
    vsTeamId: string,
  ): Promise<ResponseWrapper<PlayerGrid2Response>> {
    return Repo.getInstance().getPlayerGrid2(playerId, sportsId, formatId, vsTeamId);
  }
}

export class PlayerGrid3Repository {
  selectedSportsId = selectedSportsId;
  getPlayerGrid3(
    playerId: string,
    sportsId: string,
    formatId: string,
    venueId: string,
  ): Promise<ResponseWrapper<PlayerGrid3Response>> {
    return Repo.getInstance().getPlayerGrid3(playerId, sportsId, formatId, venueId);
  }
}
