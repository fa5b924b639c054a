import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

type ListAnswer = Promise<ResponseWrapper<UpcomingMatchListResponse>>;

/** What every match list asks of its repository besides its page. */
export interface SelectedSportSource {
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string>;
}

export class TodayMatchesRepository implements SelectedSportSource {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getTodayMatches(sportsId: string, page: number): ListAnswer {
    return Repo.getInstance().getHomeMatches(sportsId, page, 'live');
  }
}

export class UpcomingMatchesRepository implements SelectedSportSource {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getUpcomingMatches(sportsId: string, page: number): ListAnswer {
    return Repo.getInstance().getHomeMatches(sportsId, page, 'upcoming');
  }
}

export class ResultMatchesRepository implements SelectedSportSource {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getResultMatches(sportsId: string, page: number): ListAnswer {
    return Repo.getInstance().getHomeMatches(sportsId, page, 'result');
  }
}
