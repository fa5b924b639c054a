/*
 * Checks the home configuration store, the rail stores and the table that turns a configured rail
 * into its spec, all against in-memory answers. A test picks an answer, a fake repository hands it
 * over as data, as an error model or as a throw, and the test then reads the store's state once it
 * has settled. The configuration tests also compare the order of storage writes, because other
 * pages read what is stored. One test uses the shared sportConfiguration store and must leave it
 * idle at its end.
 */
import { record } from '@/common/bloc/bloc_test_support';
import { SportsListResponse } from '@/network/api_provider/models/app_config_models';
import { HomeConfigResponse, HomePackageResponse, PageConfig } from '@/network/api_provider/models/content_models';
import { FeaturedMatchesResponse } from '@/network/api_provider/models/match_list_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { BannerBloc } from '@/common/widgets/rails/banner/core/banner_bloc';
import {
  BannerStateCompleted,
  BannerStateError,
  BannerStateLoading,
} from '@/common/widgets/rails/banner/core/banner_state';
import { FeaturedMatchesBloc } from '@/common/widgets/rails/featured_matches/core/featured_matches_bloc';
import {
  FeaturedMatchesStateCompleted,
  FeaturedMatchesStateError,
} from '@/common/widgets/rails/featured_matches/core/featured_matches_state';
import { ScoutBloc } from '@/common/widgets/rails/scout/core/scout_bloc';
import { ScoutStateCompleted, ScoutStateError } from '@/common/widgets/rails/scout/core/scout_state';
import { StoryBloc } from '@/common/widgets/rails/story/core/story_bloc';
import { StoryStateCompleted, StoryStateError } from '@/common/widgets/rails/story/core/story_state';
import { homeRailSpec } from '@/common/widgets/rails/home_rails';
import { YoutubeBloc } from '@/common/widgets/rails/youtube/core/youtube_bloc';
import * as YoutubeStates from '@/common/widgets/rails/youtube/core/youtube_state';
import { HomeConfigBloc } from './home_config_bloc';
import type { HomeConfigRepository } from './home_config_repository';
import { sportConfiguration } from '@/common/stores/sport_configuration';
import { HomeConfigStateCompleted, HomeConfigStateError, HomeConfigStateLoading } from './home_config_state';

/** What a fake request answers: a body, an error model, or a throw. */
type Answer = unknown;

/**
 * An ErrorModel comes back inside the wrapper, as a request that was answered with an error, while
 * a plain Error is thrown, as a request that failed. ErrorModel is tested first, so the outcome
 * does not depend on whether that class also extends Error. Other answers go through the real
 * decoder, so the tests cover the parsing too.
 */
function wrap<T>(codec: { fromJson(j: unknown): T }, a: Answer): ResponseWrapper<T> {
  if (a instanceof ErrorModel) return ResponseWrapper.ofError(a);
  if (a instanceof Error) throw a;
  return ResponseWrapper.ofData(codec.fromJson(a));
}

/**
 * Sport 2 is called "Soccer" on purpose of telling sources apart: the built-in fallback says
 * "Football", so the name alone shows whether the list was used. Sport 1 reads "Cricket" either
 * way.
 */
const sports = {
  data: {
    sports: [
      { id: '1', name: 'Cricket' },
      { id: '2', name: 'Soccer' },
    ],
    status: 200,
  },
};

/**
 * Builds a repository that keeps its data in closures and records writes and events in call order.
 * Leaving out `list` makes the list request fail, and leaving out `selected` means sport 1.
 */
function homeRepo(p: {
  config: Answer;
  stored?: { id: string; name?: string }[];
  list?: Answer;
  selected?: string;
  /** Stored by another page while the configuration is on its way. */
  storedMeanwhile?: string;
}) {
  const writes: [string, string][] = [];
  const events: [string, unknown][] = [];
  // Held in a variable and not read from `p`, because setSportsList replaces it: a list fetched
  // during a load must be found when the answer's sport is named.
  let stored = p.stored;
  const r = {
    writes,
    events,
    selectedSportId: async () => p.selected ?? '1',
    storedSportsList: async () => stored,
    getSportsList: async () => {
      if (p.list instanceof Error || p.list === undefined) throw p.list ?? new Error('unreadable');
      return SportsListResponse.fromJson(p.list);
    },
    setSportsList: async (data: { sports?: { id?: string; name?: string }[] }) => {
      writes.push(['sports_list', String(data.sports?.length)]);
      stored = data.sports as { id: string; name?: string }[];
    },
    // Only recorded: the selected sport that selectedSportId returns does not change, so the
    // load's own write cannot disturb its later check of the stored sport.
    setSelectedSportsId: async (id: string) => void writes.push(['sports_id', id]),
    setSelectedSportsName: async (name: string) => void writes.push(['sports_name', name]),
    getHomeConfig: async () => {
      // Changes the selected sport after the store has read it but before the answer arrives. With
      // '2' stored meanwhile, a load that asked for '1' finds a different sport and leaves the
      // stored one alone.
      if (p.storedMeanwhile !== undefined) p.selected = p.storedMeanwhile;
      return wrap(HomeConfigResponse, p.config);
    },
    logEvent: (name: string, params: unknown) => void events.push([name, params]),
    configurationAsked: () => () => undefined,
  };
  // The cast goes through unknown because only the methods the store calls are present. A store
  // that starts to call another one, such as setScreen, fails here until the fake gains it.
  return r as unknown as HomeConfigRepository & { writes: [string, string][]; events: [string, unknown][] };
}

/**
 * The status sits in the body, apart from an error in the wrapper, so `config(1, 400)` is a
 * delivered answer that still has to end in an error. Without a sport id the answer names no
 * sport.
 */
const config = (sportsId?: number, status = 200) => ({
  status,
  message: 'ok',
  data: { sports_id: sportsId, page_config: [{ package_id: 101, rail_type: 'banner' }] },
});

/**
 * The call to getHomeConfig resolves once the event is added, not once the load is over. Several
 * rounds of settling, each followed by a zero timer, let the chained storage reads and requests
 * finish before a test looks at the result.
 */
async function run(bloc: HomeConfigBloc) {
  await bloc.getHomeConfig();
  for (let i = 0; i < 4; i++) {
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';
/**
 * Flattens a state to plain values, so that a row of the table can state the expected code, key
 * and message. A state that is neither completed nor an error becomes its text and matches no row.
 */
const outcome = (s: unknown) =>
  s instanceof HomeConfigStateError
    ? ['error', s.error.errorCode, s.error.errorMessageKey, s.error.errorMessage]
    : s instanceof HomeConfigStateCompleted
      ? ['completed']
      : [String(s)];

describe('HomeConfigBloc', () => {
  // An error model keeps its own code and texts, while the failures the store detects itself get
  // the standard ones: 400 for a body status of 400, even with data present, and 500 for missing
  // data or a throw.
  it.each<[string, Answer, unknown[]]>([
    ['an error model', new ErrorModel(503, 'ohh no!', 'No internet'), ['error', 503, 'ohh no!', 'No internet']],
    ['body status 400', config(1, 400), ['error', 400, 'Uh oh!', standard]],
    ['no data', { status: 200, message: 'ok' }, ['error', 500, 'Uh oh!', standard]],
    ['a throwing repository', new Error('boom'), ['error', 500, 'Uh oh!', standard]],
    ['a configuration', config(1), ['completed']],
  ])('a request answered with %s', async (_name, answer, want) => {
    const bloc = new HomeConfigBloc(homeRepo({ config: answer, stored: sports.data.sports }));
    // Recording starts before the run, as the loading state would otherwise be gone by the time
    // the run ends.
    const states = record(bloc);
    await run(bloc);
    expect(states[0]).toBeInstanceOf(HomeConfigStateLoading);
    expect(outcome(states.at(-1))).toEqual(want);
  });

  // Each row gives the final name and the exact sequence of writes. With a stored list, or when
  // none can be fetched, the list step first names the sport asked for; a freshly fetched list is
  // stored instead. An accepted answer then writes its id and its name. So asking for 1 with a
  // stored list and getting 2 writes "Cricket", '2', "Soccer", whereas an answer of 7 stops after
  // "Cricket".
  it.each<[string, Parameters<typeof homeRepo>[0], string, [string, string][]]>([
    // A stored list names the sport; the answer's sport is taken and named from it.
    [
      'a stored list',
      { config: config(2), stored: sports.data.sports },
      'Soccer',
      [
        ['sports_name', 'Cricket'],
        ['sports_id', '2'],
        ['sports_name', 'Soccer'],
      ],
    ],
    // No stored list: it is fetched and stored, and only the answer names the sport.
    [
      'a fetched list',
      { config: config(1), list: sports },
      'Cricket',
      [
        ['sports_list', '2'],
        ['sports_id', '1'],
        ['sports_name', 'Cricket'],
      ],
    ],
    // An unreadable list: a cricket home still reads "Cricket".
    [
      'an unreadable list',
      { config: config(1), list: new Error('500') },
      'Cricket',
      [
        ['sports_name', 'Cricket'],
        ['sports_id', '1'],
        ['sports_name', 'Cricket'],
      ],
    ],
    [
      'a list file with status 400',
      { config: config(2), list: { data: { status: 400 } } },
      'Football',
      [
        ['sports_name', 'Cricket'],
        ['sports_id', '2'],
        ['sports_name', 'Football'],
      ],
    ],
    // Only the two known sports are taken from an answer.
    [
      'an unknown sport in the answer',
      { config: config(7), stored: sports.data.sports },
      'Cricket',
      [['sports_name', 'Cricket']],
    ],
    // A page opened meanwhile stored football: a late cricket answer leaves it.
    [
      'another sport stored while the answer was on its way',
      { config: config(1), stored: sports.data.sports, storedMeanwhile: '2' },
      'Cricket',
      [['sports_name', 'Cricket']],
    ],
    [
      'no sport in the answer',
      { config: config(undefined), stored: sports.data.sports },
      'Cricket',
      [['sports_name', 'Cricket']],
    ],
  ])('with %s', async (_name, p, name, writes) => {
    const repo = homeRepo(p);
    const bloc = new HomeConfigBloc(repo);
    await run(bloc);
    expect(bloc.state).toBeInstanceOf(HomeConfigStateCompleted);
    expect(bloc.sportsName).toBe(name);
    // The comparison covers order and count, so a repeated write or a name stored ahead of its id
    // fails as well.
    expect(repo.writes).toEqual(writes);
  });

  // The event carries the sport read from storage, as it is logged before the configuration is
  // requested; here the answer names the same sport.
  it('logs the sport it loads', async () => {
    const repo = homeRepo({ config: config(2), stored: sports.data.sports, selected: '2' });
    const bloc = new HomeConfigBloc(repo);
    await run(bloc);
    expect(repo.events).toEqual([['banner_football', { sports_id: '2' }]]);
    expect(bloc.sportsId).toBe('2');
  });

  it('counts as on its way until the sport its answer names is stored, and after a failure no longer', async () => {
    let nameStored!: () => void;
    // The list has to be fetched here. With a stored one, the list step would wait for the name
    // write that this test holds open, and the configuration would never complete.
    const repo = homeRepo({ config: config(2), list: sports });
    repo.configurationAsked = () => sportConfiguration.asked();
    // Keeps the name write open until the test calls nameStored. The variable is set only when the
    // store writes the name, so the release further down also relies on that write having begun.
    repo.setSelectedSportsName = () => new Promise<void>((r) => (nameStored = r));
    const bloc = new HomeConfigBloc(repo);
    // The pending mark lives in a module-wide store, so it must be idle beforehand for the later
    // checks to mean anything.
    expect(sportConfiguration.isPending).toBe(false);
    await run(bloc);
    // The page does not wait for the name write: it is complete while the configuration still
    // counts as pending.
    expect(bloc.state).toBeInstanceOf(HomeConfigStateCompleted);
    // A tab waiting on it would still read no name.
    expect(sportConfiguration.isPending).toBe(true);
    // The mark is cleared through a promise chain after the write ends, not in the same step,
    // hence the polling.
    nameStored();
    await expect.poll(() => sportConfiguration.isPending).toBe(false);

    // A failed request stores no sport, so there is no write to wait for and the mark clears right
    // after the load.
    const failing = homeRepo({ config: new Error('boom'), stored: sports.data.sports });
    failing.configurationAsked = () => sportConfiguration.asked();
    await run(new HomeConfigBloc(failing));
    await expect.poll(() => sportConfiguration.isPending).toBe(false);
  });
});

/**
 * Ids count up from 10, so `items(3)` holds 10, 11 and 12. The banner log test relies on the first
 * one being 10.
 */
const items = (n: number) => ({
  status: 200,
  message: 'ok',
  data: { package_details: Array.from({ length: n }, (_, i) => ({ id: 10 + i, title: `Item ${i}` })) },
});

/** A package rail's store under one answer: what it emitted last and what it asked. */
async function railOutcome(
  make: (request: (id: number) => Promise<unknown>) => { settle(): Promise<void> },
  answer: Answer,
) {
  const asked: number[] = [];
  const store = make(async (id) => {
    // Noted before the answer is made, so a request that ends in a throw still counts as asked.
    asked.push(id);
    return wrap(HomePackageResponse, answer);
  });
  await store.settle();
  // Only the asked ids are returned; a caller reads the state from the store it captured inside
  // `make`.
  return asked;
}

describe('package rails', () => {
  const rails = [
    {
      name: 'BannerBloc',
      // Takes the package id as text, as the rail specs carry it, and starts the load at once. The
      // banner store also needs logEvent, since it logs an item when its answer arrives.
      make: (request: (id: number) => Promise<unknown>, packageId: string) => {
        const b = new BannerBloc({ getBanner: request, logEvent: () => undefined } as never, '1');
        b.getBanner(packageId);
        return b;
      },
      completed: BannerStateCompleted,
      error: BannerStateError,
    },
    {
      name: 'ScoutBloc',
      make: (request: (id: number) => Promise<unknown>, packageId: string) => {
        const b = new ScoutBloc({ getScout: request } as never);
        b.getScout(packageId);
        return b;
      },
      completed: ScoutStateCompleted,
      error: ScoutStateError,
    },
    {
      name: 'YoutubeBloc',
      // Asks through getScout, because the YouTube repository inherits that method. Its state
      // classes share their names with those of the content rail, which is why they are imported
      // under a namespace.
      make: (request: (id: number) => Promise<unknown>, packageId: string) => {
        const b = new YoutubeBloc({ getScout: request } as never);
        b.getScout(packageId);
        return b;
      },
      completed: YoutubeStates.ScoutStateCompleted,
      error: YoutubeStates.ScoutStateError,
    },
    {
      name: 'StoryBloc',
      make: (request: (id: number) => Promise<unknown>, packageId: string) => {
        const b = new StoryBloc({ getStory: request } as never);
        b.getStory(packageId);
        return b;
      },
      completed: StoryStateCompleted,
      error: StoryStateError,
    },
  ];
  // An empty package completes, so having no items is not an error, whereas a body status of 400
  // is one even though it brings two items. Each rail runs through all of these answers.
  const answers: [string, Answer, 'completed' | 'error'][] = [
    ['items', items(3), 'completed'],
    ['no items', items(0), 'completed'],
    ['an error model', new ErrorModel(500, 'Uh oh!', standard), 'error'],
    ['body status 400', { ...items(2), status: 400 }, 'error'],
    ['a throw', new Error('boom'), 'error'],
  ];
  for (const rail of rails) {
    it.each(answers)(`${rail.name} answered with %s`, async (_name, answer, want) => {
      let store: { state: unknown; settle(): Promise<void> } | undefined;
      // The assignment inside the callback keeps the store for the state check below. The id goes
      // in as '121' and must reach the request as the number 121.
      const asked = await railOutcome((request) => (store = rail.make(request, '121')), answer);
      expect(asked).toEqual([121]);
      expect(store!.state).toBeInstanceOf(want === 'completed' ? rail.completed : rail.error);
    });

    it(`${rail.name} without a package id asks nothing and shows nothing`, async () => {
      let store: { state: unknown; settle(): Promise<void> } | undefined;
      // The answer offered would complete the rail, so the error state can only come from the
      // empty id itself.
      const asked = await railOutcome((request) => (store = rail.make(request, '')), items(2));
      expect(asked).toEqual([]);
      expect(store!.state).toBeInstanceOf(rail.error);
    });
  }

  it('BannerBloc logs its first item on load', async () => {
    const events: [string, unknown][] = [];
    const b = new BannerBloc(
      {
        getBanner: async () => wrap(HomePackageResponse, items(3)),
        logEvent: (n: string, p: unknown) => void events.push([n, p]),
      } as never,
      '2',
    );
    const states = record(b);
    b.getBanner('102');
    await b.settle();
    expect(states[0]).toBeInstanceOf(BannerStateLoading);
    // Three items arrive but one event is expected, with the first item's position given as 1, not
    // 0. Sport '2' selects the football event name.
    expect(events).toEqual([['banner_football', { sports_id: '2', index: 1, id: 10 }]]);
  });
});

describe('FeaturedMatchesBloc', () => {
  // An empty list completes with 0 matches, while a missing list is an error; the two must stay
  // apart.
  it.each<[string, Answer, string]>([
    ['matches', { status: 200, data: [{ match_id: 5, league_id: 2 }] }, 'completed 1'],
    ['an empty list', { status: 200, data: [] }, 'completed 0'],
    ['no data', { status: 200, message: 'none' }, 'error'],
    ['body status 400', { status: 400, data: [] }, 'error'],
    ['an error model', new ErrorModel(401, 'x', 'y'), 'error'],
    ['a throw', new Error('boom'), 'error'],
  ])('answered with %s', async (_name, answer, want) => {
    const b = new FeaturedMatchesBloc({
      getFeaturedMatches: async () => wrap(FeaturedMatchesResponse, answer),
    } as never);
    b.getFeaturedMatches('1');
    await b.settle();
    const s = b.state;
    // Folds the state and the match count into one text to compare. Any other state gives an empty
    // text, which no row expects.
    expect(
      s instanceof FeaturedMatchesStateCompleted
        ? `completed ${s.matches.length}`
        : s instanceof FeaturedMatchesStateError
          ? 'error'
          : '',
    ).toBe(want);
  });
});

describe('the home rail table', () => {
  // Rail types are matched with their case: 'Banner' is not a banner but a content rail that keeps
  // its type. A missing type becomes 'scout_content', a numeric package id becomes text, and a
  // missing one becomes an empty text.
  it.each<[string, unknown, unknown]>([
    ['banner', { rail_type: 'banner', package_id: 101 }, { kind: 'banner', packageId: '101', sportsId: '1' }],
    [
      'Banner in capitals',
      { rail_type: 'Banner', package_id: 101 },
      { kind: 'scout', type: 'Banner', packageId: '101' },
    ],
    [
      'no type',
      { package_id: 181, package_title: 'T' },
      { kind: 'scout', type: 'scout_content', title: 'T', subtitle: '' },
    ],
    ['an unknown type', { rail_type: 'live_content', package_id: 151 }, { kind: 'scout', type: 'live_content' }],
    ['story without a package id', { rail_type: 'story' }, { kind: 'story', packageId: '', isZorbelX: false }],
    [
      'featured_leagues without leagues',
      { rail_type: 'featured_leagues' },
      { kind: 'featured_leagues', leagueData: [] },
    ],
    [
      'featured_matches',
      { rail_type: 'featured_matches', package_title: 'F', package_subtitle: 'S' },
      {
        kind: 'featured_matches',
        sportsId: '1',
        title: 'F',
        subtitle: 'S',
      },
    ],
    [
      'youtube_content',
      { rail_type: 'youtube_content', package_id: 171 },
      { kind: 'youtube_content', packageId: '171' },
    ],
  ])('%s', (_name, entry, want) => {
    // Only the fields a row lists are compared, so a spec may carry more without failing.
    expect(homeRailSpec(PageConfig.fromJson(entry), '1')).toMatchObject(want as object);
  });
});
