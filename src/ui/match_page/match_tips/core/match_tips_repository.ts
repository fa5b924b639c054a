import { readSelectedSportId } from '@/common/utility/selected_sport';
import { GAUtils } from '@/config/ga_utils';
import type { MatchTipsResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';

export class MatchTipsRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getMatchTips(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchTipsResponse>> {
    return Repo.getInstance().getMatchTips(leagueId, matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
}
