/*
 * Three sibling blocs load a player's figures by format, by opposing team and by venue, and share
 * load for the steps of a request. The public method of each reads the selected sport and then
 * adds an event with the ids; the handler passes these to the repository and turns the answer into
 * states. Loading therefore appears only after the sport has been read.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { ResponseWrapper } from '@/network/error_handler';
import { PlayerGrid, PlayerGrid2, PlayerGrid3, type PlayerGridEvent } from './player_grid_event';
import type { PlayerGrid2Repository, PlayerGrid3Repository, PlayerGridRepository } from './player_grid_repository';
import {
  PlayerGrid2StateCompleted,
  PlayerGrid2StateError,
  PlayerGrid2StateInitial,
  PlayerGrid2StateLoading,
  PlayerGrid3StateCompleted,
  PlayerGrid3StateError,
  PlayerGrid3StateInitial,
  PlayerGrid3StateLoading,
  PlayerGridStateCompleted,
  PlayerGridStateError,
  PlayerGridStateInitial,
  PlayerGridStateLoading,
} from './player_grid_state';

/** The opponent asked for when the pager hands none. */
export const FALLBACK_VS_TEAM_ID = '7000';

/**
 * The state constructors of one bloc as functions, so that load can build the right classes for
 * each grid without knowing them.
 */
interface States<S, R> {
  loading: () => S;
  completed: (response: R) => S;
  error: () => S;
}

/** One load of any of the three grids: Loading, then Completed with a usable answer or Error. */
async function load<S, R extends { status?: number; data?: unknown }>(
  emit: Emitter<S>,
  states: States<S, R>,
  request: () => Promise<ResponseWrapper<R>>,
): Promise<void> {
  // Emitted before the request, so a reload replaces the earlier figures with Loading until the
  // new answer comes.
  emit(states.loading());
  const answer = await request();
  // A wrapped error is an ordinary return value, not an exception. A rejected request is not
  // caught here and leaves load as a rejection.
  if (answer.error) {
    console.log('error');
    return emit(states.error());
  }
  const response = answer.data;
  // Status 400 can come in an answer without a wrapped error, so it is tested separately. An empty
  // data object passes: { status: 200, data: {} } completes, while { status: 200 } ends in Error.
  if (!response || response.status === 400 || response.data === undefined || response.data === null)
    return emit(states.error());
  emit(states.completed(response));
}

/** Figures in the selected format. */
export class PlayerGridBloc extends Bloc<PlayerGridEvent, PlayerGridStateInitial> {
  constructor(private readonly repository: PlayerGridRepository) {
    super(new PlayerGridStateInitial());
    // In restartable mode a newer event takes over from a load still running, so the ids of the
    // latest event decide what is shown.
    this.on(
      PlayerGrid,
      (e, emit) =>
        load(
          emit,
          {
            loading: () => new PlayerGridStateLoading(),
            completed: (r) => new PlayerGridStateCompleted(r),
            error: () => new PlayerGridStateError(),
          },
          () => this.repository.getPlayerGrid(e.playerId, e.sportsId, e.formatId),
        ),
      { mode: 'restartable' },
    );
  }

  /**
   * Resolves when the event has been added, not when the figures have come. The sport is read on
   * each call, so a changed selection takes effect at the next load.
   */
  getPlayerGrid(playerId: string, formatId: string): Promise<void> {
    return this.guard(async () => {
      const sportsId = await this.repository.selectedSportsId();
      this.add(new PlayerGrid(playerId, sportsId, formatId));
    });
  }

  /**
   * The error state for failures that load does not catch, such as a repository call that rejects.
   */
  protected errorState(): PlayerGridStateInitial {
    return new PlayerGridStateError();
  }
}

/** Figures in the selected format against the opposing team. */
export class PlayerGrid2Bloc extends Bloc<PlayerGridEvent, PlayerGrid2StateInitial> {
  constructor(private readonly repository: PlayerGrid2Repository) {
    super(new PlayerGrid2StateInitial());
    this.on(
      PlayerGrid2,
      (e, emit) =>
        load(
          emit,
          {
            loading: () => new PlayerGrid2StateLoading(),
            completed: (r) => new PlayerGrid2StateCompleted(r),
            error: () => new PlayerGrid2StateError(),
          },
          () => this.repository.getPlayerGrid2(e.playerId, e.sportsId, e.formatId, e.vsTeamId),
        ),
      { mode: 'restartable' },
    );
  }

  getPlayerGrid2(playerId: string, formatId: string, teamId: string | null | undefined): Promise<void> {
    return this.guard(async () => {
      const sportsId = await this.repository.selectedSportsId();
      // The || also catches null and '', so both give '7000' just as undefined does; with ?? an
      // empty id would reach the request.
      this.add(new PlayerGrid2(playerId, sportsId, formatId, teamId || FALLBACK_VS_TEAM_ID));
    });
  }

  protected errorState(): PlayerGrid2StateInitial {
    return new PlayerGrid2StateError();
  }
}

/** Figures in the selected format at the match's venue. */
export class PlayerGrid3Bloc extends Bloc<PlayerGridEvent, PlayerGrid3StateInitial> {
  constructor(private readonly repository: PlayerGrid3Repository) {
    super(new PlayerGrid3StateInitial());
    this.on(
      PlayerGrid3,
      (e, emit) =>
        load(
          emit,
          {
            loading: () => new PlayerGrid3StateLoading(),
            completed: (r) => new PlayerGrid3StateCompleted(r),
            error: () => new PlayerGrid3StateError(),
          },
          () => this.repository.getPlayerGrid3(e.playerId, e.sportsId, e.formatId, e.venueId),
        ),
      { mode: 'restartable' },
    );
  }

  /**
   * Unlike the team id, the venue id goes into the event unchanged and has no fallback.
   */
  getPlayerGrid3(playerId: string, formatId: string, venueId: string): Promise<void> {
    return this.guard(async () => {
      const sportsId = await this.repository.selectedSportsId();
      this.add(new PlayerGrid3(playerId, sportsId, formatId, venueId));
    });
  }

  protected errorState(): PlayerGrid3StateInitial {
    return new PlayerGrid3StateError();
  }
}
