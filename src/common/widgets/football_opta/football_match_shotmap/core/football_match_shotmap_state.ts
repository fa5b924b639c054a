/*
 * States of the shot map, of which only success carries data.
 */
import type { ShotmapModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';

export abstract class FootballMatchShotmapState {
  /**
   * Exists for the type checker only and produces no field at run time. Private members keep these
   * otherwise empty classes from being interchangeable.
   */
  declare private readonly footballMatchShotmapState: void;
}

export class FootballMatchShotmapInitial extends FootballMatchShotmapState {
  declare private readonly initial: void;
}

export class FootballMatchShotmapLoading extends FootballMatchShotmapState {
  declare private readonly loading: void;
}

export class FootballMatchShotmapSuccess extends FootballMatchShotmapState {
  constructor(readonly model: ShotmapModel) {
    super();
  }
}

export class FootballMatchShotmapError extends FootballMatchShotmapState {
  declare private readonly error: void;
}
