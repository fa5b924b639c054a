/*
 * Runs four list stores through one shared suite, since they page alike and differ in the
 * repository call and the errors they show. Each test scripts its answers by page number through
 * `fake`, builds a store on it and drives `bloc.list`; `f.asked` then tells which requests went
 * out. Loading is asynchronous, so `settle` has to run between a command and the checks on its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { MatchListByDateBloc } from './match_list_by_date_bloc';
import type { MatchListByDateRepository } from './match_list_by_date_repository';
import { ResultMatchesBloc, TodayMatchesBloc, UpcomingMatchesBloc } from './match_lists_bloc';
import type { MatchGroupsBloc } from './match_groups_bloc';
import { fakeRepository } from '@/common/services/services_test_support';

/** What a page answers: a JSON body, a Repo error, or a throw. */
type Answer = unknown | ErrorModel | Error;

/**
 * Match ids derive from the league id: `group(3)` holds matches 300 and 301, so leagues do not
 * share ids while each has at most 100 matches.
 */
const group = (id: number, matches = 2) => ({
  l_id: id,
  l_name: `League ${id}`,
  country: 'India',
  country_code: 'IND',
  data: Array.from({ length: matches }, (_, i) => ({ m_id: id * 100 + i, status: 1, teams: [] })),
});
const page = (...ids: number[]) => ({ status: 200, message: 'ok', data: ids.map((id) => group(id)) });

/**
 * An `ErrorModel` resolves as an answered error, a plain `Error` rejects like a lost connection,
 * and anything else is parsed as a JSON body.
 */
function wrap(answer: Answer): Promise<ResponseWrapper<UpcomingMatchListResponse>> {
  if (answer instanceof ErrorModel) return Promise.resolve(ResponseWrapper.ofError(answer));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(ResponseWrapper.ofData(UpcomingMatchListResponse.fromJson(answer)));
}

interface Fake {
  asked: { sport: string; page: number }[];
  sport: () => Promise<string>;
  fetch: (sport: string, page: number) => Promise<ResponseWrapper<UpcomingMatchListResponse>>;
}

/**
 * `pages` may return a promise, which lets a test hold a request open and answer it later.
 */
function fake(pages: (page: number) => Answer | Promise<Answer>, sport: () => Promise<string> = async () => '1'): Fake {
  const f: Fake = {
    asked: [],
    sport,
    fetch: async (s, p) => {
      // Recorded before the answer is worked out, so failed and held requests count too, and
      // `pages` already sees its own request in `asked`.
      f.asked.push({ sport: s, page: p });
      return wrap(await pages(p));
    },
  };
  return f;
}

/**
 * The stores have different event and state types; this common shape, reached by casts, lets one
 * suite drive them all.
 */
type AnyListBloc = MatchGroupsBloc<{ page: number }, unknown>;

const stores: [string, (f: Fake) => AnyListBloc][] = [
  [
    'live',
    (f) =>
      new TodayMatchesBloc(
        fakeRepository({ selectedSportsId: f.sport, getTodayMatches: f.fetch }),
      ) as unknown as AnyListBloc,
  ],
  [
    'upcoming',
    (f) =>
      new UpcomingMatchesBloc(
        fakeRepository({ selectedSportsId: f.sport, getUpcomingMatches: f.fetch }),
      ) as unknown as AnyListBloc,
  ],
  [
    'results',
    (f) =>
      new ResultMatchesBloc(
        fakeRepository({ selectedSportsId: f.sport, getResultMatches: f.fetch }),
      ) as unknown as AnyListBloc,
  ],
  [
    'day',
    (f) =>
      new MatchListByDateBloc(
        fakeRepository<MatchListByDateRepository>({
          selectedSportsId: f.sport,
          // Leaves out the date argument, so the suite does not check which day was asked for.
          getResultMatches: (s, p) => f.fetch(s, p),
        }),
        new Date(2026, 0, 15),
      ) as unknown as AnyListBloc,
  ],
];

/**
 * Ten zero-delay timers in a row; waiting promise callbacks run between them, which gives the
 * sport read, the fetch and the state changes time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The expected texts are written out here, not imported, so a change in the shown wording fails
 * the tests.
 */
const crew = 'Our crew has returned exhausted and unsuccessful. Please try again.';
const restingLive = 'No live matches available. Switch to another sports to explore more.';
const restingUpcoming = 'No Upcoming matches available. Switch to another sports to explore more.';

/** The first page's answer and the error each store shows for it: [code, title, message]. */
const firstPageErrors: [string, Answer, Record<string, [number, string, string]>][] = [
  [
    'status 400 with a message',
    { status: 400, message: 'Bad sport' },
    {
      live: [400, '', 'Bad sport'],
      upcoming: [400, 'Uh oh!', crew],
      results: [400, '', 'Bad sport'],
      day: [400, '', 'Bad sport'],
    },
  ],
  [
    'status 400 without a message',
    { status: 400 },
    {
      live: [400, '', 'Uh oh!'],
      upcoming: [400, 'Uh oh!', crew],
      results: [400, '', 'Something went wrong'],
      day: [400, '', 'Something went wrong'],
    },
  ],
  [
    'status 204 without data',
    { status: 204, message: 'none' },
    {
      live: [404, 'Players Resting!!!', restingLive],
      upcoming: [404, 'Players Resting!!!', restingUpcoming],
      results: [204, 'Uh oh!', crew],
      day: [204, 'Uh oh!', crew],
    },
  ],
  [
    'a throwing repository',
    new Error('socket closed'),
    {
      live: [500, 'Uh oh!', crew],
      upcoming: [500, 'Uh oh!', crew],
      results: [404, 'Uh oh!', crew],
      day: [404, 'Uh oh!', crew],
    },
  ],
  [
    'a Repo error',
    new ErrorModel(401, 'Unauthorized', 'Sign in again'),
    {
      live: [401, 'Unauthorized', 'Sign in again'],
      upcoming: [401, 'Unauthorized', 'Sign in again'],
      results: [401, 'Unauthorized', 'Sign in again'],
      day: [401, 'Unauthorized', 'Sign in again'],
    },
  ],
];

describe.each(stores)('the %s list store', (name, make) => {
  it.each(firstPageErrors)(
    'a first page with %s ends in its error, and Reload asks page 1',
    async (_, answer, rows) => {
      // Only the very first request gets the error. Reload asks page 1 when `asked` already has
      // two entries, so it receives one league.
      const f = fake((p) => (p === 1 && f.asked.length === 1 ? answer : page(1)));
      const bloc = make(f);
      const states = record(bloc);
      bloc.list.start();
      await settle();
      const error = bloc.list.state.error;
      expect([error?.errorCode, error?.errorMessageKey, error?.errorMessage]).toEqual(rows[name]);
      expect(bloc.list.state.status).toBe('error');
      expect(states.at(-1)?.constructor.name).toMatch(/Error$/);
      bloc.list.refresh();
      await settle();
      expect(f.asked.map((a) => a.page)).toEqual([1, 1]);
      expect(bloc.list.state.items).toHaveLength(1);
      await bloc.close();
    },
  );

  it('a failed next page is asked again; a page without data ends paging', async () => {
    // `failures-- > 0` holds once: 1 passes and leaves 0, so the second request for page 2
    // succeeds.
    let failures = 1;
    const f = fake((p) => {
      if (p === 2 && failures-- > 0) return new Error('lost');
      // Pages 1 and 2 bring leagues 10, 11 and 20, 21; page 3 is a success without data.
      return p <= 2 ? page(p * 10, p * 10 + 1) : { status: 200, message: 'No more matches' };
    });
    const bloc = make(f);
    bloc.list.start();
    await settle();
    // Two calls in a row must make one request: the second finds page 2 already on its way.
    bloc.list.loadMore();
    bloc.list.loadMore();
    await settle();
    expect(bloc.list.state.forward).toMatchObject({ loading: false, ended: false });
    // The failure left paging open at the same place, so this asks page 2 again and not page 3.
    bloc.list.loadMore();
    await settle();
    bloc.list.loadMore();
    await settle();
    // Page 3 has ended the paging by now, so this call must add nothing to `asked`.
    bloc.list.loadMore();
    await settle();
    expect(f.asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
    expect(bloc.list.state.items.map((i) => i.group.l_id)).toEqual([10, 11, 20, 21]);
    expect(bloc.list.state.forward.ended).toBe(true);
    await bloc.close();
  });

  it('answers asked for before a refresh are dropped', async () => {
    // A placeholder for the type checker; the promise below runs its callback at once, so
    // `release` is the real resolver before any test step uses it.
    let release: (a: Answer) => void = () => {};
    const held = new Promise<Answer>((r) => (release = r));
    let firstCalls = 0;
    const f = fake((p) => {
      // Page 1 brings league 1 at first and league 5 after the refresh, so the final list shows
      // which load it came from.
      if (p === 1) return page(++firstCalls === 1 ? 1 : 5);
      return held;
    });
    const bloc = make(f);
    bloc.list.start();
    await settle();
    bloc.list.loadMore();
    await settle();
    // Page 2 is still held here. Its league 2, released after the refresh, must not join the new
    // list.
    bloc.list.refresh();
    await settle();
    release(page(2));
    await settle();
    expect(bloc.list.state.items.map((i) => i.group.l_id)).toEqual([5]);
    await bloc.close();
  });

  it('reads the sport for every page and keeps it with its groups', async () => {
    // One sport for each page: page 1 reads '2', page 2 reads '1'. A sport read once and kept
    // would make both pages ask for '2'.
    const sports = ['2', '1'];
    const f = fake(
      (p) => page(p),
      async () => sports.shift() ?? '1',
    );
    const bloc = make(f);
    bloc.list.start();
    await settle();
    bloc.list.loadMore();
    await settle();
    expect(f.asked).toEqual([
      { sport: '2', page: 1 },
      { sport: '1', page: 2 },
    ]);
    // The first group keeps '2' although the store has since moved on to '1'.
    expect(bloc.list.state.items.map((i) => i.sportsId)).toEqual(['2', '1']);
    await bloc.close();
  });
});
