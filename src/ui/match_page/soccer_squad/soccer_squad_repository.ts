import type { AppServices, Preferences } from '@/common/services/app_services';
import { isValidSportId } from '@/navigation/link_safety';
import type { AnalyticsParams } from '@/platform/analytics';
import { TeamPlayerRepository } from '@/common/widgets/team_player/core/team_player_repository';

/** The match page's sport when it has one, else the stored sport or the configured default. */
function pageSport(pageSportsId: string | undefined, preferences: Preferences): Promise<string> {
  return isValidSportId(pageSportsId) ? Promise.resolve(pageSportsId) : preferences.selectedSportId();
}

export class SoccerSquadRepository {
  /**
   * `pageSportsId`: the sport the match page stored and asked with. A page beneath may store another while
   * this tab is still to be built; the tab keeps its page's.
   */
  constructor(
    private readonly services: AppServices,
    private readonly pageSportsId?: string,
  ) {}

  selectedSportsId(): Promise<string> {
    return pageSport(this.pageSportsId, this.services.preferences);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
  /** What both squad lists load through. */
  playersRepository(): TeamPlayerRepository {
    const sport = this.pageSportsId;
    const preferences = this.services.preferences;
    return new (class extends TeamPlayerRepository {
      override selectedSportsId(): Promise<string> {
        return pageSport(sport, preferences);
      }
    })(this.services);
  }
}
