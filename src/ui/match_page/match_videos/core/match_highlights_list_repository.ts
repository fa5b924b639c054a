/*
 * Adds the highlights request to the save and share actions it inherits, so the tab and its item
 * menu can share one repository.
 */
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { VideoItemActions } from './video_item_actions';

export class MatchHighlightsListRepository extends VideoItemActions {
  async getMatchHighlightsList(matchId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return (await this.services.repo()).getMatchHighlightsList(matchId);
  }
}
