/*
 * Runs the league and team fixture stores against an in-memory server, with no network and no
 * rendering. A test maps page numbers to replies, opens a store on the fake repository, calls
 * start(), lets pending promises finish with settle(), then compares the ids in the state and the
 * pages asked for. The first request carries page null; after it, earlier fixtures are asked for
 * with -2, -3 and later ones with 2, 3. Paging calls come after the first answer has settled,
 * since that answer sets the list they extend.
 */
import { describe, expect, it } from 'vitest';
import { LeagueMatchesResponse, type Matches } from '@/network/api_provider/models/league_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import type { FixtureListCubit } from './fixture_list_cubit';
import { LeagueMatchesBloc, TeamMatchesBloc } from './league_matches_bloc';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * A plain record is a JSON body to decode. 'throw' rejects the request, 'wrapper' resolves to a
 * 503 error wrapper, and `hold` keeps the request open until the test resolves its promise, so
 * that other calls can be made meanwhile.
 */
type Reply = Record<string, unknown> | 'throw' | 'wrapper' | { hold: Promise<Record<string, unknown>> };

/**
 * Both ends are included, and it counts down when `from` is larger: ids(29, 27) gives [29, 28,
 * 27], the newest-first order in which earlier pages are served here.
 */
const ids = (from: number, to: number) => {
  const out: number[] = [];
  for (let i = from; from <= to ? i <= to : i >= to; i += from <= to ? 1 : -1) out.push(i);
  return out;
};
const list = (xs: number[]) => xs.map((m_id) => ({ m_id, l_id: 1, status: 2 }));
/**
 * An empty array is truthy, so page([]) still carries an empty `matches` list; only undefined
 * leaves `data` out.
 */
const page = (xs: number[] | undefined) => ({ status: 200, message: 'ok', data: xs && { matches: list(xs) } });

/** A fixture server: replies by page (null for the first), recording what was asked. */
class FakeServer {
  asked: (number | null)[] = [];
  constructor(readonly replies: Map<number | null, Reply>) {}
  async getPage(p: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>> {
    // Recorded before the reply is looked up, so requests that throw or stay held are in `asked`
    // too.
    this.asked.push(p);
    // A page with no entry answers as an empty list, not as a failure.
    const r = this.replies.get(p) ?? page([]);
    if (r === 'throw') throw new Error('boom');
    if (r === 'wrapper') return ResponseWrapper.ofError(new ErrorModel(503, 'Down', 'Server down'));
    // Decoding happens inside the request, so a body that fromJson throws on rejects this promise
    // just as 'throw' does.
    const json = 'hold' in r ? await r.hold : r;
    return ResponseWrapper.ofData(LeagueMatchesResponse.fromJson(json));
  }
  /**
   * Arrow functions keep `this` bound to the server, so league and team requests land in the same
   * `asked` list. The ids passed in are ignored.
   */
  repo() {
    return {
      getLeagueMatches: (_id: string, p: number | null) => this.getPage(p),
      getTeamMatches: (_id: string, p: number | null) => this.getPage(p),
      selectedSportsId: async () => '1',
    };
  }
}

type Fakes = ReturnType<FakeServer['repo']>;
/**
 * A zero timeout fires after the queued promise callbacks, so replies that are ready have reached
 * the store by then, while a held one is still pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const shown = (s: FixtureListCubit) => s.state.items.map((m: Matches) => m.m_id);

function league(replies: [number | null, Reply][]) {
  const server = new FakeServer(new Map(replies));
  const store = new LeagueMatchesBloc(fakeRepository(server.repo()), '101');
  return { server, store };
}

describe('fixture lists: the first answer', () => {
  it.each([
    [
      'matches, next and earlier',
      { matches: list([5, 6]), next_matches: list([7]), prev_matches: list([4, 3]) },
      [3, 4, 5, 6, 7],
      2,
      true,
    ],
    ['no matches: earlier go below, reversed', { prev_matches: list([4, 3]) }, [3, 4], 0, true],
    ['earlier present but empty: no nudge', { matches: list([5]), prev_matches: [] }, [5], 0, false],
    ['no earlier list', { matches: list([5]), next_matches: list([6]) }, [5, 6], 0, false],
  ])('%s', async (_name, data, order, earlier, nudge) => {
    const { store } = league([[null, { status: 200, data }]]);
    store.start();
    await settle();
    expect(shown(store)).toEqual(order);
    // Counts only the rows above the starting point: 2 for [3, 4, 5, 6, 7], but 0 when the earlier
    // matches are the whole list. The nudge is still true in that second case, as it depends on
    // earlier matches having come at all.
    expect(store.earlierCount).toBe(earlier);
    expect(store.nudge).toBe(nudge);
    expect(store.selectedSportsId).toBe('1');
  });
});

describe('fixture lists: paging both ways', () => {
  const first: Reply = {
    status: 200,
    data: { matches: list([31]), next_matches: list([32]), prev_matches: list([30]) },
  };

  it('earlier pages go on top in time order, later ones below, until an empty page ends each end', async () => {
    const { server, store } = league([
      [null, first],
      [-2, page(ids(29, 27))],
      [-3, page([])],
      [2, page(ids(33, 34))],
      [3, { status: 200, message: 'ok', data: {} }],
    ]);
    store.start();
    await settle();
    // The first four calls ask for -2, -3, 2 and 3. The last two come after each end has had its
    // empty page, so they must add nothing to `asked`.
    for (const d of ['backward', 'backward', 'forward', 'forward', 'backward', 'forward'] as const) {
      store.loadMore(d);
      await settle();
    }
    expect(shown(store)).toEqual([27, 28, 29, 30, 31, 32, 33, 34]);
    // A page without "matches" ends its end like an empty one; ended ends are not asked again.
    expect(server.asked).toEqual([null, -2, -3, 2, 3]);
    expect(store.state.backward.ended && store.state.forward.ended).toBe(true);
  });

  it('asks one page at a time, whichever end', async () => {
    // The promise executor runs at once, so `release` is set before the test uses it, which the
    // `!` tells the type checker.
    let release!: (v: Record<string, unknown>) => void;
    const hold = new Promise<Record<string, unknown>>((r) => (release = r));
    const { server, store } = league([
      [null, first],
      [-2, { hold }],
    ]);
    store.start();
    await settle();
    store.loadMore('backward');
    // With -2 still held, this call and the next are dropped, not queued: after the release page 2
    // is asked for only because loadMore('forward') is called again.
    store.loadMore('forward');
    store.loadMore('backward');
    await settle();
    expect(server.asked).toEqual([null, -2]);
    release(page([29]));
    await settle();
    store.loadMore('forward');
    await settle();
    expect(server.asked).toEqual([null, -2, 2]);
  });

  it.each([
    ['status 500', 'wrapper' as Reply],
    ['body status 400', { status: 400, message: 'No' } as Reply],
    ['a throw', 'throw' as Reply],
  ])('a page that fails with %s keeps the list and is asked again', async (_name, fault) => {
    // Kept in a variable because the server reads this map on every request, which lets the test
    // replace the failing page 2 later on.
    const replies = new Map<number | null, Reply>([
      [null, first],
      [2, fault],
    ]);
    const server = new FakeServer(replies);
    const store = new LeagueMatchesBloc(fakeRepository(server.repo()), '101');
    store.start();
    await settle();
    store.loadMore('forward');
    await settle();
    expect(shown(store)).toEqual([30, 31, 32]);
    // With `loading` and `ended` both false the next loadMore is accepted, and it asks for page 2
    // again, not 3.
    expect(store.state.forward).toMatchObject({ loading: false, ended: false });
    replies.set(2, page([33]));
    store.loadMore('forward');
    await settle();
    expect(server.asked).toEqual([null, 2, 2]);
    expect(shown(store)).toEqual([30, 31, 32, 33]);
  });

  it('a page answered without data ends that end only', async () => {
    const { server, store } = league([
      [null, first],
      [-2, { status: 200, message: 'none' }],
      [2, page([33])],
    ]);
    store.start();
    await settle();
    store.loadMore('backward');
    await settle();
    // This end is already over, so the call starts no request and does not block the forward one
    // right after it.
    store.loadMore('backward');
    store.loadMore('forward');
    await settle();
    expect(server.asked).toEqual([null, -2, 2]);
    expect(shown(store)).toEqual([30, 31, 32, 33]);
  });

  it('"Reload" starts over: lists, page numbers and flags; an answer from before it is dropped', async () => {
    let release!: (v: Record<string, unknown>) => void;
    const hold = new Promise<Record<string, unknown>>((r) => (release = r));
    const replies = new Map<number | null, Reply>([
      [null, first],
      [-2, { hold }],
    ]);
    const server = new FakeServer(replies);
    const store = new LeagueMatchesBloc(fakeRepository(server.repo()), '101');
    store.start();
    await settle();
    store.loadMore('backward');
    // Page -2 is still in flight here. Its answer, match 29, arrives after the restart and must
    // not join the new list.
    store.refresh();
    release(page([29]));
    await settle();
    expect(shown(store)).toEqual([30, 31, 32]);
    // The page count is back at its start, so -2 is asked for a second time.
    store.loadMore('backward');
    await settle();
    expect(server.asked).toEqual([null, -2, null, -2]);
  });
});

describe('fixture lists: a failed first load, by twin', () => {
  // Each row holds the reply, then the code, key and message expected from the league store and
  // from the team store. Only the wrapper's own error reaches both unchanged.
  const cases: [string, Reply, [number, string, string], [number, string, string]][] = [
    [
      'body status 400',
      { status: 400, message: 'Closed' },
      [400, '', 'Closed'],
      [400, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
    [
      'body status 400 without a message',
      { status: 400 },
      [400, '', 'Something went wrong'],
      [400, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
    [
      'no data',
      { status: 200 },
      [404, '', 'No Data Found'],
      [404, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
    [
      'a throw',
      'throw',
      [500, 'unknown error', 'something went wrong'],
      [500, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
    ['the wrapper’s error', 'wrapper', [503, 'Down', 'Server down'], [503, 'Down', 'Server down']],
    [
      'an answer that does not decode',
      { status: 200, data: { matches: 'x' } },
      [500, 'unknown error', 'something went wrong'],
      [500, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
  ];
  it.each(cases)('%s', async (_name, reply, leagueModel, teamModel) => {
    for (const [open, model] of [
      [(r: Fakes) => new LeagueMatchesBloc(fakeRepository(r), '7'), leagueModel],
      [(r: Fakes) => new TeamMatchesBloc(fakeRepository(r), '7'), teamModel],
    ] as const) {
      // Each store gets a fresh server, so both meet the same reply as their first answer.
      const server = new FakeServer(new Map([[null, reply]]));
      const store = open(server.repo());
      store.start();
      await settle();
      expect(store.state.status).toBe('error');
      const e = store.state.error!;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(model);
    }
  });
});
