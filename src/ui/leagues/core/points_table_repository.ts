import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { PointsTableResponse } from '@/network/api_provider/models/points_table_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PointsTableRepository {
  getPointsTable(leagueId: string, sportsId: string): Promise<ResponseWrapper<PointsTableResponse>> {
    return Repo.getInstance().getPointsTable(leagueId, sportsId);
  }
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
}
