import type { AppServices } from '@/common/services/app_services';
import type { CricketTeamsParams, CricketTeamsResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';

export type { CricketTeamsParams };

export class CricketTeamsRepository {
  constructor(private readonly services: AppServices) {}

  async getCricketTeamList(params: CricketTeamsParams): Promise<ResponseWrapper<CricketTeamsResponse>> {
    return (await this.services.repo()).getCricketTeamList(params.league_id ?? '', params.sports_id ?? '');
  }
  /** None when nothing is stored: this list then asks for football, not the default sport. */
  storedSportsId(): Promise<string | undefined> {
    return this.services.preferences.storedSportId();
  }
}
