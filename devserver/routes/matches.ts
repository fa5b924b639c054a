/*
 * Answers the match lists, single match pages, fantasy and points table calls. A handler first
 * makes a View, the world, time and origin of this one request, and then finds its match or league
 * in that world and lets a JSON builder from the data module shape the answer. matchRoute and
 * leagueRoute hold the common steps for calls about one record, while routes with other failure
 * cases are written out. Overrides that tests post are kept through ctx and laid over the built
 * answers, so they take effect on the next request.
 */
import type { DevRequest, DevResponse, Router } from '../router';
import { fail, ok, type DevContext } from '../context';
import { authed } from './auth';
import { worldFor, type WorldLeague, type WorldMatch } from '../data/world';
import { originOf } from '../data/media_paths';
import {
  cricketTeamsJson,
  fantasyPageJson,
  fantasyReady,
  fantasyTeamsJson,
  featuredJson,
  groupsJson,
  matchDetailsJson,
  matchInfoJson,
  tournamentRowJson,
  matchesFor,
  matchesOnDay,
  pageOf,
  pointsTableJson,
  quickScoreJson,
  scoreCardJson,
  soccerScoreJson,
  fourInningsScoreCardJson,
  type ListType,
  type View,
} from '../data/matches';
import {
  applyDetailOverride,
  applyInfoOverride,
  applyQuickScoreOverride,
  applySoccerScoreOverride,
  matchOverrides,
  overrideFor,
  overrideProblem,
  setMatchOverride,
  type MatchOverride,
} from '../data/match_overrides';

/** Match lists, featured matches, fantasy, match header, information, scorecards and points tables. */
export function registerMatches(router: Router, ctx: DevContext): void {
  // The clock is read once per request, so every part of one answer is worked out for the same
  // second.
  const view = (req: DevRequest): View => ({
    world: worldFor(ctx),
    nowSec: ctx.clock.nowSeconds(),
    origin: originOf(req.headers),
  });
  // Anything but "1" or "2" gives undefined, and the callers refuse the request; there is no
  // default sport.
  const sport = (req: DevRequest): 1 | 2 | undefined => {
    const s = req.query.get('sports_id');
    return s === '1' ? 1 : s === '2' ? 2 : undefined;
  };
  // A missing page means the first. "0", "-1", "1.5" and "abc" give undefined, which the callers
  // answer with a failure.
  const page = (req: DevRequest): number | undefined => {
    const p = req.query.get('page') ?? '1';
    return /^\d+$/.test(p) && Number(p) >= 1 ? Number(p) : undefined;
  };
  // Unlike the page, a bad size is not refused: "0" and "abc" fall back to 10, and "200" is cut to
  // 50.
  const pageSize = (req: DevRequest): number => {
    const s = req.query.get('page_size') ?? '10';
    return /^\d+$/.test(s) && Number(s) >= 1 ? Math.min(Number(s), 50) : 10;
  };
  const match = (v: View, req: DevRequest): WorldMatch | undefined => {
    // The digit test keeps a missing id from being looked up, since Number('') would be 0 and not
    // NaN.
    const id = req.query.get('match_id') ?? '';
    return /^\d+$/.test(id) ? v.world.match(Number(id)) : undefined;
  };
  const leagueOf = (v: View, req: DevRequest): WorldLeague | undefined => {
    const id = req.query.get('league_id') ?? '';
    return /^\d+$/.test(id) ? v.world.league(Number(id)) : undefined;
  };
  const listTypes = new Set<string>(['live', 'upcoming', 'result']);
  /** The list type from the path, and the sport and page, of a match list call. */
  const listQuery = (req: DevRequest): { type: ListType; sport: 1 | 2; page: number } | { error: DevResponse } => {
    const type = req.params.type ?? '';
    const s = sport(req);
    const p = page(req);
    // The type is checked before the sport and page, so a request wrong in both is told about the
    // list. This check is also what makes the cast to ListType below hold. Callers tell the two
    // results apart by the error key.
    if (!listTypes.has(type)) return { error: fail('Unknown match list') };
    if (!s || !p) return { error: fail('Invalid sport or page') };
    return { type: type as ListType, sport: s, page: p };
  };
  // One response object is shared by the routes that answer with it, so nothing may write to it.
  const noMatch = fail('Match not found');

  /** A call about one match of the world; an unknown id (or a match it does not serve) is "not found". */
  const matchRoute = (
    path: string,
    message: string,
    build: (v: View, m: WorldMatch) => unknown,
    serves: (m: WorldMatch) => boolean = () => true,
  ) =>
    router.get(
      path,
      authed(ctx, (req) => {
        const v = view(req);
        const m = match(v, req);
        return m && serves(m) ? ok(build(v, m), message) : noMatch;
      }),
    );
  /** A call about one league of the world. */
  const leagueRoute = (path: string, message: string, build: (v: View, l: WorldLeague) => unknown) =>
    router.get(
      path,
      authed(ctx, (req) => {
        const v = view(req);
        const l = leagueOf(v, req);
        return l ? ok(build(v, l), message) : fail('League not found');
      }),
    );

  /** A page of league groups; past the last page the answer has no "data". */
  const listAnswer = (v: View, matches: WorldMatch[], p: number, size: number): DevResponse => {
    const slice = pageOf(matches, p, size);
    // An empty list lands here on page 1 too, for example a day without matches: a success without
    // data, not a failure.
    if (slice.length === 0) return { json: { status: 200, message: 'No more matches' } };
    return ok(groupsJson(v, slice), 'Matches fetched successfully');
  };

  // This path also fits the ":type" pattern registered next. Handled there, the call would be
  // answered "Unknown match list", because "day" is not in listTypes.
  router.get(
    '/rest/v2/match/list/day',
    authed(ctx, (req) => {
      const v = view(req);
      const s = sport(req);
      const p = page(req);
      if (!s || !p) return fail('Invalid sport or page');
      const matches = matchesOnDay(v, s, req.query.get('date') ?? '', req.query.get('tz') ?? '');
      // A missing result means the date or zone was refused. A day without matches is an empty
      // array, which is truthy and goes on to listAnswer.
      if (!matches) return fail('Please send the date as yyyy-MM-dd and tz as +hh:mm');
      return listAnswer(v, matches, p, pageSize(req));
    }),
  );

  router.get(
    '/rest/v2/match/list/:type',
    authed(ctx, (req) => {
      const q = listQuery(req);
      if ('error' in q) return q.error;
      const v = view(req);
      return listAnswer(v, matchesFor(v, q.sport, q.type), q.page, pageSize(req));
    }),
  );

  router.get(
    '/rest/v2/match/fantasylist/:type',
    authed(ctx, (req) => {
      const q = listQuery(req);
      if ('error' in q) return q.error;
      const v = view(req);
      const slice = fantasyPageJson(v, q.sport, q.type, q.page, pageSize(req));
      // An empty first page is reported as teams still being prepared, a failure, while an empty
      // later page is the normal end of the list.
      if (slice.length === 0)
        return q.page === 1
          ? fail('Fantasy teams are being prepared')
          : { json: { status: 200, message: 'No more matches' } };
      return ok(slice, 'Fantasy matches fetched successfully');
    }),
  );

  router.get(
    '/rest/v2/match/multifantasyteam',
    authed(ctx, (req) => {
      const v = view(req);
      const m = match(v, req);
      if (!m) return noMatch;
      // A known match whose teams are not ready fails with its own message, so the caller can tell
      // it from an unknown match.
      if (!fantasyReady(v, m)) return fail('Fantasy teams are being prepared');
      return ok(fantasyTeamsJson(v, m, overrideFor(ctx, m.id)?.fantasyPlayers), 'Fantasy teams fetched successfully');
    }),
  );

  router.get(
    '/rest/v2/match/featuredmatches',
    authed(ctx, (req) => {
      const s = sport(req);
      if (!s) return fail('Invalid sport');
      const v = view(req);
      const list = featuredJson(v, s);
      return list.length ? ok(list, 'Featured matches') : { json: { status: 200, message: 'No featured matches' } };
    }),
  );

  leagueRoute('/rest/v2/league/teams', 'Teams fetched successfully', cricketTeamsJson);

  // Tests: set fields of one match's answers (merged into what is set already); DELETE drops every override.
  router.post('/__dev/match-override', (req) => {
    const problem = overrideProblem(req.body);
    // The body is checked before the cast, and a refused one leaves the stored overrides as they
    // were.
    if (problem) return { status: 422, json: { error: problem } };
    setMatchOverride(ctx, req.body as MatchOverride);
    return { json: { ok: true } };
  });
  router.delete('/__dev/match-override', () => {
    matchOverrides(ctx).clear();
    return { json: { ok: true } };
  });
  // The override is looked up when a request is answered, not when the routes are registered. A
  // match without one gives undefined, which the code below allows for.
  const over = (m: WorldMatch) => overrideFor(ctx, m.id);

  matchRoute('/rest/v2/match/detail', 'Match details fetched successfully', (v, m) =>
    applyDetailOverride(matchDetailsJson(v, m), over(m)),
  );

  router.get(
    '/rest/v2/match/info',
    authed(ctx, (req) => {
      const v = view(req);
      const m = match(v, req);
      if (!m) return noMatch;
      // The whole body is built here, not through ok and matchRoute, because applyInfoOverride
      // takes the status and message together with the data.
      const body = { status: 200, message: 'Match info fetched successfully', data: matchInfoJson(v, m) };
      // Rows for the other leagues of the same sport. They are passed as a function, so they are
      // built just when applyInfoOverride asks for them.
      const others = () =>
        v.world.leagues
          .filter((l) => l.sportId === m.sportId && l.id !== m.leagueId)
          .map((l) => tournamentRowJson(v, l));
      return { json: applyInfoOverride(body, over(m), others) };
    }),
  );

  // One path, two shapes: the match's sport decides.
  matchRoute('/rest/v2/match/scorecard', 'Scorecard fetched successfully', (v, m) => {
    // The sport is settled before fourInnings is read, so that field changes nothing for a
    // football match. For cricket it swaps the builder, with the override's status or else 2.
    const o = over(m);
    if (m.sportId !== 1) return applySoccerScoreOverride(soccerScoreJson(v, m), o);
    return o?.fourInnings ? fourInningsScoreCardJson(v, m, o.status ?? 2) : scoreCardJson(v, m);
  });

  // The last argument limits this route to sport 1; a football match that exists is answered
  // "Match not found".
  matchRoute(
    '/rest/v2/match/quickscore',
    'Quick score fetched successfully',
    (v, m) => applyQuickScoreOverride(quickScoreJson(v, m), over(m)),
    (m) => m.sportId === 1,
  );

  leagueRoute('/rest/v2/league/teams/points', 'Points table fetched successfully', pointsTableJson);
}
