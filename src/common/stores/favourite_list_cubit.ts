import { AnswerError, PagedListCubit } from '@/common/stores';
import type { VideoData, VideoListResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ErrorTexts, type ResponseWrapper } from '@/network/error_handler';

/** Favourites and watch later come 20 to a page; a shorter page is the last. */
export const favouritePageSize = 20;

/** An answer that came without its list: paging stops there. */
export class MissingListError extends AnswerError {}

/** What one saved-items list needs of its repository. */
export interface SavedListSource {
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string>;
  getPage(page: number, sportsId: string): Promise<ResponseWrapper<VideoListResponse>>;
  /** None on success, else the text to show. */
  removeItem(id: number, sportsId: number): Promise<string | undefined>;
}

/** The key of a row; a row without an id is its own. */
export function savedItemKey(item: VideoData): string {
  return item.v_id === undefined ? `row:${JSON.stringify(item)}` : String(item.v_id);
}

/**
 * One saved-items list of the user, paged 20 at a time. The sport is read once, before the first page.
 * After a removal the next page asks the current one again, so the item that moved up is not skipped.
 */
export class SavedListCubit extends PagedListCubit<VideoData> {
  private sport: Promise<string> | undefined;

  constructor(
    private readonly source: SavedListSource,
    options: { endOnException?: boolean } = {},
  ) {
    super({
      fetchPage: async ({ page }) => {
        const answer = await source.getPage(page ?? 1, await this.selectedSportsId());
        if (answer.error) throw new AnswerError(answer.error);
        const list = answer.data?.data;
        if (list === undefined) throw new MissingListError(ErrorModel.standard(answer.data?.status ?? 500));
        return list;
      },
      pageSize: favouritePageSize,
      keyOf: savedItemKey,
      endsPaging: (e) =>
        e instanceof MissingListError || (options.endOnException === true && !(e instanceof AnswerError)),
    });
  }

  selectedSportsId(): Promise<string> {
    this.sport ??= this.source.selectedSportsId();
    return this.sport;
  }

  /** Removes the item on the server and, once it is gone there, from the list. None on success, else the text to show. */
  async removeItem(item: VideoData): Promise<string | undefined> {
    const id = item.v_id;
    if (id === undefined) return ErrorTexts.title;
    let message: string | undefined;
    try {
      message = await this.source.removeItem(id, Number(await this.selectedSportsId()));
    } catch {
      message = ErrorTexts.title;
    }
    if (message === undefined) this.remove((x) => x.v_id === id);
    return message;
  }
}
