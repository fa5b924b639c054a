/*
 * Gives the tips tab its two ways out: the tips request, made through the API repository, and
 * analytics events.
 */
import type { AppServices } from '@/common/services/app_services';
import type { MatchTipsResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';

export class MatchTipsRepository {
  constructor(private readonly services: AppServices) {}

  /**
   * services.repo() is itself asynchronous, so it is awaited before the request; nothing is
   * caught, so a rejection reaches the caller.
   */
  async getMatchTips(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchTipsResponse>> {
    return (await this.services.repo()).getMatchTips(leagueId, matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
}
