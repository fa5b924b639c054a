/*
 * Answers the app's content requests: page layouts, packages, saved lists, watch history, match
 * and league videos, tips, stream addresses and article pages. Catalogue items are looked up in
 * the context's world at the current clock time, while what users save is kept in memory per user
 * key, seeded on first use and cleared on reset. The API routes go through `authed`, which hands
 * them the user; the article page and the "/__dev/" routes do not. Saved entries hold mostly ids,
 * which are turned into full rows only when a list is read.
 */
import { createHash } from 'node:crypto';
import type { DevRequest, DevResponse, Router } from '../router';
import { fail, ok, type DevContext } from '../context';
import { authed, type DevUser } from './auth';
import { esc } from './media';
import { worldFor, type World } from '../data/world';
import { abs, media, originOf } from '../data/media_paths';
import { overrideFor } from '../data/match_overrides';
import { shapedVideoList } from '../data/match_video_lists';
import {
  blogId,
  fillerRowJson,
  findItem,
  homePageJson,
  homeVariantJson,
  leagueAsVideoData,
  leagueVideoId,
  leagueVideos,
  matchHighlights,
  matchVideos,
  packageItemJson,
  packageJson,
  savableIds,
  tipsJson,
  tripsPageJson,
  videoDataJson,
  type PackageView,
} from '../data/content';

/** A favourite or watch-later entry as the app sent it. */
interface Saved {
  /**
   * Together with `type_id` this identifies an entry; `sports_id` only decides which sport's list
   * shows it.
   */
  type: string;
  type_id: number;
  sports_id: number;
  info?: unknown;
  /** An invented item of a filled list: the row the list answers with. */
  row?: Record<string, unknown>;
}

interface UserContent {
  favourites: Saved[];
  watchLater: Saved[];
  /** Video id to "<seconds>_<saved at ms>". */
  history: Record<string, string>;
}

/**
 * Must equal the `key` of the user that the auth state starts with, or that user would begin with
 * empty lists.
 */
const SAMPLE_USER_KEY = '+919876543210';

/** The sample user starts with a few saved items, so the lists are not empty on a first look. */
function seeded(ctx: DevContext, world: World, key: string): UserContent {
  const state: UserContent = { favourites: [], watchLater: [], history: {} };
  if (key !== SAMPLE_USER_KEY) return state;
  const now = ctx.clock.nowSeconds();
  const v = (id: number) => findItem(world, id, now);
  const picks = [
    leagueVideoId(101, 0),
    leagueVideoId(201, 1),
    leagueVideoId(101, 4),
    leagueVideoId(202, 5),
    leagueVideoId(105, 2),
  ];
  // The slices overlap on purpose of coverage: the first three picks become favourites and the
  // third onwards go to watch later, so the third is in both lists.
  for (const id of picks.slice(0, 3)) {
    const item = v(id);
    // An id the catalogue does not know at this time is left out, so that every seeded video has a
    // sport taken from its item.
    if (item) state.favourites.push({ type: 'video', type_id: id, sports_id: item.sportId });
  }
  state.favourites.push({ type: 'blog', type_id: blogId(1, 2), sports_id: 1 });
  state.favourites.push({ type: 'league', type_id: 101, sports_id: 1 });
  for (const id of picks.slice(2)) {
    const item = v(id);
    if (item) state.watchLater.push({ type: 'video', type_id: id, sports_id: item.sportId });
  }
  const nowMs = ctx.clock.now();
  // Reads as position 312 seconds, saved three hours ago on the context's clock.
  state.history[String(picks[0])] = `312_${nowMs - 3 * 3600_000}`;
  state.history[String(picks[1])] = `45_${nowMs - 26 * 3600_000}`;
  state.history[String(picks[3])] = `600_${nowMs - 5 * 86400_000}`;
  return state;
}

/** Salt of the stream cookie's signature; nothing checks it here, the app only passes the cookie on. */
const streamCookieSalt = process.env.DEV_STREAM_COOKIE_SALT ?? 'zorbel-dev';

const CONTENT_TYPES = new Set(['video', 'blog', 'league']);
/**
 * Start of the ids given to invented items; the saved-items route below adds an offset per list.
 */
const FILLER_BASE = 7_000_000;
const FILLABLE = ['video', 'blog', 'league', 'watch_later'] as const;
/**
 * Seconds may have a fraction, the save time may not: "312.5_1700000000000" passes,
 * "-3_1700000000000" does not.
 */
const PROGRESS = /^\d+(\.\d+)?_\d+$/;

export function registerContent(router: Router, ctx: DevContext): void {
  const users = new Map<string, UserContent>();
  ctx.onReset(() => users.clear());
  const world = () => worldFor(ctx);
  // Returns the stored object itself, and callers change it in place. Seeding happens once per
  // reset, so a sample user who removes everything keeps empty lists.
  const stateFor = (u: DevUser): UserContent => {
    let s = users.get(u.key);
    if (!s) {
      s = seeded(ctx, world(), u.key);
      users.set(u.key, s);
    }
    return s;
  };
  // Takes the clock and the origin once, so all rows of one answer agree on the time and on the
  // host in their addresses.
  const view = (req: DevRequest): PackageView => ({
    world: world(),
    nowSec: ctx.clock.nowSeconds(),
    origin: originOf(req.headers),
  });
  // Takes no sign, unlike `queryInt`. Callers with a default therefore read page=-1 as page 1,
  // while page=0 stays 0 and is refused by their range check.
  const intParam = (req: DevRequest, key: string): number | undefined => {
    const v = req.query.get(key);
    return v !== null && /^\d+$/.test(v) ? Number(v) : undefined;
  };
  const get = (path: string, handler: (req: DevRequest, user: DevUser) => DevResponse) =>
    router.get(path, authed(ctx, handler));

  // Tests: the home page as a variant, or with the given rails, optionally naming another sport.
  let homeOverride: { variant?: 'edge' | 'empty'; rails?: unknown[]; sportsId?: number } | undefined;
  // Page overrides are test state too, so a reset brings the normal home page back.
  ctx.onReset(() => (homeOverride = undefined));
  router.post('/__dev/home-page', (req) => {
    const b = (req.body ?? {}) as { variant?: unknown; rails?: unknown; sportsId?: unknown };
    const variant = b.variant === 'edge' || b.variant === 'empty' ? b.variant : undefined;
    const rails = Array.isArray(b.rails) ? (b.rails as unknown[]) : undefined;
    const sportsId = Number.isInteger(b.sportsId) ? (b.sportsId as number) : undefined;
    // A body with none of the three usable clears the override. An empty `rails` array still
    // counts, as does a `sportsId` of 0, which is why that one is compared with undefined.
    homeOverride = variant || rails || sportsId !== undefined ? { variant, rails, sportsId } : undefined;
    return { json: { ok: true } };
  });

  // Page layouts and packages.
  get('/base/v2/ui/page/getPage', (req) => {
    const v = view(req);
    const page = req.query.get('page_name');
    const sport = req.query.get('sports_id');
    // Answered before the sport check, because this page does not depend on `sports_id`.
    if (page === 'zorbelx') return ok(tripsPageJson(v), 'Page fetched successfully');
    if (page !== 'home') return fail('Page not found');
    if (sport !== '1' && sport !== '2') return fail('Invalid sport');
    const s = sport === '1' ? 1 : 2;
    const o = homeOverride;
    if (!o) return ok(homePageJson(v, s), 'Page fetched successfully');
    // The variant chooses the base page, then given rails replace its `page_config`, so both can
    // be combined.
    const base = (o.variant ? homeVariantJson(v, o.variant, s) : homePageJson(v, s)) as Record<string, unknown>;
    const out: Record<string, unknown> = { ...base, ...(o.rails ? { page_config: o.rails } : {}) };
    // Changes only the sport named in the answer; the page was still built for the sport asked
    // for.
    if (o.sportsId !== undefined) out.sports_id = o.sportsId;
    return ok(out, 'Page fetched successfully');
  });

  get('/base/v2/ui/package/getPackageContent', (req) => {
    const id = intParam(req, 'package_id');
    const page = intParam(req, 'page') ?? 1;
    const size = intParam(req, 'page_size');
    // A missing `page_size` is passed on as undefined, leaving the size to `packageJson`.
    const data = id === undefined || page < 1 ? undefined : packageJson(view(req), id, page, size);
    if (!data) return fail('Package not found');
    return ok(data, 'Package fetched successfully');
  });

  get('/base/v2/ui/getVideo/:id', (req) => {
    const v = view(req);
    // The digit test matters because Number alone would take "1e3" as 1000.
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    const item = findItem(v.world, id, v.nowSec);
    if (!item || item.kind === 'blog') return fail('Video not found');
    return ok(packageItemJson(v.origin, item), 'Video fetched successfully');
  });

  // Favourites and watch later.
  const readParams = (req: DevRequest, user: DevUser): Saved | string => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The type is checked first because it decides where the id is looked up: leagues and items
    // are found by different calls.
    if (typeof b.type !== 'string' || !CONTENT_TYPES.has(b.type))
      return 'Please send a content type of video, blog or league';
    if (!Number.isInteger(b.type_id) || !Number.isInteger(b.sports_id))
      return 'Please send type_id and sports_id as numbers';
    const saved: Saved = { type: b.type, type_id: b.type_id as number, sports_id: b.sports_id as number };
    if (b.info !== undefined) saved.info = b.info;
    const w = world();
    const s = stateFor(user);
    const filled = [...s.favourites, ...s.watchLater].some((e) => e.row !== undefined && same(e, saved));
    const exists =
      filled || saved.type === 'league'
        ? w.league(saved.type_id) !== undefined
        : findItem(w, saved.type_id, ctx.clock.nowSeconds()) !== undefined;
    return exists ? saved : 'Content not found';
  };
  // Ignores `sports_id`, so the same item sent with another sport is a repeat, not a second entry.
  const same = (a: Saved, b: Saved) => a.type === b.type && a.type_id === b.type_id;

  // Builds the POST handler for either list; `list` picks the array inside the user's state, which
  // is then edited in place.
  const adder = (list: (s: UserContent) => Saved[], already: string, added: string) =>
    authed(ctx, (req, user) => {
      const p = readParams(req, user);
      if (typeof p === 'string') return fail(p);
      const entries = list(stateFor(user));
      const at = entries.findIndex((e) => same(e, p));
      if (at >= 0) p.row = entries[at]!.row;
      // A repeated item is taken out and put back in front, so it moves to the top with the newly
      // sent sport and info instead of appearing twice. The answer is still a success, only with
      // the other message.
      if (at >= 0) entries.splice(at, 1);
      entries.unshift(p);
      return { json: { message: at >= 0 ? already : added, status: 200 } };
    });
  // The counterpart of `adder`. Removing an item that is not in the list is a failure and leaves
  // the list as it was.
  const remover = (list: (s: UserContent) => Saved[], missing: string, removed: string) =>
    authed(ctx, (req, user) => {
      const p = readParams(req, user);
      if (typeof p === 'string') return fail(p);
      const entries = list(stateFor(user));
      const at = entries.findIndex((e) => same(e, p));
      if (at < 0) return fail(missing);
      entries.splice(at, 1);
      return { json: { message: removed, status: 200 } };
    });
  const favourites = (s: UserContent) => s.favourites;
  const watchLater = (s: UserContent) => s.watchLater;
  router.post('/base/v2/ui/user/favourite', adder(favourites, 'Already in your favourites', 'Added to favourites'));
  router.delete(
    '/base/v2/ui/user/favourite',
    remover(favourites, 'This item is not in your favourites', 'Removed from favourites'),
  );
  router.post(
    '/base/v2/ui/user/watch-later',
    adder(watchLater, 'Already in your watch later list', 'Added to watch later'),
  );
  router.delete(
    '/base/v2/ui/user/watch-later',
    remover(watchLater, 'This video is not in your watch later list', 'Removed from watch later'),
  );

  const listAnswer = (req: DevRequest, entries: Saved[]): DevResponse => {
    const v = view(req);
    const sport = intParam(req, 'sports_id');
    const page = intParam(req, 'page') ?? 1;
    const size = intParam(req, 'page_size') ?? 20;
    // A missing or malformed sport is refused rather than meaning all sports.
    if (sport === undefined || page < 1 || size < 1) return fail('Invalid sport or page');
    const rows = entries
      .filter((e) => e.sports_id === sport)
      .map((e) => {
        // Invented items are not in the catalogue, so they answer with the row stored when the
        // list was filled.
        if (e.row) return e.row;
        if (e.type === 'league') {
          const l = v.world.league(e.type_id);
          return l ? leagueAsVideoData(v.origin, l) : undefined;
        }
        const item = findItem(v.world, e.type_id, v.nowSec);
        return item ? videoDataJson(v.world, v.origin, item) : undefined;
      })
      .filter((x) => x !== undefined);
    // Cut after unknown items are dropped, so they leave no gaps in a page. Page 2 of size 20
    // takes rows 20 to 39; a page past the end is an empty list, not an error.
    return ok(rows.slice((page - 1) * size, page * size), 'List fetched successfully');
  };
  get('/base/v2/ui/user/favourite', (req, user) => {
    // The favourites array mixes types, so it is narrowed to one before paging; an unknown type
    // gives an empty list.
    const type = req.query.get('type') ?? 'video';
    return listAnswer(
      req,
      stateFor(user).favourites.filter((e) => e.type === type),
    );
  });
  get('/base/v2/ui/user/watch-later', (req, user) => listAnswer(req, stateFor(user).watchLater));

  // Tests: replace one of a user's lists with `count` items of one sport, newest first, the catalogue's
  // own items before invented ones.
  router.post('/__dev/saved-items', (req) => {
    const b = (req.body ?? {}) as { list?: string; count?: unknown; sportsId?: unknown; phone?: unknown };
    const kind = FILLABLE.find((k) => k === b.list);
    const count = b.count;
    const sport = b.sportsId ?? 1;
    // Falls back to the sample user's number, the key without its "+91". A malformed phone falls
    // back as well instead of failing.
    const phone = typeof b.phone === 'string' && /^\d{6,15}$/.test(b.phone) ? b.phone : SAMPLE_USER_KEY.slice(3);
    if (
      !kind ||
      !Number.isInteger(count) ||
      (count as number) < 0 ||
      (count as number) > 5000 ||
      (sport !== 1 && sport !== 2)
    )
      return {
        status: 422,
        json: { error: `list must be one of ${FILLABLE.join(', ')}; count 0 to 5000; sportsId 1 or 2` },
      };
    // Watch later is a list, not a content type: its entries are stored as videos.
    const type = kind === 'watch_later' ? 'video' : kind;
    const key = `+91${phone}`;
    let state = users.get(key);
    if (!state) {
      // Seeded even though one list is about to be replaced, so the user's other lists look as
      // they would on a first visit. The number need not have signed up yet.
      state = seeded(ctx, world(), key);
      users.set(key, state);
    }
    const origin = originOf(req.headers);
    const own = savableIds(world(), type, sport, ctx.clock.nowSeconds());
    const entries: Saved[] = Array.from({ length: count as number }, (_, i) => {
      // Catalogue ids run out first. With 3 of them and a count of 5, positions 0 to 2 are real
      // items and positions 3 and 4 are invented.
      const known = own[i];
      if (known !== undefined) return { type, type_id: known, sports_id: sport };
      // Each kind has its own block of 100,000 ids, and the limit of 5000 keeps the blocks apart.
      // The blog at position 5 gets 7,100,005; watch later uses block 3, so its invented videos
      // differ from favourite ones.
      const id = FILLER_BASE + (kind === 'watch_later' ? 3 : ['video', 'blog', 'league'].indexOf(type)) * 100_000 + i;
      return { type, type_id: id, sports_id: sport, row: fillerRowJson(origin, type, id, i + 1) };
    });
    if (kind === 'watch_later') state.watchLater = entries;
    else state.favourites = [...entries, ...state.favourites.filter((e) => e.type !== type)];
    return { json: { list: kind, count: entries.length, ids: entries.map((e) => e.type_id) } };
  });

  get('/base/v2/ui/user/user-content-info', (req, user) => {
    const type = req.query.get('type') ?? '';
    const id = intParam(req, 'type_id');
    if (!CONTENT_TYPES.has(type) || id === undefined) return fail('Please send type and type_id');
    const s = stateFor(user);
    // The sport is a filler value, since `same` does not look at it.
    const key: Saved = { type, type_id: id, sports_id: 0 };
    return ok(
      {
        watch_later: s.watchLater.some((e) => same(e, key)),
        favourite: s.favourites.some((e) => same(e, key)),
      },
      'Content info fetched successfully',
    );
  });

  // Watch history.
  get('/base/v2/ui/getVideoHistory', (_req, user) =>
    ok({ ...stateFor(user).history }, 'Watch history fetched successfully'),
  );
  router.post(
    '/base/v2/ui/setVideohistory',
    authed(ctx, (req, user) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return fail('Please send the history as an object');
      const history = stateFor(user).history;
      for (const [id, value] of Object.entries(body as Record<string, unknown>)) {
        // A malformed entry is skipped without failing the request, so the rest of the batch is
        // still saved.
        if (typeof value !== 'string' || !PROGRESS.test(value) || !/^\d+$/.test(id)) continue;
        // The newer save of a video wins.
        const old = history[id];
        // Compares save times, not positions: "45_2000" replaces "312_1000" although it is further
        // back. On equal times the incoming value wins.
        if (old === undefined || Number(old.split('_')[1]) <= Number(value.split('_')[1])) history[id] = value;
      }
      return ok(true, 'Watch history saved');
    }),
  );
  router.delete(
    '/base/v2/ui/clearVideoHistory',
    authed(ctx, (_req, user) => {
      stateFor(user).history = {};
      return ok(true, 'Watch history cleared');
    }),
  );

  // Match and league videos, tips.
  const matchOf = (req: DevRequest) => {
    const id = intParam(req, 'match_id');
    // Undefined both for a missing or malformed id and for an unknown match, so callers need one
    // check.
    return id === undefined ? undefined : world().match(id);
  };
  // Registers one of the two match lists. They differ in the function that picks the videos and in
  // which test override applies, named by `which`.
  const matchVideoList = (path: string, message: string, list: typeof matchVideos, which: 'highlights' | 'videos') =>
    get(path, (req) => {
      const v = view(req);
      const m = matchOf(req);
      if (!m) return fail('Match not found');
      const own = list(v.world, m, v.nowSec);
      // A test may override one list of one match; the other list and other matches keep their own
      // videos. The match's own list is handed to the shaping call as well.
      const shape = overrideFor(ctx, m.id)?.videoLists?.[which];
      if (shape !== undefined) return ok(shapedVideoList(v.world, m, v.origin, own, shape), message);
      return ok(
        own.map((x) => videoDataJson(v.world, v.origin, x)),
        message,
      );
    });
  matchVideoList('/base/v2/ui/match/highlights', 'Highlights fetched successfully', matchHighlights, 'highlights');
  matchVideoList('/base/v2/ui/match/videos', 'Videos fetched successfully', matchVideos, 'videos');
  get('/base/v2/ui/league/videos', (req) => {
    const v = view(req);
    const id = intParam(req, 'league_id');
    const l = id === undefined ? undefined : v.world.league(id);
    if (!l) return fail('League not found');
    return ok(
      leagueVideos(v.world, l, v.nowSec).map((x) => videoDataJson(v.world, v.origin, x)),
      'Videos fetched successfully',
    );
  });
  get('/base/v2/ui/match/fantasy-tips', (req) => {
    const m = matchOf(req);
    if (!m) return fail('Match not found');
    // A test override for this match's tips is passed along, or undefined when there is none.
    return ok(tipsJson(world(), m, overrideFor(ctx, m.id)?.tips), 'Tips fetched successfully');
  });

  // The stream address and its cookie; a live match streams by its match id too.
  get('/streaming/api/zorbel-streaming/cookie-generation', (req) => {
    const v = view(req);
    const id = intParam(req, 'video_id');
    const live = req.query.get('is_live') === 'true';
    if (id === undefined) return fail('Please send a video id');
    const item = findItem(v.world, id, v.nowSec);
    const match = v.world.match(id);
    // Blog and YouTube items get no stream address here. The id is still accepted when the request
    // says live and a match has that id, even if no item does.
    if ((!item || item.kind === 'blog' || item.kind === 'youtube') && !(live && match)) return fail('Video not found');
    // One hour ahead, in seconds; the same number goes into the signature, the cookie and the
    // answer, so they agree.
    const expiry = v.nowSec + 3600;
    const signature = createHash('sha256')
      .update(`${id}:${expiry}:${streamCookieSalt}`)
      .digest('base64url')
      .slice(0, 32);
    // Asking with is_live=true gives the live clip even for a recorded item. Otherwise the item's
    // own address is used, with the standard clip when it has none.
    const path = live || item?.kind === 'live' ? media.liveClip() : (item?.url ?? media.clip());
    return ok(
      { stream_url: abs(v.origin, path), cookie: `zstream=${id}.${expiry}.${signature}`, expiry },
      'Cookie generated',
    );
  });

  // Articles that blog items open.
  router.get('/pages/article/:id', (req) => {
    const v = view(req);
    // An id that is not a number becomes NaN here and is not filtered beforehand, unlike in the
    // video route.
    const item = findItem(v.world, Number(req.params.id), v.nowSec);
    if (!item || item.kind !== 'blog') return { status: 404, text: 'Not found', contentType: 'text/plain' };
    // Title and description go through `esc` because they land inside markup, where a "<" or "&"
    // in the text would be read as HTML.
    const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(item.title)}</title>
<style>body{background:#0A1015;color:#eee;font-family:Roboto,Arial,sans-serif;margin:0;padding:20px;line-height:1.55}h1{color:#E85720;font-size:24px}img{width:100%;border-radius:8px}</style></head>
<body><img src="${abs(v.origin, media.thumbnail('landscape', item.hue, item.label))}" alt=""><h1>${esc(item.title)}</h1><p>${esc(item.description)}</p>
<p>Every season brings a new wrinkle to the game, and this one is no different. Coaches, analysts and players told us how the idea took hold, where it works, and where it is likely to be found out.</p>
<p>We will keep tracking it through the rest of the season. Tell us what you think in the Zorbel fan forum.</p></body></html>`;
    return { text: html, contentType: 'text/html; charset=utf-8' };
  });
}
