import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

export class FantasyFullScreenRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  /** A shared link's sport becomes the selected one. */
  storeSelectedSportsId(id: string): Promise<void> {
    return LocalStorage.setSelectedSportsId(id);
  }
  getMatchDetails(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchDetailsResponse>> {
    return Repo.getInstance().getMatchDetails(leagueId, matchId, sportsId);
  }
}
