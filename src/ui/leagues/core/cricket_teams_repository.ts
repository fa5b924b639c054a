import type { CricketTeamsParams, CricketTeamsResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

export type { CricketTeamsParams };

export class CricketTeamsRepository {
  getCricketTeamList(params: CricketTeamsParams): Promise<ResponseWrapper<CricketTeamsResponse>> {
    return Repo.getInstance().getCricketTeamList(params.league_id ?? '', params.sports_id ?? '');
  }
  /** None when nothing is stored: this list then asks for football, not the default sport. */
  storedSportsId(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsId();
  }
}
