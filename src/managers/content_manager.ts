import type { ContentInfo, ContentParams } from '@/network/api_provider/models/content_models';
import type { EmptyResponse } from '@/network/api_provider/models/login_models';
import { ErrorTexts, type ResponseWrapper } from '@/network/error_handler';
import { loadRepo } from '@/network/repository/load_repo';

/**
 * None when the answer's status is 200; otherwise its message, or "Uh oh!" when there is none or it
 * is blank. A call that throws (an answer that does not fit) gives the standard message: callers
 * only ever get a text to show.
 */
async function messageOf(call: () => Promise<ResponseWrapper<EmptyResponse>>): Promise<string | undefined> {
  let result: ResponseWrapper<EmptyResponse>;
  try {
    result = await call();
  } catch {
    return ErrorTexts.message;
  }
  const answer = result.data;
  if (answer && answer.status === 200) return undefined;
  const message = answer?.message;
  return message !== undefined && message.trim() !== '' ? message : ErrorTexts.title;
}

/** Favourite and watch-later additions and removals; each returns an error text, or none on success. */
export class ContentManager {
  static async addToFavourites(
    typeId: number,
    sportsId: number,
    type: string,
    info?: ContentInfo,
  ): Promise<string | undefined> {
    const params: ContentParams = { type, type_id: typeId, sports_id: sportsId };
    if (info) params.info = info;
    return messageOf(async () => (await loadRepo()).addToFavourite(params));
  }

  static async removeFromFavourites(typeId: number, sportsId: number, type: string): Promise<string | undefined> {
    return messageOf(async () =>
      (await loadRepo()).removeFromFavourites({ type, type_id: typeId, sports_id: sportsId }),
    );
  }

  static async addToWatchLater(typeId: number, sportsId: number, type: string): Promise<string | undefined> {
    return messageOf(async () => (await loadRepo()).addToWatchLater({ type, type_id: typeId, sports_id: sportsId }));
  }

  /** Watch later holds videos only. */
  static async removeFromWatchLater(typeId: number, sportsId: number): Promise<string | undefined> {
    return messageOf(async () =>
      (await loadRepo()).removeFromWatchLater({ type: 'video', type_id: typeId, sports_id: sportsId }),
    );
  }
}
