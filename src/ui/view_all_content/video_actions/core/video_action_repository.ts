/*
 * Passes the video action bloc's calls on to the app services: marks are read through the API
 * repo, writes go to the content service and the sport id comes from the preferences. It keeps no
 * state and catches nothing, so a rejected call reaches the bloc.
 */
import type { AppServices } from '@/common/services/app_services';
import type { ContentInfoResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The user's marks on one video and their writes; each write gives none on success, else the text to show. */
export class VideoActionRepository {
  constructor(private readonly services: AppServices) {}

  /**
   * The kind 'video' is fixed here, so callers give the id alone.
   */
  async getContentInfo(contentId: number): Promise<ResponseWrapper<ContentInfoResponse>> {
    return (await this.services.repo()).getContentInfo('video', contentId);
  }

  selectedSportId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }

  addToFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToFavourites(id, sportsId, 'video');
  }

  removeFromFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(id, sportsId, 'video');
  }

  addToWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToWatchLater(id, sportsId, 'video');
  }

  /**
   * Sent without the 'video' argument that the other three writes pass.
   */
  removeFromWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromWatchLater(id, sportsId);
  }
}
