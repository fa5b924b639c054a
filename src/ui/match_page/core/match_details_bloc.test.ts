/*
 * Runs MatchDetailsBloc against a scripted repository and checks its states, title, chosen tab and
 * the sport it asks with. Each answer is a function taken from a queue, so one test can play
 * several loads in a row, and the fake records what was asked and stored. The last group checks
 * layoutSportId, which needs no bloc.
 */
import { record } from '@/common/bloc/bloc_test_support';
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { layoutSportId } from '@/ui/match_page/match_page';
import { MatchDetailsBloc } from './match_details_bloc';
import type { MatchDetailsRepository } from './match_details_repository';
import { MatchDetailsStateCompleted, MatchDetailsStateError, MatchDetailsStateLoading } from './match_details_state';

const crew = 'Our crew has returned exhausted and unsuccessful. Please try again.';
const tabs = [
  { code: 'match_scorecard', name: 'Scorecard' },
  { code: 'match_info', name: 'Info' },
  { code: 'match_tips', name: 'Tips' },
];

/**
 * Answers are used up in order, one per request. The stored sport lives in the returned state
 * object, so a test can read it after the bloc has written it.
 */
function fakeRepo(answers: (() => ResponseWrapper<MatchDetailsResponse>)[], stored?: string, fallback?: string) {
  const state = { stored, asked: [] as string[][] };
  const repo = {
    getMatchDetails: vi.fn(async (l: string, m: string, s: string) => {
      state.asked.push([l, m, s]);
      const next = answers.shift();
      // A request beyond the script rejects, so an unexpected extra load shows up as an error
      // state.
      if (!next) throw new Error('no answer left');
      return next();
    }),
    storedSportId: async () => state.stored,
    storeSportId: async (id: string) => {
      state.stored = id;
    },
    defaultSportId: () => fallback,
    getFantasyDialog: async () => false,
    setFantasyDialog: async () => undefined,
  };
  return { repo: repo as unknown as MatchDetailsRepository, state };
}

/**
 * Returns a function, so the answer is built when it is asked for. The extra fields are spread
 * last, which lets { status: 400 } replace the default 200.
 */
const ok =
  (data: MatchDetailsResponse['data'], extra: Partial<MatchDetailsResponse> = {}) =>
  () =>
    ResponseWrapper.ofData<MatchDetailsResponse>({ status: 200, data, ...extra });

/**
 * Settling lets the handling of the event finish, so the checks that follow see the final state.
 */
async function load(bloc: MatchDetailsBloc, sport?: string) {
  await bloc.getMatchDetails('9', '44', sport);
  await bloc.settle();
}

describe('MatchDetailsBloc', () => {
  // Each row gives one failing answer and the code, title and message it must become. A 400 keeps
  // the server's message or takes a general one, and missing data keeps its status, such as 204,
  // or falls back to 500.
  it.each([
    {
      row: 'an error model',
      answer: () => ResponseWrapper.ofError<MatchDetailsResponse>(new ErrorModel(503, 'Down', 'try later')),
      error: [503, 'Down', 'try later'],
    },
    {
      row: 'status 400 with a message',
      answer: ok(undefined, { status: 400, message: 'No such match' }),
      error: [400, '', 'No such match'],
    },
    {
      row: 'status 400 without a message',
      answer: ok(undefined, { status: 400 }),
      error: [400, '', 'Something went wrong'],
    },
    { row: 'no data', answer: ok(undefined, { status: 204 }), error: [204, 'Uh oh!', crew] },
    {
      row: 'no data and no status',
      answer: () => ResponseWrapper.ofData<MatchDetailsResponse>({}),
      error: [500, 'Uh oh!', crew],
    },
    {
      row: 'a throwing repository',
      // Throws inside the async fake, so the bloc meets a rejected promise and not an error
      // answer.
      answer: () => {
        throw new Error('boom');
      },
      error: [500, 'unknown error', 'something went wrong'],
    },
  ])('$row ends in the error state', async ({ answer, error }) => {
    const { repo } = fakeRepo([answer], '1');
    const bloc = new MatchDetailsBloc(repo);
    const seen = record(bloc);
    await load(bloc);
    expect(seen[0]).toBeInstanceOf(MatchDetailsStateLoading);
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(MatchDetailsStateError);
    const e = (last as MatchDetailsStateError).error;
    expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(error);
    // No load has succeeded, so the title is still the default.
    expect(bloc.pageTitle).toBe('Match Details');
  });

  it('takes the title and the first tab, and keeps a chosen tab over reloads and an untitled answer', async () => {
    const { repo } = fakeRepo([ok({ title: 'A vs B', tabs }), ok({ tabs }), ok(undefined, { status: 400 })], '1');
    const bloc = new MatchDetailsBloc(repo);
    await load(bloc);
    expect(bloc.state).toBeInstanceOf(MatchDetailsStateCompleted);
    expect(bloc.pageTitle).toBe('A vs B');
    expect(bloc.selectedTab.code).toBe('match_scorecard');
    // The third tab is chosen so that a reload falling back to the first one would be noticed.
    bloc.selectTab(tabs[2]!);
    await load(bloc);
    expect(bloc.selectedTab.code).toBe('match_tips');
    await load(bloc);
    expect(bloc.state).toBeInstanceOf(MatchDetailsStateError);
    // Neither the answer without a title nor the failed one may clear the title from the first
    // load.
    expect(bloc.pageTitle).toBe('A vs B');
  });

  it('completes without a chosen tab when the answer has none', async () => {
    const { repo } = fakeRepo([ok({ tabs: [] })], '1');
    const bloc = new MatchDetailsBloc(repo);
    await load(bloc);
    expect(bloc.state).toBeInstanceOf(MatchDetailsStateCompleted);
    // An empty tab list still counts as success; the selected tab is then an object without a
    // code.
    expect(bloc.selectedTab.code).toBeUndefined();
  });

  // A given "2" is stored and used, while "7" and the text "null" are passed over for the stored
  // sport and then the configured default. That default is used but not stored, so the third row
  // asks with "2" and leaves the store empty.
  it.each([
    // given sport, stored before, configured default → stored after, sport asked with
    { given: '2', stored: '1', fallback: '1', after: '2', asked: '2' },
    { given: '7', stored: '1', fallback: '1', after: '1', asked: '1' },
    { given: 'null', stored: undefined, fallback: '2', after: undefined, asked: '2' },
    { given: undefined, stored: undefined, fallback: undefined, after: undefined, asked: '' },
  ])('a route sport of $given leaves $after stored and asks with "$asked"', async (row) => {
    const { repo, state } = fakeRepo([ok({ tabs })], row.stored, row.fallback);
    const bloc = new MatchDetailsBloc(repo);
    await load(bloc, row.given);
    expect(state.stored).toBe(row.after);
    expect(state.asked).toEqual([['9', '44', row.asked]]);
    // With no sport from any source the request carries an empty string, while the bloc itself
    // keeps undefined.
    expect(bloc.sportsId).toBe(row.asked === '' ? undefined : row.asked);
  });

  it('asks with the route sport when a page beneath stores another as soon as it is stored', async () => {
    const { repo, state } = fakeRepo([ok({ tabs })], '1');
    // Stands for another page writing at once: storing "2" leaves "1" behind. Reading the store
    // back would ask with the wrong sport, so the bloc must keep the route's value.
    repo.storeSportId = async () => {
      state.stored = '1';
    };
    const bloc = new MatchDetailsBloc(repo);
    await load(bloc, '2');
    expect(state.asked).toEqual([['9', '44', '2']]);
    expect(bloc.sportsId).toBe('2');
  });

  // The script is empty, and the list of asked requests proves that the error came without calling
  // the repository.
  it('sends nothing without a match id', async () => {
    const { repo, state } = fakeRepo([], '1');
    const bloc = new MatchDetailsBloc(repo);
    await bloc.getMatchDetails('9', '');
    await bloc.settle();
    expect(state.asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MatchDetailsStateError);
  });
});

describe('the layout sport', () => {
  // A stored sport wins over the match's own, as "2" does over 1. Without one the match's number
  // is turned into text, but only for a known sport: 7 gives an empty string, as does a match with
  // no sport.
  it.each([
    { store: '2', match: 1, layout: '2' },
    // No stored or configured sport: the match's own, so a cricket match keeps the cricket score line.
    { store: undefined, match: 1, layout: '1' },
    { store: undefined, match: 2, layout: '2' },
    { store: undefined, match: 7, layout: '' },
    { store: undefined, match: undefined, layout: '' },
  ])('store $store with a match of sport $match gives "$layout"', ({ store, match, layout }) => {
    expect(layoutSportId(store, { sports_id: match })).toBe(layout);
  });
});
