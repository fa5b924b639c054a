import type { AppServices } from '@/common/services/app_services';
import type { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { isValidSportId } from '@/navigation/link_safety';
import type { AnalyticsParams } from '@/platform/analytics';

export class MatchInfoRepository {
  /**
   * `pageSportsId`: the sport the match page stored and asked with. A page beneath may store another while
   * this tab is still to be built; the tab keeps its page's.
   */
  constructor(
    private readonly services: AppServices,
    private readonly pageSportsId?: string,
  ) {}

  /** The stored sport; undefined when none is stored. */
  storedSportsId(): Promise<string | undefined> {
    if (isValidSportId(this.pageSportsId)) return Promise.resolve(this.pageSportsId);
    return this.services.preferences.storedSportId();
  }
  async getMatchInfo(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchInfoResponse>> {
    return (await this.services.repo()).getMatchInfo(leagueId, matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
}
