import { GAUtils } from '@/config/ga_utils';
import type { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';

export class MatchInfoRepository {
  /** The stored sport; undefined when none is stored. */
  storedSportsId(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsId();
  }
  getMatchInfo(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchInfoResponse>> {
    return Repo.getInstance().getMatchInfo(leagueId, matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
}
