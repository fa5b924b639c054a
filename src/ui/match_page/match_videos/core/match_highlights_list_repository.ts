import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import { VideoItemActions } from './video_item_actions';

export class MatchHighlightsListRepository extends VideoItemActions {
  getMatchHighlightsList(matchId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return Repo.getInstance().getMatchHighlightsList(matchId);
  }
}
