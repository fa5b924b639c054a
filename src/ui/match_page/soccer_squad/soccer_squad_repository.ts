import { readSelectedSportId } from '@/common/utility/selected_sport';
import { GAUtils } from '@/config/ga_utils';
import { isValidSportId } from '@/navigation/link_safety';
import type { AnalyticsParams } from '@/platform/analytics';
import { TeamPlayerRepository } from '@/common/widgets/team_player/core/team_player_repository';

/** The match page's sport when it has one, else the stored sport or the configured default. */
function pageSport(pageSportsId: string | undefined): Promise<string> {
  return isValidSportId(pageSportsId) ? Promise.resolve(pageSportsId) : readSelectedSportId();
}

export class SoccerSquadRepository {
  /**
   * `pageSportsId`: the sport the match page stored and asked with. A page beneath may store another while
   * this tab is still to be built; the tab keeps its page's.
   */
  constructor(private readonly pageSportsId?: string) {}

  selectedSportsId(): Promise<string> {
    return pageSport(this.pageSportsId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
  /** What both squad lists load through. */
  playersRepository(): TeamPlayerRepository {
    const sport = this.pageSportsId;
    return new (class extends TeamPlayerRepository {
      override selectedSportsId(): Promise<string> {
        return pageSport(sport);
      }
    })();
  }
}
