import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { ContentInfo, ContentInfoResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

/** The league heart's door to the user's marks; each write gives none on success, else the text to show. */
export class VideoActionRepository {
  getContentInfo(leagueId: number): Promise<ResponseWrapper<ContentInfoResponse>> {
    return Repo.getInstance().getContentInfo('league', leagueId);
  }
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  addToFavourites(leagueId: number, sportsId: number, info: ContentInfo): Promise<string | undefined> {
    return ContentManager.addToFavourites(leagueId, sportsId, 'league', info);
  }
  removeFromFavourites(leagueId: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.removeFromFavourites(leagueId, sportsId, 'league');
  }
}
