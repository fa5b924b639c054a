/*
 * Fetches what the day list needs: the stored sport and one page of matches for a calendar day.
 * The client is awaited from the services on every call, and the day goes out as a `yyyy-MM-dd`
 * string beside the timezone, without its time.
 */
import type { AppServices } from '@/common/services/app_services';
import { formatDate } from '@/common/utility/date_format';
import { AppUtils } from '@/common/utility/app_utils';
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class MatchListByDateRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /** The local calendar day of `date`, with the device's present offset. */
  async getResultMatches(
    sportsId: string,
    page: number,
    date: Date,
  ): Promise<ResponseWrapper<UpcomingMatchListResponse>> {
    return (await this.services.repo()).getHomeMatchesByDate(
      sportsId,
      page,
      formatDate(date, 'yyyy-MM-dd'),
      AppUtils.getTimezone(),
    );
  }
}
