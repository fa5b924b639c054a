/*
 * Passes scorecard requests to the app's network provider and events to its analytics service. The
 * provider is itself obtained asynchronously, so a failure to get it rejects getScoreCard just as
 * a failed request would.
 */
import type { AppServices } from '@/common/services/app_services';
import type { ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';

export class GetScoreCardRepository {
  constructor(private readonly services: AppServices) {}

  async getScoreCard(matchId: string, sportsId: string): Promise<ResponseWrapper<ScoreCardResponse>> {
    return (await this.services.repo()).getScoreCard(matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
}
