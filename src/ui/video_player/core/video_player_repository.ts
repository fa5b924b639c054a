import type { CookieResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class VideoPlayerRepository {
  generateCookie(isLive: boolean, videoId: string): Promise<ResponseWrapper<CookieResponse>> {
    return Repo.getInstance().generateCookie(videoId, isLive);
  }
}
