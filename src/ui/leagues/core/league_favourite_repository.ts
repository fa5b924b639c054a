/*
 * Forwards the reads and writes behind the league heart to the app's services. It fixes the
 * content kind to 'league', so callers pass ids only, and keeps no state of its own.
 */
import type { AppServices } from '@/common/services/app_services';
import type { ContentInfo, ContentInfoResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The league heart's door to the user's marks; each write gives none on success, else the text to show. */
export class VideoActionRepository {
  constructor(private readonly services: AppServices) {}

  async getContentInfo(leagueId: number): Promise<ResponseWrapper<ContentInfoResponse>> {
    return (await this.services.repo()).getContentInfo('league', leagueId);
  }
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /**
   * The resolved text is the failure message; toggle treats undefined alone as success, so an
   * empty text would still count as failed.
   */
  addToFavourites(leagueId: number, sportsId: number, info: ContentInfo): Promise<string | undefined> {
    return this.services.content.addToFavourites(leagueId, sportsId, 'league', info);
  }
  removeFromFavourites(leagueId: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(leagueId, sportsId, 'league');
  }
}
