import { AnswerError, PagedListCubit, type PageDirection } from '@/common/stores';
import type { LeagueMatchesResponse, Matches } from '@/network/api_provider/models/league_models';
import { refusalMessage, type ErrorModel, type ResponseWrapper } from '@/network/error_handler';

/** The error models of one of the twin lists: they differ only in their texts. */
export interface FixtureErrors {
  refused(status: number, message: string | undefined): ErrorModel;
  noData(message: string | undefined): ErrorModel;
  exception(): ErrorModel;
}

/** What a fixture list needs of its repository. */
export interface FixtureSource {
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string>;
  /** No page on the first request; then 2, 3, … forwards and -2, -3, … backwards. */
  getPage(page: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>>;
}

/** A page answered without data: nothing more is asked in that direction. */
class NoDataError extends AnswerError {}

/**
 * A fixture list paged both ways around the server's starting point. Items are in display order: the earlier
 * matches above the starting point, then the starting point and everything after it. One page request at a time,
 * in either direction; a failed page is asked again by the next edge; "Reload" starts over.
 */
export class FixtureListCubit extends PagedListCubit<Matches> {
  /** The sport read at the last first load; the cards label teams and scores by it. */
  selectedSportsId: string | undefined;
  /** True once a first answer carried earlier matches: the view then nudges the list down a little. */
  nudge = false;
  /** How many earlier matches the first answer put above the starting point. */
  earlierCount = 0;

  constructor(source: FixtureSource, errors: FixtureErrors) {
    super({
      firstPage: null,
      nextPage: 2,
      previousPage: -2,
      keyOf: (m) => (m.m_id === undefined ? `row:${JSON.stringify(m)}` : m.m_id),
      endsPaging: (e) => e instanceof NoDataError,
      fetchPage: async ({ page, direction }) => {
        if (direction === 'first') this.selectedSportsId = await source.selectedSportsId();
        let answer: ResponseWrapper<LeagueMatchesResponse>;
        try {
          answer = await source.getPage(page);
        } catch {
          throw new AnswerError(errors.exception());
        }
        if (answer.error) throw new AnswerError(answer.error);
        const body = answer.data;
        if (body?.status === 400) throw new AnswerError(errors.refused(body.status, body.message || undefined));
        const data = body?.data;
        if (!data) throw new NoDataError(errors.noData(refusalMessage(body)));
        if (direction === 'first') {
          const prev = data.prev_matches;
          const lower = [...(data.matches ?? []), ...(data.next_matches ?? [])];
          let upper: Matches[] = [];
          if (prev && data.matches === undefined) lower.push(...[...prev].reverse());
          else if (prev) upper = prev;
          this.nudge = (prev?.length ?? 0) > 0;
          this.earlierCount = upper.length;
          // The earlier matches come nearest first; the list shows them top down.
          return { items: lower, earlier: [...upper].reverse() };
        }
        const matches = data.matches ?? [];
        return direction === 'backward' ? [...matches].reverse() : matches;
      },
    });
  }

  /** Asks the next page at one end, unless a page is out at either end. */
  override loadMore(direction: PageDirection = 'forward'): void {
    const s = this.state;
    if (s.forward.loading || s.backward.loading) return;
    super.loadMore(direction);
  }
}
