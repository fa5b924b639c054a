/**
 * Samples of the world picked by what a test needs ("a finished cricket match whose teams have recent form"),
 * never by a date. A lookup that finds nothing fails with what it looked for; it never falls back to another.
 */
import type { DevContext } from '../context';
import { footballSim } from './football_sim';
import { statusOf } from './matches';
import { worldFor, type SportNum, type World, type WorldMatch } from './world';

const DAY = 86400;

/** The first (or last) item that fits; throws, naming `what`, when none does. */
export function sample<T>(
  what: string,
  items: readonly T[],
  fits: (x: T) => boolean,
  which: 'first' | 'last' = 'first',
): T {
  const found = which === 'first' ? items.find(fits) : items.findLast(fits);
  if (found === undefined) throw new Error(`No sample in the world for: ${what}`);
  return found;
}

const sportName = (s: SportNum) => (s === 1 ? 'cricket' : 'football');

/** Both teams have a finished match before this one: its info tab then lists their recent form. */
export function teamsHaveRecentForm(world: World, m: WorldMatch, nowSec: number): boolean {
  const before = (teamId: number) =>
    world.matches.some(
      (x) =>
        (x.homeTeamId === teamId || x.awayTeamId === teamId) &&
        x.startSec < m.startSec &&
        statusOf(world, x, nowSec) === 2,
    );
  return before(m.homeTeamId) && before(m.awayTeamId);
}

/** The earliest match of the sport that started at least `agoSec` ago (a football one then has its line-ups). */
export function startedMatch(ctx: DevContext, sport: SportNum, opts: { agoSec?: number; onSchedule?: boolean } = {}) {
  const now = ctx.clock.now() / 1000;
  const ago = opts.agoSec ?? 3600;
  return sample(
    `a ${sportName(sport)} match that started ${ago / 60} minutes ago or more${opts.onSchedule ? ', played as scheduled' : ''}`,
    worldFor(ctx).matches,
    (x) => x.sportId === sport && x.startSec < now - ago && (!opts.onSchedule || x.fixedStatus === undefined),
  );
}

/** A match of the sport live at the server's clock, played as scheduled, that began at least `agoSec` ago. */
export function liveMatch(ctx: DevContext, sport: SportNum, agoSec = 30 * 60): WorldMatch {
  const world = worldFor(ctx);
  const now = ctx.clock.nowSeconds();
  return sample(
    `a live ${sportName(sport)} match that started ${agoSec / 60} minutes ago or more`,
    world.matches,
    (m) =>
      m.sportId === sport && m.fixedStatus === undefined && m.startSec <= now - agoSec && statusOf(world, m, now) === 1,
  );
}

export interface FinishedMatchNeeds {
  sport?: SportNum;
  leagueId?: number;
  /** How long ago it must have ended (default a day, well clear of the clock). */
  overForSec?: number;
  /** Both teams have recent form. */
  recentForm?: boolean;
  /** The latest such match, not the earliest. */
  latest?: boolean;
}

/** A match played as scheduled that ended a while ago. */
export function finishedMatch(ctx: DevContext, needs: FinishedMatchNeeds): WorldMatch {
  const world = worldFor(ctx);
  const now = ctx.clock.nowSeconds();
  const over = needs.overForSec ?? DAY;
  const what = [
    needs.latest ? 'the latest' : 'the earliest',
    needs.sport ? sportName(needs.sport) : '',
    'match',
    needs.leagueId !== undefined ? `of league ${needs.leagueId}` : '',
    `that ended over ${Math.round(over / 3600)} hours ago`,
    needs.recentForm ? 'whose teams have recent form' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return sample(
    what,
    world.matches,
    (m) =>
      m.fixedStatus === undefined &&
      (needs.sport === undefined || m.sportId === needs.sport) &&
      (needs.leagueId === undefined || m.leagueId === needs.leagueId) &&
      m.startSec + m.durationSec < now - over &&
      (!needs.recentForm || teamsHaveRecentForm(world, m, now)),
    needs.latest ? 'last' : 'first',
  );
}

/** A starter of the latest finished match of the first football league, with the player page's route arguments. */
export function footballStarter(ctx: DevContext) {
  const world = worldFor(ctx);
  const match = finishedMatch(ctx, { leagueId: 201, latest: true });
  const league = world.league(match.leagueId)!;
  const home = world.team(match.homeTeamId)!;
  const ids = footballSim(world, match).lineups.home.starters.map((id) => world.player(id)!.oId);
  const args = {
    teamId: home.oId,
    playerId: ids[2],
    leagueId: String(league.oId),
    seasonId: league.season,
    matchId: match.oId,
    gender: home.gender,
    isHome: true,
    playerTeamName: home.name,
    status: 2,
    playerIds: ids,
  };
  return { world, match, league, home, ids, args };
}

/** The cricket player pager's arguments: the first cricket squad, against a league rival, at the squad's ground. */
export function cricketPlayerPager(ctx: DevContext) {
  const world = worldFor(ctx);
  const squad = world.team(1001)!;
  const rival = world.team(world.league(101)!.teamIds.find((id) => id !== squad.id)!)!;
  return {
    playerId: String(squad.playerIds[3]),
    playerIds: squad.playerIds.map(String),
    leagueId: '101',
    sportsFormatId: '3',
    sportsFormatName: 'T20',
    teamId: String(rival.id),
    statsTeamName: rival.name,
    venueId: String(squad.venueId),
    venueName: world.venue(squad.venueId)!.name,
    playerTeamName: squad.name,
    isHome: true,
  };
}
