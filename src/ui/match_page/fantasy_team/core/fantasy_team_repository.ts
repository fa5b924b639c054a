/*
 * Puts the sports list, the positions, the team request, analytics, haptics and sharing behind one
 * object, each passed straight on to a static helper or a singleton. Reading, fetching and storing
 * the sports list are separate steps, and the caller decides their order.
 */
import { GAUtils } from '@/config/ga_utils';
import { DynamicLinkUtils } from '@/navigation/share_links';
import type { Positions, Sports, SportsListResponse } from '@/network/api_provider/models/app_config_models';
import type { FantasyParams, FantasyResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';
import { haptics } from '@/platform/native_ui';
import { share } from '@/platform/share';

export interface FantasyShare {
  leagueId: number;
  matchId: string;
  sportsId: string;
  title: string;
}

export class FantasyTeamRepository {
  storedSportsList(): Promise<Sports[] | undefined> {
    return LocalStorage.getSportsList();
  }
  /** Throws on any failure. */
  fetchSportsList(): Promise<SportsListResponse> {
    return Repo.getInstance().getSportsList();
  }
  storeSportsList(answer: SportsListResponse): Promise<void> {
    // An answer without data writes nothing, so the list already stored stays as it was.
    return answer.data ? LocalStorage.setSportsList(answer.data) : Promise.resolve();
  }
  positions(sportsId: string): Promise<Positions[] | undefined> {
    return LocalStorage.getSelectedSportsPosition(sportsId);
  }
  getFantasyTeam(params: FantasyParams): Promise<ResponseWrapper<FantasyResponse>> {
    // Missing ids go out as empty strings; a caller that wants no request without them has to
    // check first.
    return Repo.getInstance().getFantasyTeam(params.match_id ?? '', params.sports_id ?? '');
  }
  setScreen(name: string): void {
    GAUtils.setScreenDetails(name);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
  tapFeedback(): void {
    // Not awaited, so the tap is handled without waiting for the feedback.
    void haptics.light();
  }
  /** Builds the team's link and hands it to the system share sheet. */
  async shareTeam(p: FantasyShare): Promise<void> {
    // The link comes first: when building it fails, the share sheet is not asked for and the
    // caller gets the rejection.
    const link = await DynamicLinkUtils.getMatchFantasyShareLink(p);
    await share.shareText(link);
  }
}
