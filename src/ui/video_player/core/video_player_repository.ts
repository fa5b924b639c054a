/*
 * Asks the API provider for a stream and its cookie; the arguments switch order on the way, so the
 * video id goes first.
 */
import type { AppServices } from '@/common/services/app_services';
import type { CookieResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class VideoPlayerRepository {
  constructor(private readonly services: AppServices) {}

  async generateCookie(isLive: boolean, videoId: string): Promise<ResponseWrapper<CookieResponse>> {
    return (await this.services.repo()).generateCookie(videoId, isLive);
  }
}
