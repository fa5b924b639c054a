import { readSelectedSportId } from '@/common/utility/selected_sport';
import { GAUtils } from '@/config/ga_utils';
import type { ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';

export class GetScoreCardRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getScoreCard(matchId: string, sportsId: string): Promise<ResponseWrapper<ScoreCardResponse>> {
    return Repo.getInstance().getScoreCard(matchId, sportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
}
