/*
 * Runs the same paging, error and removal checks on four saved-list stores, against a small server
 * held in memory. Each case builds a fresh server and store, starts the store, plays its steps and
 * lets the pending promises finish after each one. It then compares the pages asked for with the
 * items shown. What differs between the stores, the removal type and the handling of a throw,
 * comes from the table of stores.
 */
import { describe, expect, it } from 'vitest';
import type { VideoData, VideoListResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { WatchLaterCubit } from '@/ui/watch_later/core/watch_later_cubit';
import type { SavedListCubit } from '@/common/stores/favourite_list_cubit';
import { FavouriteBlogsCubit, FavouriteLeaguesCubit, FavouriteVideosCubit } from './favourites_cubits';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * The three ways a page can go wrong: an error inside the wrapper, a successful answer without
 * data, and a rejected call.
 */
type Fault = 'error' | 'no list' | 'throw';

/** A server of `count` saved items, 20 to a page, that removes items as the app asks. */
class FakeServer {
  items: number[];
  /**
   * Logs each request in order, repeats included, so a page asked for again shows up as [1, 2, 2].
   */
  asked: number[] = [];
  sports: string[] = [];
  removed: [number, number, string][] = [];
  /**
   * Keyed by page number; a fault strikes one request for that page.
   */
  faults = new Map<number, Fault>();
  refuseRemoval = false;
  constructor(count: number) {
    // Ids run from 1, so a count of 3 gives 1, 2 and 3.
    this.items = Array.from({ length: count }, (_, i) => i + 1);
  }
  /**
   * A string here, while removals are expected to carry the number 2.
   */
  selectedSportsId = async () => '2';
  private page = async (page: number, sportsId: string): Promise<ResponseWrapper<VideoListResponse>> => {
    this.asked.push(page);
    this.sports.push(sportsId);
    const fault = this.faults.get(page);
    // Cleared before it takes effect, so the next request for the same page succeeds. The retry
    // and reload cases depend on this.
    this.faults.delete(page);
    if (fault === 'throw') throw new TypeError('bad answer');
    if (fault === 'error') return ResponseWrapper.ofError(new ErrorModel(503, 'Busy', 'Try later'));
    if (fault === 'no list') return ResponseWrapper.ofData({ status: 200, message: 'ok' });
    // Pages count from 1: with 25 items, page 2 is slice(20, 40) and returns ids 21 to 25, while
    // page 3 would be empty.
    const rows: VideoData[] = this.items.slice((page - 1) * 20, page * 20).map((v_id) => ({ v_id, thumbnails: {} }));
    return ResponseWrapper.ofData({ status: 200, message: 'ok', data: rows });
  };
  private remove = async (id: number, sportsId: number, type: string): Promise<string | undefined> => {
    // Logged before the refusal, so a refused removal still counts as sent.
    this.removed.push([id, sportsId, type]);
    if (this.refuseRemoval) return 'Not now';
    // Later items move up by one: with 5 gone from 25, id 21 now falls on page 1. A store that
    // went straight on to page 2 would miss it.
    this.items = this.items.filter((x) => x !== id);
    return undefined;
  };
  /**
   * All four list methods are the same function, so one server can stand behind each store. Class
   * fields are set in order, so page must be declared above them.
   */
  getVideosHome = this.page;
  getFavouriteBlogs = this.page;
  getLeagueList = this.page;
  getWatchLaterList = this.page;
  /**
   * The leagues cubit sends no type, and the default fills in the one expected of it.
   */
  removeFromFavourites = (id: number, sportsId: number, type = 'league') => this.remove(id, sportsId, type);
  removeFromWatchLater = (id: number, sportsId: number) => this.remove(id, sportsId, 'watch later');
  shareVideo = async () => {};
  shareBlog = async () => {};
}

/**
 * Lets chains of promises run without timers. Twenty turns is a fixed allowance: a longer chain of
 * awaits in the stores would need more, and work behind a timer would not run at all.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The table gives, for each store, how to build it, the type its removals must carry and whether a
 * throw ends its paging.
 */
const stores: { name: string; make: (s: FakeServer) => SavedListCubit; removes: string; endsOnThrow: boolean }[] = [
  {
    name: 'FavouriteVideosCubit',
    make: (s) => new FavouriteVideosCubit(fakeRepository(s)),
    removes: 'video',
    endsOnThrow: false,
  },
  {
    name: 'FavouriteBlogsCubit',
    make: (s) => new FavouriteBlogsCubit(fakeRepository(s)),
    removes: 'blog',
    endsOnThrow: false,
  },
  {
    name: 'FavouriteLeaguesCubit',
    make: (s) => new FavouriteLeaguesCubit(fakeRepository(s)),
    removes: 'league',
    endsOnThrow: true,
  },
  {
    name: 'WatchLaterCubit',
    make: (s) => new WatchLaterCubit(fakeRepository(s)),
    removes: 'watch later',
    endsOnThrow: false,
  },
];

/**
 * 'more' asks for the next page, 'remove' takes an item id, and 'fault' sets what the given page
 * will do when next asked.
 */
type Step = 'more' | ['remove', number] | ['fault', number, Fault];

describe.each(stores)('$name', ({ make, removes, endsOnThrow }) => {
  // Page 1 is asked for by the start, so the steps cover only what follows. A page of fewer than
  // 20 ends paging, which is why 19 items need one request and 20 need two. In the removal case 24
  // items are left: the repeated page 1 brings ids up to 21 without 5, and page 2 brings the last
  // four.
  it.each<{ name: string; count: number; steps: Step[]; asked: number[]; shown: number; ended: boolean }>([
    {
      name: 'exactly 20: page 2 is asked once, is empty and ends paging',
      count: 20,
      steps: ['more', 'more'],
      asked: [1, 2],
      shown: 20,
      ended: true,
    },
    { name: '19: no second page', count: 19, steps: ['more'], asked: [1], shown: 19, ended: true },
    {
      name: '21: page 2 brings one and ends paging',
      count: 21,
      steps: ['more', 'more'],
      asked: [1, 2],
      shown: 21,
      ended: true,
    },
    {
      name: '25, one removed from page 1: page 1 is asked again and all 24 are shown once',
      count: 25,
      steps: [['remove', 5], 'more', 'more', 'more'],
      asked: [1, 1, 2],
      shown: 24,
      ended: true,
    },
    {
      name: 'a failed later page is asked again',
      count: 25,
      steps: [['fault', 2, 'error'], 'more', 'more'],
      asked: [1, 2, 2],
      shown: 25,
      ended: true,
    },
    {
      name: 'a later page without its list ends paging',
      count: 25,
      steps: [['fault', 2, 'no list'], 'more', 'more'],
      asked: [1, 2],
      shown: 20,
      ended: true,
    },
    {
      name: 'a repository that throws on a later page',
      count: 25,
      steps: [['fault', 2, 'throw'], 'more', 'more'],
      asked: endsOnThrow ? [1, 2] : [1, 2, 2],
      shown: endsOnThrow ? 20 : 25,
      ended: true,
    },
  ])('$name', async ({ count, steps, asked, shown, ended }) => {
    const server = new FakeServer(count);
    const store = make(server);
    store.start();
    await settle();
    for (const step of steps) {
      if (step === 'more') store.loadMore();
      else if (step[0] === 'remove') expect(await store.removeItem({ v_id: step[1], thumbnails: {} })).toBeUndefined();
      else server.faults.set(step[1], step[2]);
      // Each answer must be in before the next step, since the expected requests assume that no
      // two steps overlap.
      await settle();
    }
    expect(server.asked).toEqual(asked);
    expect(new Set(server.sports)).toEqual(new Set(['2']));
    const ids = store.state.items.map((x) => x.v_id);
    expect(ids).toHaveLength(shown);
    // Together with the length this rules out repeats: 24 rows with one shown twice would pass the
    // length check but give only 23 distinct ids.
    expect(new Set(ids).size).toBe(shown);
    expect(store.state.forward.ended).toBe(ended);
  });

  // An answer without its list keeps its status of 200 in the error, while a throw has no status
  // to give.
  it.each<{ fault: Fault; error: ErrorModel }>([
    { fault: 'error', error: new ErrorModel(503, 'Busy', 'Try later') },
    { fault: 'no list', error: ErrorModel.standard(200) },
    { fault: 'throw', error: ErrorModel.standard() },
  ])('a first page with $fault shows its error; a reload asks page 1 again', async ({ fault, error }) => {
    const server = new FakeServer(3);
    // Set before the start so that it strikes the first request; it is used up there, and the
    // refresh then gets all 3 items.
    server.faults.set(1, fault);
    const store = make(server);
    store.start();
    await settle();
    expect(store.state).toMatchObject({ status: 'error', items: [], error });
    store.refresh();
    await settle();
    expect(server.asked).toEqual([1, 1]);
    expect(store.state.items).toHaveLength(3);
  });

  it('a refused removal keeps the item and gives the text; removals send the sport as a number', async () => {
    const server = new FakeServer(3);
    const store = make(server);
    store.start();
    await settle();
    server.refuseRemoval = true;
    expect(await store.removeItem({ v_id: 2, thumbnails: {} })).toBe('Not now');
    expect(store.state.items.map((x) => x.v_id)).toEqual([1, 2, 3]);
    // An item without an id is turned down by the store itself, so the log below holds only the
    // refused removal of item 2.
    expect(await store.removeItem({ thumbnails: {} })).toBe('Uh oh!');
    expect(server.removed).toEqual([[2, 2, removes]]);
  });
});
