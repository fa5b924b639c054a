import type { FootballMatchShotmapResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballMatchShotmapRepository {
  getFootballMatchShotmap(gameId: string): Promise<ResponseWrapper<FootballMatchShotmapResponse>> {
    return Repo.getInstance().getMatchShotmap(gameId);
  }
}
