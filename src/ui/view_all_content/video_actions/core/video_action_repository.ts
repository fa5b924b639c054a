import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { ContentInfoResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

/** The user's marks on one video and their writes; each write gives none on success, else the text to show. */
export class VideoActionRepository {
  getContentInfo(contentId: number): Promise<ResponseWrapper<ContentInfoResponse>> {
    return Repo.getInstance().getContentInfo('video', contentId);
  }

  selectedSportId(): Promise<string> {
    return readSelectedSportId();
  }

  addToFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.addToFavourites(id, sportsId, 'video');
  }

  removeFromFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.removeFromFavourites(id, sportsId, 'video');
  }

  addToWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.addToWatchLater(id, sportsId, 'video');
  }

  removeFromWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.removeFromWatchLater(id, sportsId);
  }
}
