import { Bloc, type Emitter } from '@/common/bloc';
import type { PagedListCubit } from '@/common/stores';
import type { UpcomingMatchData, UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { answerListPage, pagedByEvents, type ListPageStates, type PageReply } from '@/common/stores/list_page_answer';
import type { MatchGroupItem } from './match_group_item';

export interface GroupPageEvent {
  readonly page: number;
  readonly reply?: PageReply<MatchGroupItem>;
}

/**
 * A list of league groups, page by page: each page is one event of the store, and its groups go to
 * `list`, which holds them, its paging flags and the refresh. The sport is read afresh for every page.
 */
export abstract class MatchGroupsBloc<E extends GroupPageEvent, S> extends Bloc<E, S> {
  readonly list: PagedListCubit<MatchGroupItem>;
  /** The sport of the last page asked for. */
  sportsId: string | undefined;

  protected constructor(initial: S, makeEvent: (page: number, reply: PageReply<MatchGroupItem>) => E) {
    super(initial);
    this.list = pagedByEvents((page, reply) => this.add(makeEvent(page, reply)));
  }

  /** The handler of the page event: the sport, then the page of `fetch`. */
  protected pageHandler(
    selectedSportsId: () => Promise<string>,
    fetch: (sportsId: string, page: number) => Promise<ResponseWrapper<UpcomingMatchListResponse>>,
    states: ListPageStates<UpcomingMatchListResponse, S>,
  ): (event: E, emit: Emitter<S>) => Promise<void> {
    return async (event, emit) => {
      let sport = '';
      const reply = event.reply;
      const groups: PageReply<UpcomingMatchData> | undefined = reply && {
        items: (list) => reply.items(list.map((group) => ({ group, sportsId: sport }))),
        failed: (e) => reply.failed(e),
        signal: reply.signal,
      };
      await answerListPage(
        async () => {
          sport = await selectedSportsId();
          this.sportsId = sport;
          return fetch(sport, event.page);
        },
        groups,
        emit,
        states,
      );
    };
  }

  /** The first page, once. */
  start(): void {
    this.list.start();
  }

  /** Pull to refresh and "Reload": page 1 again; answers still out are dropped. */
  initialiseTab(): void {
    this.list.refresh();
  }

  protected override onClose(): void {
    void this.list.close();
  }
}
