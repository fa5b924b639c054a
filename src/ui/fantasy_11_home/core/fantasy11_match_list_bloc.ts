/*
 * Turns page requests from a paged list into events, and answers each one from the repository. A
 * request travels as a GetMatches event carrying its reply; the handler fetches the page, and the
 * shared helper reports the outcome through that reply and the emitted states. Callers start the
 * list once and refresh it later, while the items and paging position are read from the list
 * itself.
 */
import { Bloc } from '@/common/bloc';
import type { PagedListCubit } from '@/common/stores';
import type { FantasyMatch } from '@/network/api_provider/models/fantasy_models';
import { ErrorModel } from '@/network/error_handler';
import { answerListPage, pagedByEvents } from '@/common/stores/list_page_answer';
import { GetMatches, type Fantasy11MatchListEvent } from './fantasy11_match_list_event';
import type { Fantasy11MatchListRepository } from './fantasy11_match_list_repository';
import {
  Fantasy11MatchListState,
  Fantasy11MatchListStateComplete,
  Fantasy11MatchListStateError,
  Fantasy11MatchListStateLoading,
} from './fantasy11_match_list_state';

/**
 * Used both for a status 400 and for an answer without data, which is given code 404; only the
 * code differs between the two.
 */
const relax = (code: number) =>
  new ErrorModel(
    code,
    'Fantasy Managers Relax!',
    'While Teams are being prepared, go watch our fantasy preview for the upcoming games!',
  );

/** One Fantasy 11 tab's matches, page by page; the sport is read afresh for every page. */
export class Fantasy11MatchListBloc extends Bloc<Fantasy11MatchListEvent, Fantasy11MatchListState> {
  readonly list: PagedListCubit<FantasyMatch>;
  /** The sport of the last page asked for. */
  sportsId: string | undefined;

  constructor(
    private readonly repository: Fantasy11MatchListRepository,
    /** "live", "upcoming" or "result". */
    readonly code: string,
  ) {
    super(new Fantasy11MatchListState());
    this.list = pagedByEvents((page, reply) => this.add(new GetMatches(page, this.code, reply)));
    this.on(GetMatches, (event, emit) =>
      answerListPage(
        async () => {
          // Stored before the matches are requested, so the field names the sport asked for even
          // when that request fails.
          this.sportsId = await this.repository.selectedSportsId();
          return this.repository.getMatches(this.sportsId, event.page, event.code);
        },
        event.reply,
        emit,
        {
          loading: () => new Fantasy11MatchListStateLoading(),
          completed: (r) => new Fantasy11MatchListStateComplete(r),
          error: (e) => new Fantasy11MatchListStateError(e),
          status400: () => relax(400),
          noData: () => relax(404),
          failure: () => ErrorModel.standard(500),
        },
      ),
    );
  }

  protected errorState(): Fantasy11MatchListState {
    return new Fantasy11MatchListStateError(ErrorModel.standard(500));
  }

  /** The first page, once. */
  start(): void {
    this.list.start();
  }

  /** Pull to refresh and "Reload": page 1 again; answers still out are dropped. */
  initialiseTab(): void {
    this.list.refresh();
  }

  /**
   * The list belongs to this bloc and is closed with it.
   */
  protected override onClose(): void {
    void this.list.close();
  }
}
