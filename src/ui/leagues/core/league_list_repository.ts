import type { AppServices } from '@/common/services/app_services';
import type { LeagueListResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class LeagueListRepository {
  constructor(private readonly services: AppServices) {}

  /** Every sport's top leagues: the list is asked for with its own fixed sport key. */
  async getLeagueList(): Promise<ResponseWrapper<LeagueListResponse>> {
    return (await this.services.repo()).getLeagueList();
  }
}
