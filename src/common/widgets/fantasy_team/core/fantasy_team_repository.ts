/*
 * Gives the fantasy team feature one place to reach storage, the network, analytics, haptics and
 * sharing. Most methods pass straight through to the app services, and the network ones first
 * await the service repository. Because the bloc and views depend on this class alone, a test can
 * replace it whole.
 */
import type { AppServices } from '@/common/services/app_services';
import type { Positions, Sports, SportsListResponse } from '@/network/api_provider/models/app_config_models';
import type { FantasyParams, FantasyResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';
import { haptics } from '@/platform/native_ui';
import { share } from '@/platform/share';

import type { FantasyShare } from '@/common/widgets/fantasy_team/fantasy_team_rules';

export type { FantasyShare };

export class FantasyTeamRepository {
  /**
   * The link builder is passed in, so this class does not need to know how links are made.
   */
  constructor(
    private readonly services: AppServices,
    private readonly shareLink: (p: FantasyShare) => Promise<string>,
  ) {}

  storedSportsList(): Promise<Sports[] | undefined> {
    return this.services.storage.getSportsList();
  }
  /** Throws on any failure. */
  async fetchSportsList(): Promise<SportsListResponse> {
    return (await this.services.repo()).getSportsList();
  }
  storeSportsList(answer: SportsListResponse): Promise<void> {
    // An answer without data writes nothing and resolves, leaving the stored list as it was.
    return answer.data ? this.services.storage.setSportsList(answer.data) : Promise.resolve();
  }
  positions(sportsId: string): Promise<Positions[] | undefined> {
    return this.services.storage.getSelectedSportsPosition(sportsId);
  }
  async getFantasyTeam(params: FantasyParams): Promise<ResponseWrapper<FantasyResponse>> {
    // Missing ids are sent as empty text; the bloc stops a missing match id before it gets here.
    return (await this.services.repo()).getFantasyTeam(params.match_id ?? '', params.sports_id ?? '');
  }
  setScreen(name: string): void {
    this.services.analytics.ga.setScreenDetails(name);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
  tapFeedback(): void {
    // Not awaited, so a tap does not wait for the vibration.
    void haptics.light();
  }
  /** Builds the team's link and hands it to the system share sheet. */
  async shareTeam(p: FantasyShare): Promise<void> {
    // The link must exist before the sheet opens; if building it fails, the promise rejects and
    // nothing is shared.
    const link = await this.shareLink(p);
    await share.shareText(link);
  }
}
