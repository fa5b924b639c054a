import type { LeagueListResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class LeagueListRepository {
  /** Every sport's top leagues: the list is asked for with its own fixed sport key. */
  getLeagueList(): Promise<ResponseWrapper<LeagueListResponse>> {
    return Repo.getInstance().getLeagueList();
  }
}
