import {
  PlayerGrid2Repository,
  PlayerGrid3Repository,
  PlayerGridRepository,
} from '@/ui/player_details/player_grid/core/player_grid_repository';
import { PlayerPageRepository } from '@/ui/player_details/player_page/core/player_page_repository';

/** The doors of the pager's four parts; the pager itself asks for nothing. */
export class PlayerPageDetailsRepository {
  constructor(
    readonly playerPage: PlayerPageRepository = new PlayerPageRepository(),
    readonly grid: PlayerGridRepository = new PlayerGridRepository(),
    readonly grid2: PlayerGrid2Repository = new PlayerGrid2Repository(),
    readonly grid3: PlayerGrid3Repository = new PlayerGrid3Repository(),
  ) {}
}
