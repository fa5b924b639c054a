/*
 * Loads a league's player table by category and keeps late answers from replacing newer ones.
 * Three events lead into the same load method, differing in what they emit first: nothing, a
 * loading state with the chosen category, or the initial state. Each takes a new number from the
 * shared ticket counter, and load publishes its result only if that number is still the latest.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { Filters, PlayerStatsParams } from '@/network/api_provider/models/player_stats_models';
import { ErrorModel, refusalMessage } from '@/network/error_handler';
import { TabErrorTexts, tabExceptionError } from '@/common/stores/league_answers';
import { PlayerStats, ReloadStats, UpdateFilter, type PlayerStatsEvent } from './player_stats_event';
import type { PlayerStatsRepository } from './player_stats_repository';
import {
  PlayerStatsStateCompleted,
  PlayerStatsStateError,
  PlayerStatsStateInitial,
  PlayerStatsStateLoading,
  type PlayerStatsState,
} from './player_stats_state';

/** The last category marked selected, else the first. */
export function selectedFilter(filters: readonly Filters[]): Filters | undefined {
  // With an empty list this is undefined, which load turns into a "no data" error. Marks of true,
  // false, true give the third category, because a later mark overwrites an earlier one.
  let chosen = filters[0];
  for (const f of filters) if (f.selected === true) chosen = f;
  return chosen;
}

/** A cricket league's player table for one category. The latest request wins, whichever event made it. */
export class PlayerStatsBloc extends Bloc<PlayerStatsEvent, PlayerStatsState> {
  /**
   * Number of the newest request, shared by the three handlers; it has to go up before each load
   * starts.
   */
  private ticket = 0;
  /** The categories of the last table shown: the sheet offers them again while another table loads. */
  filters: readonly Filters[] = [];

  constructor(private readonly repository: PlayerStatsRepository) {
    super(new PlayerStatsStateInitial());
    // Emits nothing before the answer, so the state already shown stays until then.
    this.on(PlayerStats, (event, emit) => this.load(event.params, emit, ++this.ticket), { mode: 'restartable' });
    this.on(
      UpdateFilter,
      async (event, emit) => {
        const ticket = ++this.ticket;
        emit(new PlayerStatsStateLoading(event.filter));
        await this.load({ league_id: event.leagueId, filter: event.filter.code ?? '' }, emit, ticket);
      },
      { mode: 'restartable' },
    );
    this.on(
      ReloadStats,
      async (event, emit) => {
        // Taken before the first await, so older requests are outdated from this moment on.
        const ticket = ++this.ticket;
        // The loading state needs a category, and which one the server will mark is not known yet,
        // so a reload passes through the initial state instead.
        emit(new PlayerStatsStateInitial());
        await this.load(event.params, emit, ticket);
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): PlayerStatsState {
    return new PlayerStatsStateError(tabExceptionError());
  }

  getPlayerStats(params: PlayerStatsParams): void {
    this.add(new PlayerStats(params));
  }
  reloadStats(params: PlayerStatsParams): void {
    this.add(new ReloadStats(params));
  }
  updateFilter(filter: Filters, leagueId: string): void {
    this.add(new UpdateFilter(filter, leagueId));
  }

  private async load(params: PlayerStatsParams, emit: Emitter<PlayerStatsState>, ticket: number): Promise<void> {
    let state: PlayerStatsState;
    try {
      const answer = await this.repository.getPlayerStats(params);
      const body = answer.data;
      if (answer.error) {
        console.log('error');
        state = new PlayerStatsStateError(answer.error);
      } else if (body?.status === 400) {
        // The || also replaces an empty message with the standard refusal text.
        state = new PlayerStatsStateError(new ErrorModel(400, '', body.message || TabErrorTexts.refused));
      } else {
        // The table needs a category: an answer without one has nothing to show.
        const selected = selectedFilter(body?.data?.filters ?? []);
        // A selected category can only come out of body.data.filters, so body is present whenever
        // this branch uses it.
        state = selected
          ? new PlayerStatsStateCompleted(body!, selected)
          : new PlayerStatsStateError(new ErrorModel(404, '', refusalMessage(body) ?? TabErrorTexts.noData));
      }
    } catch {
      // Turning a throw into a state here sends it through the ticket check too, so a late failure
      // cannot replace a newer table.
      state = new PlayerStatsStateError(tabExceptionError());
    }
    // If f1 was asked with ticket 2 and f2 with ticket 3, a late f1 answer finds 2 against 3 and
    // is dropped.
    if (ticket !== this.ticket) return;
    // Set before the emit so that listeners already find the new categories. An error leaves the
    // previous ones in place.
    if (state instanceof PlayerStatsStateCompleted) this.filters = state.response.data?.filters ?? [];
    emit(state);
  }
}
