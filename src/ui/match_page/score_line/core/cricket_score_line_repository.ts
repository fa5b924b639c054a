/*
 * Fetches a cricket match's quick scorecard through the shared services, awaiting their repository
 * on each call, so a failure to obtain it rejects here too.
 */
import type { AppServices } from '@/common/services/app_services';
import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class CricketScoreLineRepository {
  constructor(private readonly services: AppServices) {}

  async getQuickScorecard(matchId: string): Promise<ResponseWrapper<QuickScorecardResponse>> {
    return (await this.services.repo()).getQuickScorecard(matchId);
  }
}
