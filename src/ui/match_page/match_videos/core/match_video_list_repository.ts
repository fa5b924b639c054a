import { GAUtils } from '@/config/ga_utils';
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';
import { VideoItemActions } from './video_item_actions';

export class MatchVideoListRepository extends VideoItemActions {
  getMatchVideoList(leagueId: string, matchId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return Repo.getInstance().getMatchVideoList(leagueId, matchId);
  }
  logEvent(name: string, params: AnalyticsParams): void {
    GAUtils.setEvent(name, params);
  }
}
