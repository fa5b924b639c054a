/*
 * Supplies PointsTableBloc with the table and with the sport to ask for. Both calls keep nothing
 * here, and failures pass through as rejections, which the bloc handles differently for each.
 */
import type { AppServices } from '@/common/services/app_services';
import type { PointsTableResponse } from '@/network/api_provider/models/points_table_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PointsTableRepository {
  constructor(private readonly services: AppServices) {}

  async getPointsTable(leagueId: string, sportsId: string): Promise<ResponseWrapper<PointsTableResponse>> {
    return (await this.services.repo()).getPointsTable(leagueId, sportsId);
  }
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
}
