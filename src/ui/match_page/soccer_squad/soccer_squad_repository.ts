import { readSelectedSportId } from '@/common/utility/selected_sport';
import { GAUtils } from '@/config/ga_utils';
import type { AnalyticsParams } from '@/platform/analytics';

export class SoccerSquadRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
}
