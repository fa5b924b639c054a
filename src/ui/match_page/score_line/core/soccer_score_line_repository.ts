/*
 * Passes football score requests on to the app's shared repository, which is awaited at each call.
 * The scorecard answer goes back whole, error included, while the status answer shrinks to a bare
 * number.
 */
import type { AppServices } from '@/common/services/app_services';
import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class SoccerScoreLineRepository {
  constructor(private readonly services: AppServices) {}

  async getSoccerScoreLine(matchId: string, sportsId: string): Promise<ResponseWrapper<SoccerScoreResponse>> {
    return (await this.services.repo()).getSoccerScoreLine(matchId, sportsId);
  }

  /** The match's own status (2 when completed), from its details; none when they cannot be had. */
  async getMatchStatus(leagueId: string, matchId: string, sportsId: string): Promise<number | undefined> {
    const answer = await (await this.services.repo()).getMatchDetails(leagueId, matchId, sportsId);
    // An error and an answer without details both end as undefined.
    return answer.error ? undefined : answer.data?.data?.status;
  }
}
