// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import { ContentManager } from '@/managers/content_manager';
import { samples } from '../../../devserver/contract/cases_matches';

/**
 * Checks the content endpoints of Repo against the local back end, first by the exact request each
 * method sends, then by the effect of writes on later reads. The second half goes through
 * ContentManager, whose writes give undefined on success and a text to show on failure. Each test
 * starts signed in, and some steps rely on what earlier steps of the same test stored on the
 * server.
 */
const dev = setupRepoDevServer();
const repo = Repo.getInstance();

beforeEach(async () => {
  await dev.signIn();
});

const m = samples.finishedT20;
/**
 * The match and league ids are needed both as numbers, in request bodies, and as text, in method
 * arguments and in the query as the server logs it.
 */
const M = String(m.id);
const L = String(m.leagueId);
/**
 * Derived from the match id, so a match with id 12 would give video 1200. It stays a number
 * because bodies send it as one; queries and history keys use String(video).
 */
const video = m.id * 100;

describe('content calls', () => {
  // Each row holds a name, a deferred call, and the path and query expected on the wire. The call
  // is a function so that it runs after the sign-in, not while the table is built. A page size
  // left out or null sends no `page_size` at all, unlike a null in a raw Repo.call query, which
  // sends a bare key. The favourite and watch-later lists add a page size of 20 themselves, and a
  // null live flag is left out too.
  it.each([
    [
      'home page',
      () => repo.getHomeConfig('2'),
      '/base/v2/ui/page/getPage',
      [
        ['sports_id', '2'],
        ['page_name', 'home'],
      ],
    ],
    [
      'trips page',
      () => repo.getZorbelXConfig(),
      '/base/v2/ui/page/getPage',
      [
        ['sports_id', '1'],
        ['page_name', 'zorbelx'],
      ],
    ],
    [
      'package without a page size',
      () => repo.getHomePackage(121, 1),
      '/base/v2/ui/package/getPackageContent',
      [
        ['package_id', '121'],
        ['page', '1'],
      ],
    ],
    [
      'package with a null page size',
      () => repo.getHomePackage(1100, 1, null),
      '/base/v2/ui/package/getPackageContent',
      [
        ['package_id', '1100'],
        ['page', '1'],
      ],
    ],
    [
      'package with page size 10',
      () => repo.getHomePackage(121, 2, 10),
      '/base/v2/ui/package/getPackageContent',
      [
        ['package_id', '121'],
        ['page', '2'],
        ['page_size', '10'],
      ],
    ],
    ['one video', () => repo.getVideoDetails(video), `/base/v2/ui/getVideo/${video}`, []],
    [
      'content info',
      () => repo.getContentInfo('video', video),
      '/base/v2/ui/user/user-content-info',
      [
        ['type', 'video'],
        ['type_id', String(video)],
      ],
    ],
    [
      'page 3 of the favourite blogs',
      () => repo.getFavouriteList(3, '1', 'blog'),
      '/base/v2/ui/user/favourite',
      [
        ['sports_id', '1'],
        ['page', '3'],
        ['page_size', '20'],
        ['type', 'blog'],
      ],
    ],
    [
      'watch later',
      () => repo.getWatchLaterList(1, '2'),
      '/base/v2/ui/user/watch-later',
      [
        ['sports_id', '2'],
        ['page', '1'],
        ['page_size', '20'],
      ],
    ],
    [
      'tips',
      () => repo.getMatchTips(L, M, '1'),
      '/base/v2/ui/match/fantasy-tips',
      [
        ['league_id', L],
        ['match_id', M],
        ['sports_id', '1'],
      ],
    ],
    ['highlights', () => repo.getMatchHighlightsList(M), '/base/v2/ui/match/highlights', [['match_id', M]]],
    [
      'match videos',
      () => repo.getMatchVideoList(L, M),
      '/base/v2/ui/match/videos',
      [
        ['league_id', L],
        ['match_id', M],
      ],
    ],
    ['league videos', () => repo.getLeagueVideoList(L), '/base/v2/ui/league/videos', [['league_id', L]]],
    [
      'cookie with a null live flag',
      () => repo.generateCookie(String(video), null),
      '/streaming/api/zorbel-streaming/cookie-generation',
      [['video_id', String(video)]],
    ],
    [
      'cookie of a live stream',
      () => repo.generateCookie(String(samples.liveT20.id), true),
      '/streaming/api/zorbel-streaming/cookie-generation',
      [
        ['video_id', String(samples.liveT20.id)],
        ['is_live', 'true'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, query) => {
    const result = await call();
    expect(result.error).toBeUndefined();
    // The status is checked in the decoded record as well, because Repo.call also returns a body
    // with status 400 as data, without an error.
    expect((result.data as { status?: number }).status).toBe(200);
    // The query is an array, so its pairs must match in number and order: a surplus parameter
    // fails the case.
    expect(dev.lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  it.each([
    [
      'removes a favourite',
      () => repo.removeFromFavourites({ type: 'video', type_id: video, sports_id: 1 }),
      '/base/v2/ui/user/favourite',
    ],
    [
      'removes from watch later',
      () => repo.removeFromWatchLater({ type: 'video', type_id: video, sports_id: 1 }),
      '/base/v2/ui/user/watch-later',
    ],
  ])('%s with the params as a JSON body of a DELETE', async (_name, call, path) => {
    // The result is left unread, since nothing was added beforehand and the server may refuse;
    // only the request counts here.
    await call();
    // An exact comparison with an empty query, so the parameters must be in the body and not
    // repeated in the address.
    expect(dev.lastRequest()).toEqual({
      method: 'DELETE',
      path,
      query: [],
      body: { type: 'video', type_id: video, sports_id: 1 },
    });
  });

  it('sends a league favourite with its info, in key order', async () => {
    const info = { league_id: L, name: 'Monsoon Premier League', url: 'https://img.example/l.png' };
    await repo.addToFavourite({ type: 'league', type_id: m.leagueId, sports_id: 1, info });
    const sent = dev.server.ctx.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    // Compared as text because toEqual ignores key order, and the order is what this test is
    // about.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ type: 'league', type_id: m.leagueId, sports_id: 1, info }));
  });

  it('uploads the watch history as it is and reports data true, and a refused body as an error', async () => {
    // The same object is used for the upload and for the read further down, so any rewriting of
    // keys or values on the way would show.
    const history = { [String(video)]: `95_${Date.now()}`, '12': '3_1700000000000' };
    expect((await repo.setWatchHistory(history)).data).toBe(true);
    expect(dev.lastRequest()).toMatchObject({ method: 'POST', path: '/base/v2/ui/setVideohistory', body: history });
    expect((await repo.getWatchHistory()).data?.data?.[String(video)]).toBe(history[String(video)]);
    expect(dev.lastRequest()).toMatchObject({ method: 'GET', path: '/base/v2/ui/getVideoHistory', query: [] });
    // An empty history is still uploaded as {}, not skipped.
    expect((await repo.setWatchHistory({})).data).toBe(true);
    expect(dev.lastRequest().body).toEqual({});
    await dev.fault({ path: '/base/v2/ui/setVideohistory', bodyStatus400: true });
    // The refusal comes back as an error with code 400 because the upload uses no answer record; a
    // method with one would hand the 400 over as data.
    expect((await repo.setWatchHistory(history)).error?.errorCode).toBe(400);
    expect((await repo.clearWatchHistory()).data).toBe(true);
    expect(dev.lastRequest()).toMatchObject({ method: 'DELETE', path: '/base/v2/ui/clearVideoHistory' });
    // After clearing, the history is an empty object rather than a missing one.
    expect((await repo.getWatchHistory()).data?.data).toEqual({});
  });
});

describe('favourites and watch later through ContentManager', () => {
  // Asks the server anew each time, so the flags show what was stored and not what the client
  // remembers.
  const info = async () => (await repo.getContentInfo('video', video)).data?.data;
  // Reads page one of the videos of sport "1" and treats a missing list as empty.
  const favouriteIds = async () => ((await repo.getFavouriteList(1, '1', 'video')).data?.data ?? []).map((v) => v.v_id);

  it('adds a favourite, sees it in the content info and the list, then removes it', async () => {
    expect(await info()).toEqual({ watch_later: false, favourite: false });
    expect(await ContentManager.addToFavourites(video, 1, 'video')).toBeUndefined();
    expect(await info()).toEqual({ watch_later: false, favourite: true });
    // The video just added is expected at the front of the first page, not merely somewhere in the
    // list.
    expect((await favouriteIds())[0]).toBe(video);
    expect(await ContentManager.removeFromFavourites(video, 1, 'video')).toBeUndefined();
    expect(await info()).toEqual({ watch_later: false, favourite: false });
    // A missing list would pass this check too, so the content info above is what confirms the
    // removal.
    expect(await favouriteIds()).not.toContain(video);
  });

  it('saves for later and removes with type "video" whatever was added', async () => {
    expect(await ContentManager.addToWatchLater(video, 1, 'video')).toBeUndefined();
    expect((await info())?.watch_later).toBe(true);
    // No type is passed here, yet the body checked next carries "video": the manager fills it in.
    expect(await ContentManager.removeFromWatchLater(video, 1)).toBeUndefined();
    expect(dev.lastRequest().body).toEqual({ type: 'video', type_id: video, sports_id: 1 });
    expect((await info())?.watch_later).toBe(false);
  });

  it('adds a league with its info, which the league list then shows', async () => {
    const leagueInfo = { league_id: '204', name: "Harbourside Women's League", url: 'https://img.example/204.png' };
    expect(await ContentManager.addToFavourites(204, 2, 'league', leagueInfo)).toBeUndefined();
    expect(dev.lastRequest().body).toEqual({ type: 'league', type_id: 204, sports_id: 2, info: leagueInfo });
    // The write takes the sport as the number 2 and the list takes it as "2"; both must mean the
    // same sport for the league to appear.
    const leagues = (await repo.getFavouriteList(1, '2', 'league')).data?.data ?? [];
    // League entries carry their id in `v_id` as videos do, and as the number 204 rather than the
    // text held in the info.
    expect(leagues.map((l) => l.v_id)).toContain(204);
    expect((await repo.getContentInfo('league', 204)).data?.data?.favourite).toBe(true);
  });

  // A refused write shows the server's message unless it is blank. A failed call shows the error's
  // key, "Uh oh!", not its longer message. In the last row Repo.call throws a DecodeError, which
  // the manager must turn into text because its callers expect a string or undefined, not a
  // rejection.
  it.each([
    ['the answer message on a refused write', { bodyStatus400: true }, 'Something went wrong on the test server'],
    ['"Uh oh!" when the call fails', { status: 500 }, 'Uh oh!'],
    ['"Uh oh!" for a refusal with a blank message', { rawBody: '{"status":400,"message":" "}' }, 'Uh oh!'],
    ['"Uh oh!" for an answer that is not an object', { rawBody: '[1]' }, 'Uh oh!'],
    [
      'the standard text for an answer that does not fit, without rejecting',
      { rawBody: '{"status":"200"}' },
      'Our crew has returned exhausted and unsuccessful. Please try again.',
    ],
  ])('returns %s', async (_name, fault, text) => {
    await dev.fault({ path: '/base/v2/ui/user/favourite', method: 'POST', ...fault });
    expect(await ContentManager.addToFavourites(video, 1, 'video')).toBe(text);
  });

  it('returns the message of a removal the server refuses', async () => {
    // Nothing is added first, so the server refuses the removal and its own message comes back
    // unchanged.
    expect(await ContentManager.removeFromFavourites(video, 1, 'video')).toBe('This item is not in your favourites');
  });
});
