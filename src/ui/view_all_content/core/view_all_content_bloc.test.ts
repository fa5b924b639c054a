/*
 * Drives ViewAllContentBloc against an in-memory repository and checks the states it emits, the
 * paged list, the selected video and the requests it sent. Each test scripts its answers through
 * repo, opens a bloc with open, calls start and waits with settle before it looks at the result.
 * The fake records page numbers and video ids in the order asked, so a repeated or needless
 * request shows up as well as a wrong state.
 */
import {
  HomePackageDataResponse,
  HomePackageResponse,
  type HomePackageData,
} from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ViewAllContentBloc, type ViewAllContentArgs } from './view_all_content_bloc';
import type { ViewAllContentRepository } from './view_all_content_repository';
import {
  ViewAllContentStateCompleted,
  ViewAllContentStateError,
  ViewAllContentStateLoading,
  ViewAllContentVideoDetailsComplete,
  type ViewAllContentState,
} from './view_all_content_state';

/**
 * The union collapses to unknown, so the compiler does not tell the kinds apart; wrap does that at
 * run time with instanceof.
 */
type Answer = unknown | Error | ErrorModel;

const item = (id: number) => ({ id, title: `Video ${id}`, duration: 61, thumbnails: { default: `/t/${id}.png` } });
/**
 * Ids run on from the given start: packageOf(3, 11) holds 11, 12 and 13, and packageOf(0) is a
 * successful answer with an empty list.
 */
const packageOf = (n: number, from = 1) => ({
  status: 200,
  message: 'ok',
  data: { package_details: Array.from({ length: n }, (_, i) => item(from + i)) },
});

/**
 * Gives the three ways a request can end: an ErrorModel resolves as an answer that carries an
 * error, an Error rejects as if the request threw, and anything else is decoded from JSON into
 * data.
 */
function wrap<T>(decode: (json: unknown) => T, answer: Answer): Promise<ResponseWrapper<T>> {
  if (answer instanceof ErrorModel) return Promise.resolve(ResponseWrapper.ofError<T>(answer));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(ResponseWrapper.ofData(decode(answer)));
}

interface FakeRepo extends ViewAllContentRepository {
  pages: number[];
  videos: number[];
}

/** Pages answer from `pages(page)`; a promise there holds the answer back until the test lets it go. */
function repo(
  pages: (page: number) => Answer | Promise<Answer>,
  opts: { video?: Answer; storedName?: string; sports?: { id: string; name: string }[] } = {},
): FakeRepo {
  const r = {
    pages: [] as number[],
    videos: [] as number[],
    async getViewAllContent(_id: number, page: number) {
      // Recorded before the answer is awaited, so a page that is held back already counts as
      // asked.
      r.pages.push(page);
      return wrap((j) => HomePackageResponse.fromJson(j), await pages(page));
    },
    getVideoDetails(id: number) {
      r.videos.push(id);
      // opts.video is read at each call, which lets a test pass a getter and change the answer
      // between two requests.
      return wrap((j) => HomePackageDataResponse.fromJson(j), opts.video);
    },
    selectedSportsName: async () => opts.storedName,
    sportsNameOf: async (id: string) => opts.sports?.find((s) => s.id === id)?.name,
    selectedSportId: async () => '1',
    addToWatchLater: async () => undefined,
    addToFavourites: async () => undefined,
    videoShareLink: async () => 'link',
  };
  return r as unknown as FakeRepo;
}

/**
 * Subscribes before the caller runs start, so the first loading state is caught too. Values in
 * args override the default package id.
 */
function open(r: FakeRepo, args: Partial<ViewAllContentArgs> = {}) {
  const bloc = new ViewAllContentBloc(r, { packageId: '192', ...args });
  const states: ViewAllContentState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Lets every pending answer and the states after it through. */
async function settle(bloc: ViewAllContentBloc) {
  // One answer can lead to another request, as when a package follows its linked video, so waiting
  // is repeated with a timer turn between rounds.
  for (let i = 0; i < 5; i++) {
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Lets answers through without waiting for one that is held back. */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

const ids = (items: readonly HomePackageData[]) => items.map((i) => i.id);
/**
 * Flattens a state into a short array that a table row can spell out; a state without a branch of
 * its own, such as loading, gives its class name.
 */
const describeState = (s: ViewAllContentState | undefined) =>
  s instanceof ViewAllContentStateError
    ? ['error', s.error.errorCode, s.error.errorMessageKey, s.error.errorMessage]
    : s instanceof ViewAllContentStateCompleted
      ? ['completed', s.response.data?.package_details?.length]
      : s instanceof ViewAllContentVideoDetailsComplete
        ? ['video', s.data.id]
        : [s?.constructor.name];

describe('ViewAllContentBloc', () => {
  // The last column is how the list ends up. An answer without items emits an error state yet
  // leaves the list empty rather than failed, while an error answer or a throw puts the list
  // itself into error.
  it.each<[string, Answer, unknown[], string]>([
    [
      'the answer holds an error',
      new ErrorModel(401, 'Unauthorized', 'Sign in again'),
      ['error', 401, 'Unauthorized', 'Sign in again'],
      'error',
    ],
    ['no data', { status: 404, message: 'Package not found' }, ['error', 404, '', 'Package not found'], 'empty'],
    [
      'an empty page without a message',
      { status: 200, data: { package_details: [] } },
      ['error', 200, '', 'Something went wrong'],
      'empty',
    ],
    ['items', packageOf(4), ['completed', 4], 'items'],
    [
      'the repository throws',
      new Error('socket closed'),
      ['error', 500, 'unknown error', 'something went wrong'],
      'error',
    ],
  ])('a page whose answer is %s', async (_name, answer, state, list) => {
    const { bloc, states } = open(repo(() => answer));
    bloc.start();
    await settle(bloc);
    expect(states[0]).toBeInstanceOf(ViewAllContentStateLoading);
    expect(describeState(states.at(-1))).toEqual(state);
    const l = bloc.list.state;
    expect(l.isEmpty ? 'empty' : l.status === 'error' ? 'error' : 'items').toBe(list);
    // Without a selectedIndex the first item, id 1, becomes the selected video; with no items
    // nothing is selected.
    expect(bloc.selection.state.video?.id).toBe(list === 'items' ? 1 : undefined);
  });

  it.each<[string, Answer, unknown[]]>([
    ['the answer holds an error', new ErrorModel(403, 'Refused', 'Not yours'), ['error', 403, 'Refused', 'Not yours']],
    [
      'no data',
      { status: 404, message: 'Video not found' },
      ['error', 404, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
    ['the video', { status: 200, data: item(77) }, ['video', 77]],
    [
      'the repository throws',
      new Error('timeout'),
      ['error', 500, 'Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'],
    ],
  ])('a linked video whose answer is %s', async (_name, video, state) => {
    const r = repo(() => packageOf(3), { video });
    const { bloc, states } = open(r, { videoId: 77 });
    bloc.start();
    await settle(bloc);
    // Takes the first state after loading, not the last, because a video that came is followed by
    // the states of its package.
    expect(describeState(states.find((s) => !(s instanceof ViewAllContentStateLoading)))).toEqual(state);
    const loaded = state[0] === 'video';
    // The package follows only a linked video that came; the linked video stays on top.
    expect(r.pages).toEqual(loaded ? [1] : []);
    expect(bloc.selection.state.video?.id).toBe(loaded ? 77 : undefined);
  });

  it('pages 13 items as 10 and 3, and ends at the empty page after them', async () => {
    const r = repo((p) => (p === 1 ? packageOf(10) : p === 2 ? packageOf(3, 11) : packageOf(0)));
    const { bloc } = open(r);
    bloc.start();
    await settle(bloc);
    // Eight calls may cause just two requests. The doubled call must not ask for a page twice, the
    // short page of 3 does not end paging, and the rounds after the empty page 3 send nothing.
    for (let i = 0; i < 4; i++) {
      bloc.list.loadMore();
      bloc.list.loadMore();
      await settle(bloc);
    }
    expect(r.pages).toEqual([1, 2, 3]);
    expect(ids(bloc.list.state.items)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(bloc.list.state.forward.ended).toBe(true);
  });

  it('asks a failed later page again, as the same page', async () => {
    let failures = 1;
    const r = repo((p) => {
      // The page test comes first, so page 1 does not use up the single failure; the second
      // request for page 2 finds the counter at 0 and succeeds.
      if (p === 2 && failures-- > 0) return new ErrorModel(500, 'Uh oh!', 'busy');
      return p === 1 ? packageOf(10) : p === 2 ? packageOf(3, 11) : packageOf(0);
    });
    const { bloc } = open(r);
    bloc.start();
    await settle(bloc);
    bloc.list.loadMore();
    await settle(bloc);
    // The failure leaves the ten loaded items in place and paging open, which is what lets the
    // next loadMore ask for page 2 again.
    expect(bloc.list.state.forward).toMatchObject({ loading: false, ended: false });
    expect(bloc.list.state.items).toHaveLength(10);
    bloc.list.loadMore();
    await settle(bloc);
    expect(r.pages).toEqual([1, 2, 2]);
    expect(bloc.list.state.items).toHaveLength(13);
  });

  it('drops a page that was out when the list was refreshed, and keeps the selected video', async () => {
    let release: (() => void) | undefined;
    const r = repo((p) => {
      // Only the first request for page 2 is held: the promise sets release as it is created, so a
      // later request for that page is answered at once.
      if (p === 2 && !release) return new Promise<Answer>((done) => (release = () => done(packageOf(3, 11))));
      return p === 1 ? packageOf(10) : packageOf(3, 11);
    });
    const { bloc } = open(r, { selectedIndex: 2 });
    bloc.start();
    await settle(bloc);
    // Index 2 selected video 3 at the start; moving to 6 shows that the refresh keeps the user's
    // choice instead of applying the index again.
    bloc.clickCallback('6');
    bloc.list.loadMore();
    // Gives the page 2 request a turn to go out, so that it is pending when reload runs.
    await new Promise((done) => setTimeout(done, 0));
    bloc.reload();
    // The old page 2 is still held back here, so this waits a fixed number of turns instead of for
    // the bloc to settle.
    await flush();
    release?.();
    await settle(bloc);
    bloc.list.loadMore();
    await settle(bloc);
    // Had the late page been added too, ids 11 to 13 would appear twice or page 2 would be
    // skipped.
    expect(ids(bloc.list.state.items)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(bloc.selection.state.video?.id).toBe(6);
  });

  // The index is zero-based, so 3 gives video 4; -1 and 12 lie outside the ten items and fall back
  // to the first.
  it.each([
    [3, 4],
    [-1, 1],
    [12, 1],
  ])('selected index %i selects video %i of the first page', async (selectedIndex, id) => {
    const { bloc } = open(
      repo((p) => (p === 1 ? packageOf(10) : packageOf(0))),
      { selectedIndex },
    );
    bloc.start();
    await settle(bloc);
    expect(bloc.selection.state.video?.id).toBe(id);
  });

  it('a tap selects that row; an unknown id changes nothing', async () => {
    const { bloc } = open(repo((p) => (p === 1 ? packageOf(10) : packageOf(0))));
    bloc.start();
    await settle(bloc);
    bloc.clickCallback('5');
    bloc.clickCallback('999');
    expect(bloc.selection.state.video?.id).toBe(5);
  });

  it('Reload before the linked video came asks for that video again, not the package', async () => {
    let video: Answer = new ErrorModel(500, 'Uh oh!', 'down');
    const r = repo(() => packageOf(3), {
      get video() {
        return video;
      },
    });
    const { bloc } = open(r, { videoId: 77 });
    bloc.start();
    await settle(bloc);
    video = { status: 200, data: item(77) };
    bloc.reload();
    await settle(bloc);
    expect(r.videos).toEqual([77, 77]);
    // The package is asked for once, after the second video request succeeds; the failed first try
    // sent no page request.
    expect(r.pages).toEqual([1]);
    expect(bloc.selection.state.video?.id).toBe(77);
  });

  it('sends no request for a package id that is not a number', async () => {
    const r = repo(() => packageOf(3));
    // Leading digits are not enough: the id is refused whole rather than sent as 12.
    const { bloc } = open(r, { packageId: '12;drop' });
    bloc.start();
    await settle(bloc);
    expect(r.pages).toEqual([]);
    expect(bloc.list.state.status).toBe('error');
  });

  // Columns are the arguments, the stored name and the expected name. Sports 1 and 7 are both
  // absent from the list, yet 1 gives an empty name and 7 falls back to the stored one, so absence
  // from the list alone does not decide.
  it.each<[string, Partial<ViewAllContentArgs>, string | undefined, string]>([
    ['the stored sport name', {}, 'Football', 'Football'],
    ['"Cricket" without a stored name', {}, undefined, 'Cricket'],
    ["a link sport's name from the sports list", { sportsId: '2' }, 'Cricket', 'Football'],
    ['nothing for a link sport missing from the list', { sportsId: '1' }, 'Football', ''],
    ['the stored name for a link sport that is not a sport', { sportsId: '7' }, 'Football', 'Football'],
  ])('names %s', async (_name, args, storedName, sportsName) => {
    const r = repo(() => packageOf(1), { storedName, sports: [{ id: '2', name: 'Football' }] });
    const { bloc } = open(r, args);
    bloc.start();
    await settle(bloc);
    expect(bloc.selection.state.sportsName).toBe(sportsName);
  });
});
