import { format } from 'date-fns';
import { AppUtils } from '@/common/utility/app_utils';
import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class MatchListByDateRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  /** The local calendar day of `date`, with the device's present offset. */
  getResultMatches(sportsId: string, page: number, date: Date): Promise<ResponseWrapper<UpcomingMatchListResponse>> {
    return Repo.getInstance().getHomeMatchesByDate(sportsId, page, format(date, 'yyyy-MM-dd'), AppUtils.getTimezone());
  }
}
