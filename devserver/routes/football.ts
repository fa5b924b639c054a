/*
 * Answers the football statistics calls from the sample world. Each route goes through authed,
 * finds its match, player or league by supplier id in the index that lookups opens, and hands the
 * result to a builder from the football data module together with the clock's current seconds. The
 * builder's figures are wrapped by ok, and an id that finds nothing ends in fail. The player
 * figure routes differ: a league or match they cannot find gives the noData body, not a failure.
 */
import { queryText, type DevRequest, type DevResponse, type Router } from '../router';
import { fail, ok, type DevContext } from '../context';
import { authed } from './auth';
import { worldFor, type World, type WorldPlayer } from '../data/world';
import { originOf } from '../data/media_paths';
import {
  commentaryData,
  expectedLeagueStats,
  expectedMatchStats,
  heatmapData,
  matchStatsData,
  optaIndex,
  playerDetailFromLeague,
  playerLeagueStats,
  playerMatchStats,
  rankingData,
  recentFormData,
  shotmapData,
  standingsData,
} from '../data/football';

/** The answer for figures that do not exist (a player who has not played): status 204 in the body. */
const noData = (): DevResponse => ({ json: { status: 204, message: 'No data found' } });

/**
 * The returned finders read the query when they are called, so a handler looks up just what it
 * needs. A parameter that was not sent and an id the index lacks both come back as undefined,
 * which is why callers have one "not found" answer for the two cases. The key is passed in because
 * some routes call the match match_id and others game_id.
 */
function lookups(world: World, req: DevRequest) {
  const ix = optaIndex(world);
  return {
    match: (key: string) => {
      const id = queryText(req, key);
      return id === undefined ? undefined : ix.matches.get(id);
    },
    player: () => {
      const id = queryText(req, 'player_id');
      return id === undefined ? undefined : ix.players.get(id);
    },
    league: (key: string) => {
      const id = queryText(req, key);
      return id === undefined ? undefined : ix.leagues.get(id);
    },
  };
}

export function registerFootball(router: Router, ctx: DevContext): void {
  // Both are functions, not stored values, so each request asks again and a clock shifted between
  // two calls shows in the second answer.
  const world = () => worldFor(ctx);
  const now = () => ctx.clock.nowSeconds();
  const get = (path: string, handler: (req: DevRequest) => DevResponse) => router.get(path, authed(ctx, handler));

  get('/opta/v1/app/matchstats', (req) => {
    const m = lookups(world(), req).match('match_id');
    return m ? ok(matchStatsData(world(), m, now())) : fail('Match not found');
  });

  get('/opta/v1/app/commentary', (req) => {
    const m = lookups(world(), req).match('game_id');
    if (!m) return fail('Match not found');
    // Just the exact text "1" turns the timeline on; "true" or a missing parameter leaves it off.
    return ok(commentaryData(world(), m, now(), queryText(req, 'timeline') === '1'));
  });

  get('/opta/v1/admin/shot-map', (req) => {
    const m = lookups(world(), req).match('game_id');
    return m ? ok(shotmapData(world(), m, now())) : fail('Match not found');
  });

  get('/opta/v1/app/recentPerformace', (req) => {
    const m = lookups(world(), req).match('match_id');
    return m ? ok(recentFormData(world(), m, now(), originOf(req.headers))) : fail('Match not found');
  });

  get('/opta/v1/app/standings', (req) => {
    const league = lookups(world(), req).league('competition_id');
    if (!league) return fail('Competition not found');
    const season = queryText(req, 'season_id');
    // The table is built before the season is looked at, so an unknown sort fails even when
    // another season was asked for. Leaving season_id out gives the league's own table.
    const data = standingsData(world(), league, now(), queryText(req, 'sort_by'), originOf(req.headers));
    if (!data) return fail('Unknown sort');
    // Another season has no table here.
    if (season !== undefined && season !== league.season) return ok({ ...data, standings_data: [] });
    return ok(data);
  });

  get('/opta/v1/app/playerranking', (req) => {
    const league = lookups(world(), req).league('league_id');
    if (!league) return fail('Competition not found');
    // A team page without a supplier id sends an empty team id: no club matches it.
    const teamId = req.query.has('team_id') ? (req.query.get('team_id') ?? '') : undefined;
    // teamId keeps two requests apart: undefined means no team was named, while an empty one is
    // passed on as it came.
    const data = rankingData(world(), league, now(), teamId, queryText(req, 'filter'));
    return data ? ok(data) : fail('Unknown filter');
  });

  get('/opta/v1/app/playerdetailsfromleague', (req) => {
    const l = lookups(world(), req);
    const p = l.player();
    if (!p) return fail('Player not found');
    // The league may be undefined here: an unknown league_id is handed on, not refused, and just
    // the player is required.
    return ok(playerDetailFromLeague(world(), p, l.league('league_id'), now(), originOf(req.headers)));
  });

  /** A player's figures over a league or in one match; none (204) when there is no such league or match. */
  const playerFigures = (path: string, build: (req: DevRequest, p: WorldPlayer) => unknown) =>
    get(path, (req) => {
      const p = lookups(world(), req).player();
      if (!p) return fail('Player not found');
      // The player is checked first, so an unknown player fails even when the league or match is
      // unknown too. A known player with an unknown game_id gets the 204 body, as does one for
      // whom the builder returns nothing.
      const data = build(req, p);
      return data ? ok(data) : noData();
    });
  const inLeague = (req: DevRequest) => lookups(world(), req).league('league_id');
  const inMatch = (req: DevRequest) => lookups(world(), req).match('game_id');
  playerFigures('/opta/v1/app/playerleaguestats', (req, p) => {
    const league = inLeague(req);
    // The && passes an undefined league straight back to playerFigures, so the builder is called
    // with a real league or not at all.
    return league && playerLeagueStats(world(), p, league, now(), originOf(req.headers));
  });
  playerFigures('/opta/v1/app/expectedPlayerLeagueStats', (req, p) => {
    const league = inLeague(req);
    return league && expectedLeagueStats(world(), p, league, now());
  });
  playerFigures('/opta/v1/app/playerstats', (req, p) => {
    const m = inMatch(req);
    return m && playerMatchStats(world(), p, m, now(), originOf(req.headers));
  });
  playerFigures('/opta/v1/app/expectedPlayerMatchStats', (req, p) => {
    const m = inMatch(req);
    return m && expectedMatchStats(world(), p, m, now());
  });

  get('/opta/v1/app/heatmap', (req) => {
    const l = lookups(world(), req);
    const m = l.match('game_id');
    if (!m) return fail('Match not found');
    const p = l.player();
    // An unknown player is no failure on this route: once the match is found, the answer is a
    // success with an empty list.
    if (!p) return ok({ offset_list: [] });
    return ok(heatmapData(world(), m, p, now(), queryText(req, 'event_type') === '1'));
  });
}
