import { Bloc } from '@/common/bloc';
import { isValidSportId } from '@/navigation/link_safety';
import { ErrorModel } from '@/network/error_handler';
import { FantasyFullScreen, type FantasyFullScreenEvent } from './fantasy_full_screen_event';
import type { FantasyFullScreenRepository } from './fantasy_full_screen_repository';
import {
  FantasyFullScreenState,
  FantasyFullScreenStateCompleted,
  FantasyFullScreenStateError,
  FantasyFullScreenStateLoading,
} from './fantasy_full_screen_state';

/** A match's details for its full-screen fantasy team; the title stays from the last good load. */
export class FantasyFullScreenBloc extends Bloc<FantasyFullScreenEvent, FantasyFullScreenState> {
  title = 'Match Details';
  /** The page's sport, fixed by its first load: the link's, else the one stored then. */
  sportsId: string | undefined;
  private linkSport: string | undefined;

  constructor(
    private readonly repository: FantasyFullScreenRepository,
    /** A shared link's sport: stored as the selected sport before the first load. */
    linkSportsId?: string,
  ) {
    super(new FantasyFullScreenState());
    this.linkSport = linkSportsId !== undefined && isValidSportId(linkSportsId) ? linkSportsId : undefined;
    this.on(
      FantasyFullScreen,
      async (event, emit) => {
        emit(new FantasyFullScreenStateLoading());
        let answer;
        try {
          // Never read back after the first load: a page beneath may store its own sport meanwhile.
          if (this.linkSport !== undefined) {
            await this.repository.storeSelectedSportsId(this.linkSport);
            this.sportsId = this.linkSport;
            this.linkSport = undefined;
          } else this.sportsId ??= await this.repository.selectedSportsId();
          answer = await this.repository.getMatchDetails(event.leagueId, event.matchId, this.sportsId);
        } catch {
          emit(new FantasyFullScreenStateError(ErrorModel.standard(500)));
          return;
        }
        if (answer.error) return emit(new FantasyFullScreenStateError(answer.error));
        const response = answer.data;
        if (response?.status === 400) return emit(new FantasyFullScreenStateError(ErrorModel.standard(400)));
        if (!response?.data) return emit(new FantasyFullScreenStateError(ErrorModel.standard(response?.status ?? 500)));
        const title = response.data.title;
        if (title !== undefined && title !== '') this.title = title;
        emit(new FantasyFullScreenStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FantasyFullScreenState {
    return new FantasyFullScreenStateError(ErrorModel.standard(500));
  }
}
