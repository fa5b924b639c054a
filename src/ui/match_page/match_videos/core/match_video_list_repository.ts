/*
 * Adds the preview request and event logging to the inherited save and share actions.
 */
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';
import { VideoItemActions } from './video_item_actions';

export class MatchVideoListRepository extends VideoItemActions {
  /**
   * Awaits the API repository first, then hands back its answer unchanged; a rejection passes
   * through to the bloc.
   */
  async getMatchVideoList(leagueId: string, matchId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return (await this.services.repo()).getMatchVideoList(leagueId, matchId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.services.analytics.ga.setEvent(name, params);
  }
}
