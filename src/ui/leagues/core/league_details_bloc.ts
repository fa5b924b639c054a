import { Bloc } from '@/common/bloc';
import { isValidSportId } from '@/navigation/link_safety';
import { ErrorModel } from '@/network/error_handler';
import { pageAnswer } from '@/common/stores/league_answers';
import { LeagueDetails, type LeagueDetailsEvent } from './league_details_event';
import type { LeagueDetailsRepository } from './league_details_repository';
import {
  LeagueDetailsStateCompleted,
  LeagueDetailsStateError,
  LeagueDetailsStateInitial,
  LeagueDetailsStateLoading,
  type LeagueDetailsState,
} from './league_details_state';

/** One league's header and tabs. The only store that writes the selected sport. */
export class LeagueDetailsBloc extends Bloc<LeagueDetailsEvent, LeagueDetailsState> {
  /** The stored sport as read at the last load; none when nothing is stored. */
  selectedSportsId: string | undefined;

  constructor(private readonly repository: LeagueDetailsRepository) {
    super(new LeagueDetailsStateInitial());
    this.on(
      LeagueDetails,
      async (event, emit) => {
        emit(new LeagueDetailsStateLoading());
        const answer = await this.repository.getLeagueDetails(event.leagueId, event.sportsId);
        const result = pageAnswer(answer);
        if ('error' in result) emit(new LeagueDetailsStateError(result.error));
        else emit(new LeagueDetailsStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): LeagueDetailsState {
    return new LeagueDetailsStateError(ErrorModel.standard(500));
  }

  /** Stores the route's sport when it is one the app knows, then loads the league with the stored sport. */
  async getLeagueDetails(leagueId: string, sportsId: string | undefined): Promise<void> {
    try {
      // Not awaited: the read below sees the new value.
      if (isValidSportId(sportsId)) void this.repository.setSelectedSportsId(sportsId).catch(() => undefined);
      const stored = isValidSportId(sportsId) ? sportsId : await this.repository.getSelectedSportsId();
      this.selectedSportsId = stored || undefined;
    } catch {
      this.selectedSportsId = undefined;
    }
    this.add(new LeagueDetails(leagueId, this.selectedSportsId ?? this.repository.defaultSportId()));
  }

  /** "1" or "2" for the cricket or football tab views: the league's own sport, else the kept stored one. */
  viewSport(): string | undefined {
    const s = this.state;
    const own = s instanceof LeagueDetailsStateCompleted ? s.response.data?.sports_id : undefined;
    if (own === 1 || own === 2) return String(own);
    return this.selectedSportsId;
  }
}
