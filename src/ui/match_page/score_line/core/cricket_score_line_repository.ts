import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class CricketScoreLineRepository {
  getQuickScorecard(matchId: string): Promise<ResponseWrapper<QuickScorecardResponse>> {
    return Repo.getInstance().getQuickScorecard(matchId);
  }
}
