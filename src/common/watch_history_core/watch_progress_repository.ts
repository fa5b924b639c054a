import type { Repo } from '@/network/repository';
import { loadRepo } from '@/network/repository/load_repo';
import type { ResponseWrapper } from '@/network/error_handler';
import type { WatchHistoryResponse } from '@/network/api_provider/models/content_models';

/** The watch-history calls, each handing back Repo's result as it is. */
export class WatchProgressRepository {
  /** Without a repo of its own it uses the shared one, loaded at the first call. */
  constructor(private readonly repo?: Repo) {}

  private async use(): Promise<Repo> {
    return this.repo ?? loadRepo();
  }

  async getWatchHistory(): Promise<ResponseWrapper<WatchHistoryResponse>> {
    return (await this.use()).getWatchHistory();
  }

  async setWatchHistory(watchHistory: Readonly<Record<string, string>>): Promise<ResponseWrapper<boolean>> {
    return (await this.use()).setWatchHistory(watchHistory);
  }

  async clearWatchHistory(): Promise<ResponseWrapper<boolean>> {
    return (await this.use()).clearWatchHistory();
  }
}
