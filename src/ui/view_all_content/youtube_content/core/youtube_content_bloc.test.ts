/*
 * Checks the YouTube package bloc against a fake repository whose answer for each page is chosen
 * by the test. A test opens a bloc, starts it, lets the pending work settle and then looks at
 * three places: the bloc's own states, the paged list and the selection. The recorded page numbers
 * show which pages were really asked for. The last cases check the text of the details line.
 */
import { HomePackageResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import type { ViewAllContentRepository } from '@/ui/view_all_content/core/view_all_content_repository';
import { youtubeDetailsLine } from '@/ui/view_all_content/youtube_content/youtube_content_page';
import { YoutubeContentBloc, type YoutubeContentArgs } from './youtube_content_bloc';
import {
  YoutubeContentStateCompleted,
  YoutubeContentStateError,
  YoutubeContentStateLoading,
  type YoutubeContentState,
} from './youtube_content_state';

/**
 * To TypeScript the union is just unknown; the fake repository tells the three kinds apart at run
 * time with instanceof.
 */
type Answer = unknown | Error | ErrorModel;

/** Valid YouTube ids: eleven characters. */
const yt = (n: number) => `vid${String(n).padStart(8, '0')}`;
/**
 * The url follows the id unless one is given: item(3) has "vid00000003".
 */
const item = (id: number, url = yt(id)) => ({ id, url, title: `Clip ${id}`, duration: 61, type: 'youtube' });
/**
 * n items with consecutive ids: pageOf(3, 11) holds 11, 12 and 13, and pageOf(0) is an empty page.
 */
const pageOf = (n: number, from = 1) => ({
  status: 200,
  data: { package_details: Array.from({ length: n }, (_, i) => item(from + i)) },
});

/**
 * Without a storedName the bloc falls back to "Cricket".
 */
function repo(pages: (page: number) => Answer, storedName?: string) {
  const asked: number[] = [];
  const r = {
    asked,
    // The page is noted before the answer is chosen, so failed requests count in asked too. An
    // ErrorModel comes back inside a wrapper, a plain Error rejects the call, and other values are
    // parsed as a response.
    async getViewAllContent(_id: number, page: number) {
      asked.push(page);
      const a = pages(page);
      if (a instanceof ErrorModel) return ResponseWrapper.ofError(a);
      if (a instanceof Error) throw a;
      return ResponseWrapper.ofData(HomePackageResponse.fromJson(a));
    },
    selectedSportsName: async () => storedName,
  };
  // The cast is needed because the fake has just the two methods above.
  return r as unknown as ViewAllContentRepository & { asked: number[] };
}

/**
 * Subscribes before the test calls start(), so the loading state is not missed.
 */
function open(r: ViewAllContentRepository, args: Partial<YoutubeContentArgs> = {}) {
  const bloc = new YoutubeContentBloc(r, { packageId: '193', selectedIndex: 0, url: yt(1), ...args });
  const states: YoutubeContentState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * One wait is not enough: fetchPage awaits the sport's name before it adds its event, so the bloc
 * can be idle while the list still has work to do. Each round waits for the bloc and then for a
 * timer turn.
 */
async function settle(bloc: YoutubeContentBloc) {
  for (let i = 0; i < 5; i++) {
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';
/**
 * Flattens a state to an array that toEqual can compare; a state without a payload gives its class
 * name.
 */
const describeState = (s: YoutubeContentState | undefined) =>
  s instanceof YoutubeContentStateError
    ? ['error', s.error.errorCode, s.error.errorMessageKey, s.error.errorMessage]
    : s instanceof YoutubeContentStateCompleted
      ? ['completed', s.response.data?.package_details?.length]
      : [s?.constructor.name];

describe('YoutubeContentBloc', () => {
  // Each row holds the answer, the bloc's last state and how the list ends up. An answer without
  // items is an error to the bloc, with the response's own status (404 or 200), but an empty list
  // to the list cubit. A thrown error has no response and gives 500.
  it.each<[string, Answer, unknown[], string]>([
    ['an error', new ErrorModel(401, 'Unauthorized', 'Sign in'), ['error', 401, 'Unauthorized', 'Sign in'], 'error'],
    ['no data', { status: 404, message: 'Package not found' }, ['error', 404, 'Uh oh!', standard], 'empty'],
    ['an empty list', { status: 200, data: { package_details: [] } }, ['error', 200, 'Uh oh!', standard], 'empty'],
    ['items', pageOf(3), ['completed', 3], 'items'],
    ['the repository throws', new Error('offline'), ['error', 500, 'Uh oh!', standard], 'error'],
  ])('a page whose answer is %s', async (_name, answer, state, list) => {
    const { bloc, states } = open(repo(() => answer));
    bloc.start();
    await settle(bloc);
    expect(states[0]).toBeInstanceOf(YoutubeContentStateLoading);
    expect(describeState(states.at(-1))).toEqual(state);
    // isEmpty is looked at first, so "error" here means a list that is not reported as empty.
    const l = bloc.list.state;
    expect(l.isEmpty ? 'empty' : l.status === 'error' ? 'error' : 'items').toBe(list);
  });

  it('selects the tapped tile of page 1 and plays the route video; a faulted page 3 is asked again as page 3', async () => {
    let fault = 1;
    const r = repo((p) => {
      // fault goes from 1 to 0 on the first request for page 3, so only that one fails.
      if (p === 3 && fault-- > 0) return new ErrorModel(500, 'Uh oh!', 'busy');
      return p === 1 ? pageOf(10) : p === 2 ? pageOf(3, 11) : pageOf(0);
    });
    const { bloc } = open(r, { selectedIndex: 2, url: yt(3) });
    bloc.start();
    await settle(bloc);
    // Index 2 is the third tile, so id 3.
    expect(bloc.selection.state).toMatchObject({ item: { id: 3 }, playing: yt(3), sportsName: 'Cricket' });
    for (let i = 0; i < 4; i++) {
      bloc.list.loadMore();
      await settle(bloc);
    }
    // Four calls make three requests after page 1: page 2, page 3 failing, page 3 again. That last
    // one is empty and ends the list, so the fourth call asks nothing; 10 + 3 items remain.
    expect(r.asked).toEqual([1, 2, 3, 3]);
    expect(bloc.list.state.items).toHaveLength(13);
    expect(bloc.list.state.forward.ended).toBe(true);
  });

  it('a tap plays that row; the selected row and a row without a valid id do nothing', async () => {
    const r = repo(() => ({ status: 200, data: { package_details: [item(1), item(2), item(3, 'not-an-id')] } }));
    const { bloc } = open(r);
    bloc.start();
    await settle(bloc);
    bloc.clickCallback('2');
    expect(bloc.selection.state).toMatchObject({ item: { id: 2 }, playing: yt(2) });
    // Row 3 has no valid id and row 2 is already selected, so neither tap changes the selection.
    bloc.clickCallback('3');
    bloc.clickCallback('2');
    expect(bloc.selection.state).toMatchObject({ item: { id: 2 }, playing: yt(2) });
  });

  // With yt(2) playing, index 4 first describes item 5; the reload then moves the details to item
  // 2, the one that plays. yt(99) is in no page, so item 1 is both described and played.
  it.each<[string, string, number, string]>([
    ['the playing video, still in page 1, stays described', yt(2), 2, yt(2)],
    ['page 1 without the playing video plays its first item', yt(99), 1, yt(1)],
  ])('after Reload %s', async (_name, playing, id, plays) => {
    let down = false;
    const r = repo(() => (down ? new ErrorModel(500, 'Uh oh!', 'down') : pageOf(10)));
    const { bloc } = open(r, { url: playing, selectedIndex: 4 });
    bloc.start();
    await settle(bloc);
    // The first reload fails and the second succeeds; the selection is checked after both.
    down = true;
    bloc.reload();
    await settle(bloc);
    down = false;
    bloc.reload();
    await settle(bloc);
    expect(bloc.selection.state).toMatchObject({ item: { id }, playing: plays });
  });

  it('plays nothing for a route url that is not a YouTube id', async () => {
    const { bloc } = open(
      repo(() => pageOf(2)),
      { url: 'javascript:alert(1)' },
    );
    bloc.start();
    await settle(bloc);
    // The first page sets the described item but leaves playing alone, so it stays undefined
    // although the items have valid ids.
    expect(bloc.selection.state.playing).toBeUndefined();
  });

  // 61 seconds count as 2 minutes, and an empty sport drops its separator as well.
  it.each([
    [61, 'Cricket', '2 min  |  Cricket  |  Courtesy: Youtube'],
    [0, '', '0 min  |  Courtesy: Youtube'],
  ])('a %i-second video of "%s" reads "%s"', (duration, sport, line) => {
    expect(youtubeDetailsLine(duration, sport, 'Courtesy: Youtube')).toBe(line);
  });
});
