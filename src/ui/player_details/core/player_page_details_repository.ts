/*
 * Builds the page repository and the three grid repositories from one AppServices, so all four
 * read the selected sport and reach the network through the same object. The constructors only
 * store that object; no request starts before a method is called.
 */
import type { AppServices } from '@/common/services/app_services';
import {
  PlayerGrid2Repository,
  PlayerGrid3Repository,
  PlayerGridRepository,
} from '@/ui/player_details/player_grid/core/player_grid_repository';
import { PlayerPageRepository } from '@/ui/player_details/player_page/core/player_page_repository';

/** The doors of the pager's four parts; the pager itself asks for nothing. */
export class PlayerPageDetailsRepository {
  readonly playerPage: PlayerPageRepository;
  readonly grid: PlayerGridRepository;
  readonly grid2: PlayerGrid2Repository;
  readonly grid3: PlayerGrid3Repository;

  constructor(services: AppServices) {
    this.playerPage = new PlayerPageRepository(services);
    this.grid = new PlayerGridRepository(services);
    this.grid2 = new PlayerGrid2Repository(services);
    this.grid3 = new PlayerGrid3Repository(services);
  }
}
