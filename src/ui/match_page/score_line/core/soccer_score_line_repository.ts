import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class SoccerScoreLineRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getSoccerScoreLine(matchId: string, sportsId: string): Promise<ResponseWrapper<SoccerScoreResponse>> {
    return Repo.getInstance().getSoccerScoreLine(matchId, sportsId);
  }
}
