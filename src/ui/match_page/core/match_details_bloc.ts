import { Bloc } from '@/common/bloc';
import type { Tabs } from '@/network/api_provider/models/match_details_models';
import { ErrorModel } from '@/network/error_handler';
import { isValidSportId } from '@/navigation/link_safety';
import { MatchDetails, type MatchDetailsEvent } from './match_details_event';
import type { MatchDetailsRepository } from './match_details_repository';
import {
  MatchDetailsStateCompleted,
  MatchDetailsStateError,
  MatchDetailsStateInitial,
  MatchDetailsStateLoading,
  type MatchDetailsState,
} from './match_details_state';

export const defaultMatchPageTitle = 'Match Details';

const unknownError = () => new ErrorModel(500, 'unknown error', 'something went wrong');

/** The match header: teams, status, times, the live video fields and the server's tabs; it remembers the chosen tab. */
export class MatchDetailsBloc extends Bloc<MatchDetailsEvent, MatchDetailsState> {
  pageTitle = defaultMatchPageTitle;
  selectedTab: Tabs = {};
  /** The sport of the last request: the route's, else the stored one, else the configured default. */
  sportsId: string | undefined;

  constructor(private readonly repository: MatchDetailsRepository) {
    super(new MatchDetailsStateInitial());
    this.on(
      MatchDetails,
      async (event, emit) => {
        emit(new MatchDetailsStateLoading());
        const answer = await this.repository.getMatchDetails(event.leagueId, event.matchId, event.sportsId);
        if (emit.isDone) return;
        if (answer.error) {
          console.log('error');
          emit(new MatchDetailsStateError(answer.error));
          return;
        }
        const response = answer.data;
        if (response?.status === 400) {
          const message = response.message ? response.message : 'Something went wrong';
          emit(new MatchDetailsStateError(new ErrorModel(400, '', message)));
          return;
        }
        const data = response?.data;
        if (response && data) {
          if (data.title) this.pageTitle = data.title;
          if (!this.selectedTab.code) this.selectedTab = data.tabs?.[0] ?? {};
          emit(new MatchDetailsStateCompleted(response));
          return;
        }
        emit(new MatchDetailsStateError(ErrorModel.standard(response?.status ?? 500)));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): MatchDetailsState {
    return new MatchDetailsStateError(unknownError());
  }

  /**
   * Stores a given sport (only "1" or "2") and asks with it; without one, with the stored sport or the configured
   * default. The given one is not read back: a page beneath may store its own in between.
   */
  async getMatchDetails(leagueId: string, matchId: string, sportsId?: string): Promise<void> {
    await this.guard(async () => {
      if (isValidSportId(sportsId)) {
        await this.repository.storeSportId(sportsId);
        this.sportsId = sportsId;
      } else this.sportsId = (await this.repository.storedSportId()) ?? this.repository.defaultSportId();
      if (this.isClosed) return;
      if (matchId === '' || leagueId === '') {
        // No request goes out without its ids.
        this.emit(new MatchDetailsStateError(ErrorModel.standard()));
        return;
      }
      this.add(new MatchDetails(leagueId, matchId, this.sportsId ?? ''));
    });
  }

  selectTab(tab: Tabs): void {
    this.selectedTab = tab;
  }
}
