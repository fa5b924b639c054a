import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { FantasyMatchListResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class Fantasy11MatchListRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getMatches(sportsId: string, page: number, code: string): Promise<ResponseWrapper<FantasyMatchListResponse>> {
    return Repo.getInstance().getFantasyMatches(sportsId, page, code);
  }
}
