/*
 * Reads the stored sport and fetches single pages for the live, upcoming and result lists. The
 * classes share one client call, `getHomeMatches`, and differ in the word that picks the list. The
 * sport is a parameter of the fetch, so a caller reads it first and can keep it with the page it
 * belongs to.
 */
import type { AppServices } from '@/common/services/app_services';
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';

type ListAnswer = Promise<ResponseWrapper<UpcomingMatchListResponse>>;

/** What every match list asks of its repository besides its page. */
export interface SelectedSportSource {
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string>;
}

export class TodayMatchesRepository implements SelectedSportSource {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getTodayMatches(sportsId: string, page: number): ListAnswer {
    // The client itself is awaited, so a failure to obtain it rejects this promise just as a
    // failed request does.
    return (await this.services.repo()).getHomeMatches(sportsId, page, 'live');
  }
}

export class UpcomingMatchesRepository implements SelectedSportSource {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getUpcomingMatches(sportsId: string, page: number): ListAnswer {
    return (await this.services.repo()).getHomeMatches(sportsId, page, 'upcoming');
  }
}

export class ResultMatchesRepository implements SelectedSportSource {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /**
   * The word sent is the singular 'result', unlike the plural in the method's name.
   */
  async getResultMatches(sportsId: string, page: number): ListAnswer {
    return (await this.services.repo()).getHomeMatches(sportsId, page, 'result');
  }
}
