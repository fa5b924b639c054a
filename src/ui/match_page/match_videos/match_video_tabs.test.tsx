/*
 * Checks which page a match video or article opens, and how the highlights list behaves when its
 * items are saved or shared. The route cases call itemRoute on models parsed from small JSON
 * entries. The widget cases mount the real list under a router, a watch history bloc and a
 * page-shown flag, with a fake repository whose log records the calls that went through. The sheet
 * cases follow one order: mount, open "More options", click a row, let pending promises run, then
 * read the log or the snack bar queue.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/common/bloc';
import { snackBarQueue } from '@/common/components/common_snack_bar';
import { PageShownProvider } from '@/common/stores';
import { WatchHistoryBloc, type WatchHistoryDeps } from '@/common/watch_history_core/watch_history_bloc';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter, resetAppRouterForTests } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { VideoListResponse, type VideoData } from '@/network/api_provider/models/content_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { MatchHighlightsListRepository } from './core/match_highlights_list_repository';
import { MatchHighlightsListWidget } from './match_highlights_list_widget';
import { itemRoute } from './video_item_routes';

/**
 * Goes through the response parser instead of casting the JSON, because itemRoute reads
 * `v.thumbnails.landscape` without a null check and most entries here give no thumbnails; the
 * parser has to supply that object.
 */
const item = (json: Record<string, unknown>) => VideoListResponse.fromJson({ data: [json] }).data![0]!;

describe('itemRoute', () => {
  // Each row holds a name, the item's JSON, the YouTube mode and the expected route as text;
  // undefined means that no route may come back.
  it.each<[string, Record<string, unknown>, 'always' | 'validId', string | undefined]>([
    ['a video', { v_id: 7, type: 'video' }, 'always', 'VideoPlayerRoute videoId: 7, isBanner: true'],
    ['an item without a type', { v_id: 7 }, 'always', 'VideoPlayerRoute videoId: 7, isBanner: true'],
    ['a video without an id', { type: 'video', uri: 'x' }, 'always', undefined],
    [
      'a YouTube item',
      { v_id: 8, type: 'youtube', uri: 'not-an-id' },
      'always',
      'YoutubeStandaloneRoute id: not-an-id',
    ],
    [
      'a YouTube id by its address',
      { v_id: 8, type: 'youtube', uri: 'dQw4w9WgXcQ' },
      'validId',
      'YoutubeStandaloneRoute id: dQw4w9WgXcQ',
    ],
    [
      'a YouTube item without a video id',
      { v_id: 8, type: 'youtube', uri: 'https://a.b/c' },
      'validId',
      'AppContentRoute code: youtube, blogId: 8',
    ],
    ['an article', { v_id: 9, type: 'blog', uri: '/p/9' }, 'always', 'AppContentRoute code: blog, blogId: 9'],
    ['an article without an id', { type: 'blog', uri: '/p/9' }, 'always', 'AppContentRoute code: blog, blogId: null'],
  ])('%s', (_name, json, youtube, want) => {
    const route = itemRoute(item(json), youtube);
    if (want === undefined) return expect(route).toBeUndefined();
    // The first word is the route's name and the rest is cut at ", " into fragments:
    // "VideoPlayerRoute videoId: 7, isBanner: true" gives the fragments "videoId: 7" and
    // "isBanner: true". Each has only to occur somewhere in the printed args, so further args such
    // as an article's title do not fail the case.
    const [name, ...parts] = want.split(' ');
    expect(route?.name).toBe(name);
    for (const part of parts.join(' ').split(', ')) expect(String(route?.args)).toContain(part);
  });

  it('gives an article its landscape picture, else the default one', () => {
    // With both pictures the landscape one wins; without it the `||` in itemRoute falls through to
    // "d.png".
    const both = itemRoute(item({ type: 'blog', thumbnails: { default: 'd.png', landscape: 'l.png' } }), 'always');
    const one = itemRoute(item({ type: 'blog', thumbnails: { default: 'd.png' } }), 'always');
    expect([String(both?.args), String(one?.args)]).toEqual([
      expect.stringContaining('thumbnail: l.png'),
      expect.stringContaining('thumbnail: d.png'),
    ]);
  });
});

/**
 * Storage and server calls resolve at once with nothing, so the list gets the bloc it needs
 * without any I/O. The clock is fixed, which keeps results independent of the day the tests run.
 */
const history = () =>
  new WatchHistoryBloc({
    readStored: async () => new Map(),
    writeStored: async () => {},
    readDays: async () => undefined,
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => {},
    clearServerHistory: async () => {},
    now: () => 1_700_000_000_000,
  } as WatchHistoryDeps);

/**
 * Each successful call pushes one line: "later 2 2 video" means item 2, sport 2, type "video". The
 * `void` matters, because the menu takes an undefined result as success and anything else as an
 * error message; without it the number returned by `push` would count as a failed save.
 */
function fakeRepo(entries: Record<string, unknown>[], shareFails = false) {
  const log: string[] = [];
  const repo = {
    getMatchHighlightsList: async () =>
      ResponseWrapper.ofData(VideoListResponse.fromJson({ status: 200, data: entries })),
    addToFavourites: async (id: number, s: number, type: string) => void log.push(`fav ${id} ${s} ${type}`),
    addToWatchLater: async (id: number, s: number, type: string) => void log.push(`later ${id} ${s} ${type}`),
    shareVideo: async (v: VideoData) => {
      // Rejects before anything is logged, which sends the menu's share action into its catch
      // branch.
      if (shareFails) throw new Error('no link');
      log.push(`share video ${v.v_id}`);
    },
    shareBlog: async (v: VideoData) => void log.push(`share blog ${v.uri}`),
  };
  return { repo: repo as unknown as MatchHighlightsListRepository, log };
}

/**
 * Mounts the list for sport "2", the second number in the save lines of the log. `shown` false
 * stands for a page that is covered by another. The router gets its first route before StackView
 * renders it, and the helper returns only once the list element exists, so tests can query without
 * waiting.
 */
async function show(repo: MatchHighlightsListRepository, shown = true) {
  const router = installAppRouter(
    new AppRouter({
      build: () => (
        <BlocProvider blocs={[history()]}>
          <PageShownProvider shown={shown}>
            <MatchHighlightsListWidget matchId="55" sportsId="2" repository={repo} />
          </PageShownProvider>
        </BlocProvider>
      ),
    }),
  );
  await router.replaceAll([new PageRouteInfo('MatchRoute')]);
  render(
    <AppLocalizationProvider>
      <StackView router={router} />
    </AppLocalizationProvider>,
  );
  await screen.findByTestId('match-highlights');
  return router;
}

/**
 * The labels come in document order, so comparing with an exact array checks the order of the rows
 * and that no extra row is offered.
 */
const sheetRows = () => [...within(screen.getByTestId('share-sheet')).getAllByRole('button')].map((b) => b.textContent);
/**
 * A zero timeout runs after the promise callbacks already queued, so a save or share on the fake
 * repository has finished by then; `act` lets React apply the updates this causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

// The installed router outlives a single test, so it is dropped before the next `show` installs
// its own.
afterEach(() => resetAppRouterForTests());

// jsdom lays nothing out: the list's scroller gets a phone's screen.
const sizes = { clientWidth: 360, clientHeight: 760 };
// The getters sit on the shared prototype, so every element reports 360 by 760, not just the
// scroller. `configurable: true` is what allows them to be deleted afterwards.
beforeAll(() => {
  for (const [k, v] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
});
// The native properties live on Element.prototype, one step further up, so deleting these getters
// uncovers jsdom's own again.
afterAll(() => {
  for (const k of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
});

describe('MatchHighlightsListWidget', () => {
  it('a single item shows its description open and nothing under "Explore More"', async () => {
    // The first entry takes the featured place, so a list of one leaves nothing for the rows
    // below.
    await show(fakeRepo([{ v_id: 1, type: 'video', v_title: 'Only one', v_description: 'All of it' }]).repo);
    expect(screen.getByTestId('featured-description')).toHaveAttribute('data-expanded', 'true');
    expect(screen.queryByText('Explore More')).toBeNull();
    expect(screen.queryAllByTestId('video-list-row')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a video', { v_id: 2, type: 'video' }, ['Save to Watch Later', 'Add to Favourites', 'Share'], 'later 2 2 video'],
    ['an item without a type', { v_id: 2 }, ['Save to Watch Later', 'Add to Favourites', 'Share'], 'later 2 2 video'],
    ['an article', { v_id: 3, type: 'blog', uri: '/a' }, ['Add to Favourites', 'Share'], 'fav 3 2 blog'],
    ['an article without an id', { type: 'blog', uri: '/a' }, ['Share'], 'share blog /a'],
  ])('the more sheet of %s', async (_name, entry, rows, firstAction) => {
    // "Top" fills the featured place, which makes the entry under test the only "video-list-row"
    // and lets `getByTestId` find exactly one.
    const { repo, log } = fakeRepo([{ v_id: 1, type: 'video', v_title: 'Top' }, entry]);
    await show(repo);
    fireEvent.click(within(screen.getByTestId('video-list-row')).getByRole('button', { name: 'More options' }));
    expect(sheetRows()).toEqual(rows);
    // Runs the first row the case expects. For the article with id 3 that is "Add to Favourites",
    // logged as "fav 3 2 blog"; for the one without an id only "Share" is left.
    await act(async () => fireEvent.click(screen.getByText(rows[0]!)));
    await settle();
    expect(log).toEqual([firstAction]);
  });

  it('a save that ends while the page is covered shows no snack bar', async () => {
    const { repo, log } = fakeRepo([{ v_id: 1, type: 'video' }]);
    // The page counts as covered from the start: the save still reaches the repository, but the
    // menu stops before announcing the result.
    await show(repo, false);
    fireEvent.click(within(screen.getByTestId('featured-video')).getByRole('button', { name: 'More options' }));
    await act(async () => fireEvent.click(screen.getByText('Add to Favourites')));
    await settle();
    expect(log).toEqual(['fav 1 2 video']);
    expect(snackBarQueue().current).toBeUndefined();
  });

  it('a share link that cannot be made leaves no overlay loader', async () => {
    await show(fakeRepo([{ v_id: 1, type: 'video' }], true).repo);
    fireEvent.click(within(screen.getByTestId('featured-video')).getByRole('button', { name: 'More options' }));
    await act(async () => fireEvent.click(screen.getByText('Share')));
    await settle();
    // The loader has to go when the share rejects as well, and since this page is shown, the error
    // snack bar must appear.
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    expect(snackBarQueue().current?.entry.alertType).toBe('error');
  });
});
