/*
 * Loads a league's points table for the selected sport. getPointsTable first reads the sport and
 * then adds the event; the handler emits loading, awaits the repository and emits completed or
 * error, as tabAnswer decides. A throw in the handler ends as the state from errorState.
 */
import { Bloc } from '@/common/bloc';
import { tabAnswer, tabExceptionError } from '@/common/stores/league_answers';
import { PointsTable, type PointsTableEvent } from './points_table_event';
import type { PointsTableRepository } from './points_table_repository';
import {
  PointsTableStateCompleted,
  PointsTableStateError,
  PointsTableStateInitial,
  PointsTableStateLoading,
  type PointsTableState,
} from './points_table_state';

/** A cricket league's points table, one table per group. */
export class PointsTableBloc extends Bloc<PointsTableEvent, PointsTableState> {
  constructor(private readonly repository: PointsTableRepository) {
    super(new PointsTableStateInitial());
    this.on(
      PointsTable,
      async (event, emit) => {
        emit(new PointsTableStateLoading());
        const answer = await this.repository.getPointsTable(event.leagueId, event.sportsId);
        const result = tabAnswer(answer);
        if ('error' in result) emit(new PointsTableStateError(result.error));
        else emit(new PointsTableStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): PointsTableState {
    return new PointsTableStateError(tabExceptionError());
  }

  /**
   * The promise resolves once the event is added, not once the table has loaded. A failed read of
   * the sport falls back to '1', so the request still goes out.
   */
  async getPointsTable(leagueId: string): Promise<void> {
    const sport = await this.repository.selectedSportsId().catch(() => '1');
    this.add(new PointsTable(leagueId, sport));
  }
}
