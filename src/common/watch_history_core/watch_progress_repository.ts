import { Repo } from '@/network/repository';
import type { ResponseWrapper } from '@/network/error_handler';
import type { WatchHistoryResponse } from '@/network/api_provider/models/content_models';

/** The watch-history calls, each handing back Repo's result as it is. */
export class WatchProgressRepository {
  constructor(private readonly repo: Repo = Repo.getInstance()) {}

  getWatchHistory(): Promise<ResponseWrapper<WatchHistoryResponse>> {
    return this.repo.getWatchHistory();
  }

  setWatchHistory(watchHistory: Readonly<Record<string, string>>): Promise<ResponseWrapper<boolean>> {
    return this.repo.setWatchHistory(watchHistory);
  }

  clearWatchHistory(): Promise<ResponseWrapper<boolean>> {
    return this.repo.clearWatchHistory();
  }
}
