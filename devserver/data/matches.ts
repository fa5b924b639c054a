/**
 * Answers of the match lists, featured matches, fantasy, match header, information, scorecards, score lines
 * and points tables, built from the world (world.ts), the cricket simulation (cricket_sim.ts) and the football
 * simulation (football_sim.ts) at the server's time. Other domains reuse `scoreCardMatchListJson`,
 * `f11PerformanceJson`, `statusOf` and `cricketResult` for their own match lists.
 */
import {
  cricketStateAt,
  oversText,
  simulateCricket,
  type CricketSim,
  type CricketState,
  type InningsState,
} from './cricket_sim';
import { footballNow, type FootballNow } from './football_view';
import { rngFor } from './seed';
import {
  matchStatusAt,
  type World,
  type WorldLeague,
  type WorldMatch,
  type WorldPlayer,
  type WorldTeam,
} from './world';
import { abs, media } from './media_paths';

/**
 * Left open on purpose of the builders below: they add keys under a condition or delete them
 * again, so that an absent value is a missing key and not a null.
 */
export type Json = Record<string, unknown>;
export type SportNum = 1 | 2;

/**
 * What an answer is built from: the world, the server's time in seconds and the origin put before
 * picture paths. Functions that build no picture address take just `world` and `nowSec` through
 * `Pick`. One `nowSec` has to serve a whole answer, or its status and its score could belong to
 * different instants.
 */
export interface View {
  world: World;
  nowSec: number;
  origin: string;
}

/**
 * Seconds in a day, the unit of `startSec`, `durationSec` and `nowSec`.
 */
const DAY = 86400;

// ---------------------------------------------------------------------------------------------------------
// State at the server's time

const cricketSims = new WeakMap<World, Map<number, CricketSim>>();

/**
 * Simulates the match on the first request and keeps the result per world and match id; the
 * WeakMap lets the results go together with their world. The simulation covers the match from
 * start to end, and the time comes in later through `cricketStateAt`. The key is the id alone, so
 * a changed copy of a match under the same id would get the first one's simulation.
 */
export function cricketSim(world: World, m: WorldMatch): CricketSim {
  let cache = cricketSims.get(world);
  if (!cache) {
    cache = new Map();
    cricketSims.set(world, cache);
  }
  let sim = cache.get(m.id);
  if (!sim) {
    sim = simulateCricket(world, m);
    cache.set(m.id, sim);
  }
  return sim;
}

/**
 * A match at one instant. `stateOf` sets exactly one of `cricket` and `football`, by the sport,
 * which is why code that has checked the sport reads them with `!`. As used below, status 0 is
 * upcoming, 1 live, 2 finished, 3 postponed, 4 suspended and 5 called off.
 */
export interface MatchState {
  status: number;
  cricket?: CricketState;
  football?: FootballNow;
}

/** A suspended cricket match stopped at about two thirds of its course. */
function cricketProgress(m: WorldMatch, nowSec: number): number {
  // A postponed or called-off match stays at the start, however far the clock has passed its start
  // time.
  if (m.fixedStatus === 3 || m.fixedStatus === 5) return 0;
  // The share of the planned duration gone by: negative before the start and above 1 after the
  // end, hence the clamps. For a duration of 10000 seconds, 8000 seconds in gives 0.8, which a
  // suspended match cuts to 0.66; 3000 seconds in gives 0.3 for both.
  const p = (nowSec - m.startSec) / m.durationSec;
  if (m.fixedStatus === 4) return Math.min(Math.max(p, 0), 0.66);
  return Math.min(Math.max(p, 0), 1);
}

/**
 * Joins the status and the score of one instant. Football takes both from `footballNow`. Cricket
 * takes its status from the match and the clock, and its innings from the simulation at the
 * clamped progress, also before the start, where the progress is 0.
 */
export function stateOf(world: World, m: WorldMatch, nowSec: number): MatchState {
  if (m.sportId === 2) {
    const football = footballNow(world, m, nowSec);
    return { status: football.status, football };
  }
  const status = matchStatusAt(m, nowSec);
  return { status, cricket: cricketStateAt(cricketSim(world, m), cricketProgress(m, nowSec)) };
}

/**
 * The status without the rest of the state, for the list filters that ask it of many matches. It
 * has to agree with `stateOf`, or a match would sit in one list and show the status of another.
 */
export function statusOf(world: World, m: WorldMatch, nowSec: number): number {
  return m.sportId === 2 ? footballNow(world, m, nowSec).status : matchStatusAt(m, nowSec);
}

// ---------------------------------------------------------------------------------------------------------
// Small helpers

const team = (world: World, id: number) => world.team(id)!;
/**
 * Like `team` above, expects a known id. The `!` checks nothing at run time: an unknown id gives
 * undefined and fails where the first property is read.
 */
const league = (world: World, id: number) => world.league(id)!;
export const teamLogo = (v: View, t: WorldTeam) => abs(v.origin, media.teamLogo(t.id));
export const leagueLogo = (v: View, l: WorldLeague) => abs(v.origin, media.leagueLogo(l.id));
export const playerImage = (v: View, p: WorldPlayer) => abs(v.origin, media.playerImage(p.id));

/**
 * Runs per six balls with two decimals, used for run rates and for bowlers' economy. 50 runs off
 * 40 balls give "7.50"; with no ball bowled the division is skipped and the text is "0.00".
 */
function rate(runs: number, balls: number): string {
  return balls === 0 ? '0.00' : ((runs * 6) / balls).toFixed(2);
}

/**
 * Leaves the wickets out once a side is all out: 245 for 7 reads "245/7", 245 for 10 reads "245".
 */
function score(inn: InningsState): string {
  return inn.wickets >= 10 ? `${inn.runs}` : `${inn.runs}/${inn.wickets}`;
}

/**
 * The simulation knows of a declaration from the start, so the "d" waits until the innings is
 * complete at this instant. A declared 350 for 6 then reads "350/6d".
 */
function scoreWithDeclaration(inn: InningsState): string {
  return `${score(inn)}${inn.sim.declared && inn.complete ? 'd' : ''}`;
}

/**
 * Keeps the order of play, so index 0 is the side's first innings and index 1 its second. Before
 * the side has batted the list is empty.
 */
function inningsOf(state: CricketState, teamId: number): InningsState[] {
  return state.innings.filter((i) => i.sim.battingTeamId === teamId);
}

/** "won by 5 wickets", as the match ended. */
export function cricketResult(world: World, m: WorldMatch): { winnerId?: number; text: string } {
  // Reads the finished simulation whatever the time is, so a caller has to check for status 2
  // first, as `resultOf` does, or the result shows before the match has ended. Without a winner
  // the `winnerId` key is left out.
  const sim = cricketSim(world, m);
  return sim.winnerId !== undefined ? { winnerId: sim.winnerId, text: sim.result } : { text: sim.result };
}

/**
 * Decision 1 is batting first; any other value reads as bowling.
 */
function tossText(world: World, sim: CricketSim): string {
  return `${team(world, sim.tossWinnerId).name} won the toss and elected to ${sim.decision === 1 ? 'bat' : 'bowl'} first`;
}

function tossJson(world: World, sim: CricketSim): Json {
  return { decision: sim.decision, text: tossText(world, sim), winner: sim.tossWinnerId };
}

/** The live or final status line of a cricket match. */
function cricketNote(world: World, m: WorldMatch, st: MatchState): string | undefined {
  // The order of the checks matters: the result for status 2, then nothing for a match that is not
  // under way, then the suspension. What follows handles live matches alone.
  const c = st.cricket!;
  if (st.status === 2) return c.sim.result;
  if (st.status !== 1 && st.status !== 4) return undefined;
  if (st.status === 4) return 'Play suspended due to bad light';
  const sim = c.sim;
  // The last innings begun is the one in play. Before the first one there is none, and the toss is
  // the news.
  const current = c.innings[c.innings.length - 1];
  if (!current) {
    return `${team(world, sim.tossWinnerId).abbr} won the toss and chose to ${sim.decision === 1 ? 'bat' : 'bowl'}`;
  }
  const batting = team(world, current.sim.battingTeamId);
  if (m.formatId === 4) {
    const day = Math.floor((c.innings.reduce((s, i) => s + i.sim.balls.length, 0) / c.sim.timeline) * 5) + 1;
    // Adds up the runs by side over the innings so far; the lead is the batting side's total minus
    // the other's. After 300, 250 and then 120 for 3 by the first side, it is 420 - 250, "lead by
    // 170 runs". A negative number reads as "trail".
    const totals = new Map<number, number>();
    for (const inn of c.innings) totals.set(inn.sim.battingTeamId, (totals.get(inn.sim.battingTeamId) ?? 0) + inn.runs);
    const lead = (totals.get(current.sim.battingTeamId) ?? 0) - (totals.get(current.sim.bowlingTeamId) ?? 0);
    // With one innings begun the other side has no total to compare, so the line gives the score
    // instead of a lead.
    if (c.innings.length === 1)
      return `Day ${day}: ${batting.name} ${score(current)}, ${current.complete ? 'innings over' : 'batting'}`;
    if (lead === 0) return `Day ${day}: scores level`;
    return `Day ${day}: ${batting.name} ${lead > 0 ? 'lead' : 'trail'} by ${Math.abs(lead)} runs`;
  }
  // Format 4 has returned above. Format 1 has 50 overs, 300 balls, and the rest count as 20 overs,
  // 120 balls.
  const maxBalls = (m.formatId === 1 ? 50 : 20) * 6;
  // While the first innings runs, the toss choice stays as the line. Once it is over or the break
  // has begun, the target takes its place: 187 runs mean the other side needs 188.
  if (c.innings.length === 1) {
    if (c.inBreak || current.complete)
      return `Innings break: ${team(world, current.sim.bowlingTeamId).name} need ${current.runs + 1} runs to win`;
    return `${team(world, sim.tossWinnerId).abbr} chose to ${sim.decision === 1 ? 'bat' : 'bowl'}`;
  }
  const first = c.innings[0]!;
  // Level scores do not win, hence the extra run. Chasing 187 with 150 made off 100 legal balls of
  // 120, a side needs 187 + 1 - 150 = 38 runs in 20 balls. Wides and no-balls use up nothing,
  // because `legal` leaves them out.
  const need = first.runs + 1 - current.runs;
  const balls = maxBalls - current.legal;
  return `${batting.name} need ${need} run${need === 1 ? '' : 's'} in ${balls} ball${balls === 1 ? '' : 's'}`;
}

function footballNote(world: World, m: WorldMatch, st: MatchState): string | undefined {
  const f = st.football!;
  const home = team(world, m.homeTeamId);
  const away = team(world, m.awayTeamId);
  if (st.status === 2) {
    // The shootout has to be looked at before the score: a match that went to penalties is level
    // on goals and would otherwise read as drawn.
    if (f.shootout) {
      const winner = f.shootout.home > f.shootout.away ? home : away;
      return `${winner.name} won ${Math.max(f.shootout.home, f.shootout.away)}-${Math.min(f.shootout.home, f.shootout.away)} on penalties`;
    }
    if (f.score.home === f.score.away) return `Match drawn ${f.score.home}-${f.score.away}`;
    // The winner's goals come first whichever side it was: an away win by 1-3 reads "won 3-1".
    const winner = f.score.home > f.score.away ? home : away;
    return `${winner.name} won ${Math.max(f.score.home, f.score.away)}-${Math.min(f.score.home, f.score.away)}`;
  }
  if (st.status === 4) return 'Match suspended: waterlogged pitch';
  if (st.status !== 1) return undefined;
  return f.phaseText;
}

/**
 * The one entry for status lines of both sports. It settles statuses 3 and 5 itself, so the
 * functions of the two sports handle the others. An upcoming match gives undefined, and callers
 * then leave the key out.
 */
export function statusNote(world: World, m: WorldMatch, st: MatchState): string | undefined {
  // Cards of postponed and called-off matches say why they have no score.
  if (st.status === 3) return 'Match postponed';
  if (st.status === 5) return m.sportId === 1 ? 'Match abandoned due to rain' : 'Match cancelled';
  return m.sportId === 1 ? cricketNote(world, m, st) : footballNote(world, m, st);
}

// ---------------------------------------------------------------------------------------------------------
// Compact score (match cards, quick score, league and team match lists)

function inningJson(inn: InningsState, formatId: number | undefined): Json {
  // Long matches show the score with a declaration mark and no overs; the others put the overs
  // behind the score.
  const full = formatId === 4 ? scoreWithDeclaration(inn) : `${score(inn)} (${oversText(inn.legal)})`;
  // `scores` keeps the wickets even when the side is all out, so such an innings has "245/10"
  // there and 245 alone at the start of `full_scores`.
  return {
    full_scores: full,
    scores: `${inn.runs}/${inn.wickets}`,
    is_follow_on: inn.sim.followOn,
    equations: {
      overs: oversText(inn.legal),
      runrate: rate(inn.runs, inn.legal),
      runs: inn.runs,
      wickets: inn.wickets,
    },
  };
}

/**
 * `inning_1` is present in every case, with a "Yet to bat" filler when the side has not batted.
 * `inning_2` appears once the side has begun a second innings.
 */
function teamDetailJson(world: World, m: WorldMatch, c: CricketState, teamId: number): Json {
  const list = inningsOf(c, teamId);
  const out: Json = { name: team(world, teamId).name, team_id: teamId };
  if (list[0]) out.inning_1 = inningJson(list[0], m.formatId);
  // A side yet to bat: overs "0" (or "" on the second innings line of a long match).
  else
    out.inning_1 = {
      full_scores: 'Yet to bat',
      scores: '0/0',
      is_follow_on: false,
      equations: { overs: '0', runrate: '0.00', runs: 0, wickets: 0 },
    };
  if (list[1]) out.inning_2 = inningJson(list[1], m.formatId);
  return out;
}

/**
 * Builds the small card shared by match lists, featured matches and the quick score. It has the
 * same name in each but different keys by sport: innings and toss for cricket, goals for football.
 * An upcoming match of either sport gives an empty object.
 */
export function scoreCardMatchListJson(world: World, m: WorldMatch, st: MatchState): Json {
  const out: Json = {};
  const note = statusNote(world, m, st);
  if (m.sportId === 1) {
    const c = st.cricket!;
    // A suspended match shows its sides if an innings had begun; without one, both would read "Yet
    // to bat" and the note alone is sent.
    if (st.status === 1 || st.status === 2 || (st.status === 4 && c.innings.length > 0)) {
      out.away_team = teamDetailJson(world, m, c, m.awayTeamId);
      out.home_team = teamDetailJson(world, m, c, m.homeTeamId);
    }
    if (note !== undefined) out.status_note = note;
    // Narrower than the condition for the sides: a suspended match sends its innings but no toss.
    if (st.status === 1 || st.status === 2) out.toss_info = tossJson(world, c.sim);
  } else {
    const f = st.football!;
    if (note !== undefined) out.status_note = note;
    // Goals go out as text, and for a suspended match too, with the score reached so far.
    if (st.status === 1 || st.status === 2 || st.status === 4) {
      out.away_team_goal = String(f.score.away);
      out.home_team_goal = String(f.score.home);
    }
  }
  return out;
}

function drawnPerformance(m: WorldMatch): Json {
  // The generator is keyed by the match id, so repeated requests draw the same result. The draws
  // share one sequence: adding one or moving one changes the codes after it.
  const rng = rngFor('f11', m.id);
  // A few results come as an empty object (both codes 0).
  if (rng.chance(0.08)) return {};
  return {
    rank_performance: rng.weighted([
      [1, 2],
      [2, 2],
      [3, 3],
      [4, 2],
      [5, 1],
    ] as const),
    points_performance: rng.weighted([
      [1, 2],
      [2, 3],
      [3, 3],
      [4, 1],
    ] as const),
  };
}

/**
 * A finished match's fantasy result, the same in every answer that carries it. The first two settled results of
 * a sport are fixed, so that the Completed list opens on a known badge and a card with no result.
 */
export function f11PerformanceJson(v: Pick<View, 'world' | 'nowSec'>, m: WorldMatch): Json {
  // With fewer than two settled results the missing ids are undefined and match nothing, so the
  // match falls through to the draw.
  const [first, second] = firstSettled(v, m.sportId);
  if (m.id === first) return { rank_performance: 2, points_performance: 3 };
  if (m.id === second) return { rank_performance: 0, points_performance: 0 };
  return drawnPerformance(m);
}

// A list of results asks this once per match, so the list it comes from is kept for the instant.
const settledCache = new WeakMap<World, { nowSec: number; ids: Map<number, number[]> }>();
/**
 * Gives the ids of the two settled results that started last. It goes through `fantasyMatchesFor`,
 * which must not ask for a performance itself, or the two would call each other without end.
 */
function firstSettled(v: Pick<View, 'world' | 'nowSec'>, sportId: number): number[] {
  let entry = settledCache.get(v.world);
  // Holds one instant per world. A missing entry has an undefined time and differs from `nowSec`
  // as well, so this one test covers both the first call and a moved clock.
  if (entry?.nowSec !== v.nowSec) settledCache.set(v.world, (entry = { nowSec: v.nowSec, ids: new Map() }));
  let ids = entry.ids.get(sportId);
  if (!ids) {
    // The results come newest first, so the first two ids are those that open the Completed list.
    ids = fantasyMatchesFor(v, sportId, 'result')
      .slice(0, 2)
      .map((x) => x.id);
    entry.ids.set(sportId, ids);
  }
  return ids;
}

// ---------------------------------------------------------------------------------------------------------
// Match lists

function upcomingTeamsJson(v: View, m: WorldMatch): Json[] {
  const h = team(v.world, m.homeTeamId);
  const a = team(v.world, m.awayTeamId);
  // Team types come in the case the scorers type them; the cards lower-case them.
  const homeType = rngFor('type-case', m.id).chance(0.1) ? 'Home' : 'home';
  return [
    { logo: teamLogo(v, h), name: h.name, abbr: h.abbr, type: homeType },
    { logo: teamLogo(v, a), name: a.name, abbr: a.abbr, type: 'away' },
  ];
}

function teamDataJson(v: View, m: WorldMatch): Json {
  // Taken once for the row, so that its status and its score card belong to the same state.
  const st = stateOf(v.world, m, v.nowSec);
  return {
    is_streaming: m.isStreaming,
    status: st.status,
    m_id: m.id,
    score_card: scoreCardMatchListJson(v.world, m, st),
    teams: upcomingTeamsJson(v, m),
    timestamp: m.startSec,
  };
}

export type ListType = 'live' | 'upcoming' | 'result';

function inList(status: number, type: ListType): boolean {
  if (type === 'live') return status === 1;
  // A postponed match has no new date yet: the upcoming cards carry no note, so it goes with the results.
  if (type === 'upcoming') return status === 0;
  // Takes in finished, postponed, suspended and called-off matches. With the two tests above, a
  // match is in exactly one list; a new status above 5 would land here as well.
  return status >= 2;
}

/**
 * Filters by the status at the view's time, so a match moves from list to list as the clock runs,
 * with nothing stored.
 */
export function matchesFor(v: Pick<View, 'world' | 'nowSec'>, sportId: number, type: ListType): WorldMatch[] {
  const list = v.world.matches.filter((m) => m.sportId === sportId && inList(statusOf(v.world, m, v.nowSec), type));
  // Results go newest first, with the lower id first among equal starts so that pages stay stable.
  // Live and upcoming matches keep the world's own order.
  return type === 'result' ? [...list].sort((a, b) => b.startSec - a.startSec || a.id - b.id) : list;
}

const NO_COUNTRY_LEAGUE = 204;

/** League groups of one page of matches; consecutive matches of one league share a group. */
export function groupsJson(v: View, matches: WorldMatch[]): Json[] {
  const groups: Json[] = [];
  // The open group's league and its `data` array, the same array that was pushed inside the group,
  // so later matches still reach it. Just the last group is open: leagues 1, 1, 2, 1 in a row give
  // three groups. A league that runs over a page's end heads a group on both pages.
  let current: { id: number; data: Json[] } | undefined;
  for (const m of matches) {
    if (!current || current.id !== m.leagueId) {
      const l = league(v.world, m.leagueId);
      const data: Json[] = [];
      const group: Json = {
        l_id: l.id,
        l_name: l.name,
        abbr: l.abbr,
        s_id: l.sportId,
        country: l.country,
        country_code: l.countryCode,
        data,
      };
      // The women's football league comes without its country in the match lists.
      if (l.id === NO_COUNTRY_LEAGUE) delete group.country;
      groups.push(group);
      current = { id: l.id, data };
    }
    current.data.push(teamDataJson(v, m));
  }
  return groups;
}

/**
 * Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end is empty.
 */
export function pageOf<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** Matches of the day `date` ("yyyy-MM-dd") in the offset `tz` ("+05:30"). */
export function matchesOnDay(v: View, sportId: number, date: string, tz: string): WorldMatch[] | undefined {
  // Undefined means a malformed date or offset, while a valid day without matches gives an empty
  // list. Callers have to keep the two apart.
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const z = /^([+-])(\d{2}):(\d{2})$/.exec(tz);
  if (!d || !z || Number(z[2]) > 14 || Number(z[3]) > 59) return undefined;
  // Months count from 0 in Date.UTC. It also reads the years 0 to 99 as 1900 to 1999, so the
  // comparison below turns such dates down along with days that do not exist.
  const dayMs = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
  // Date.UTC rolls "2026-02-30" over into March; such a day does not exist.
  if (new Date(dayMs).toISOString().slice(0, 10) !== date) return undefined;
  // "+05:30" gives 5 * 3600 + 30 * 60 = 19800 seconds. It is subtracted because midnight east of
  // Greenwich comes earlier in UTC: 2026-03-01 there begins at 18:30 UTC on 2026-02-28.
  const offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 3600 + Number(z[3]) * 60);
  const start = dayMs / 1000 - offset;
  // The start belongs to the day and the end does not, so a match at midnight falls on one day and
  // not on two.
  return v.world.matches.filter((m) => m.sportId === sportId && m.startSec >= start && m.startSec < start + DAY);
}

export function featuredJson(v: View, sportId: number): Json[] {
  const live = matchesFor(v, sportId, 'live');
  const upcoming = matchesFor(v, sportId, 'upcoming')
    .filter((m) => statusOf(v.world, m, v.nowSec) === 0)
    .slice(0, 4);
  // Matches with a set status are dropped before the slice, so that they do not take up the two
  // places.
  const recent = matchesFor(v, sportId, 'result')
    .filter((m) => m.fixedStatus === undefined)
    .slice(0, 2);
  // Live matches come first and can crowd out the rest: 5 live, 4 upcoming and 2 recent make 11,
  // and the cut at 8 leaves 5 live, 3 upcoming and no recent one.
  return [...live, ...upcoming, ...recent].slice(0, 8).map((m) => {
    const st = stateOf(v.world, m, v.nowSec);
    const l = league(v.world, m.leagueId);
    return {
      match_id: m.id,
      status: st.status,
      league_id: m.leagueId,
      match_timestamp: m.startSec,
      score_card: scoreCardMatchListJson(v.world, m, st),
      match_type: m.formatName ?? (m.knockout ? 'Knockout' : 'League'),
      match_number: m.matchNumber,
      abbr: l.abbr,
      teams: upcomingTeamsJson(v, m),
      is_streaming: m.isStreaming,
    };
  });
}

// ---------------------------------------------------------------------------------------------------------
// Fantasy

/** Fantasy positions are the sports list's position keys, which are the squads' codes. */
function fantasyPos(p: WorldPlayer): string {
  return p.role === 'BOWL' ? 'BOW' : p.role;
}

/** Players who take part: the cricket XI or the football starters. */
function matchPlayers(world: World, m: WorldMatch, teamId: number): WorldPlayer[] {
  if (m.sportId === 1)
    return cricketSim(world, m)
      .xi.get(teamId)!
      .map((id) => world.player(id)!);
  // Football takes the first 11 of the team's own list here, not the lineups of the football
  // simulation that `sideJson` shows.
  const t = team(world, teamId);
  return t.playerIds.slice(0, 11).map((id) => world.player(id)!);
}

/** The algorithm's pick: 11 players, at most 7 of one side, by position quotas (tests may ask another size). */
function fantasyTeam(
  world: World,
  m: WorldMatch,
  kind: 'rank' | 'point',
  size = 11,
): { player: WorldPlayer; captain: boolean; vice: boolean }[] {
  // Keyed by kind and match, so the same team comes back on each request, and the rank and the
  // point team have their own draws.
  const rng = rngFor('fantasy', kind, m.id);
  // Skill plus some chance decides the order. The factor is 0.5 for the rank team and 0.9 for the
  // point team, so the second strays further from the order by skill. One number is drawn per
  // player in pool order, home side first, whatever `size` is.
  const pool = [...matchPlayers(world, m, m.homeTeamId), ...matchPlayers(world, m, m.awayTeamId)].map((p) => ({
    p,
    score: p.skill + p.skill2 + rng.next() * (kind === 'rank' ? 0.5 : 0.9),
  }));
  pool.sort((a, b) => b.score - a.score);
  // The places per role add up to 11 in both sports: 1 + 4 + 2 + 4 and 1 + 4 + 4 + 2. The keys are
  // the world's roles, so "BOWL" here and not the "BOW" that `fantasyPos` sends.
  const quotas: Record<string, number> =
    m.sportId === 1 ? { WK: 1, BAT: 4, AR: 2, BOWL: 4 } : { GK: 1, DF: 4, MF: 4, FW: 2 };
  const perSide = new Map<number, number>();
  const chosen: WorldPlayer[] = [];
  for (const { p } of pool) {
    // Walks from the best score down and skips a player whose role is full or whose side has 7
    // already. A role without a quota counts as full.
    if ((quotas[p.role] ?? 0) <= 0 || (perSide.get(p.teamId) ?? 0) >= 7) continue;
    quotas[p.role]! -= 1;
    perSide.set(p.teamId, (perSide.get(p.teamId) ?? 0) + 1);
    chosen.push(p);
  }
  // Fills the places still open in score order, without looking at role or side. A size above 11
  // gets its further players here; a size below 11 still picks 11 first and is cut afterwards.
  for (const { p } of pool) if (chosen.length < Math.max(size, 11) && !chosen.includes(p)) chosen.push(p);
  // The minimum matters when the pool is smaller than `size`: a length beyond the players chosen
  // would leave holes in the array.
  chosen.length = Math.min(chosen.length, size);
  // The leaders go by skill without the chance part, on a copy, because the order of `chosen` is
  // the order sent. The rank team's captain is the best player and its vice the second; the point
  // team has them the other way round. In a team of one the missing second player is undefined and
  // marks nobody.
  const byScore = [...chosen].sort((a, b) => b.skill + b.skill2 - (a.skill + a.skill2));
  const captain = byScore[kind === 'rank' ? 0 : 1]!;
  const vice = byScore[kind === 'rank' ? 1 : 0]!;
  return chosen.map((player) => ({ player, captain: player === captain, vice: player === vice }));
}

/**
 * Sends both teams with the same row builder. The row index starts again for each team, so the
 * rows that lack marks are at the same places unless a leader sits there.
 */
export function fantasyTeamsJson(v: View, m: WorldMatch, size?: number): Json {
  const row = (e: { player: WorldPlayer; captain: boolean; vice: boolean }, i: number): Json => {
    const t = team(v.world, e.player.teamId);
    const out: Json = {
      p_id: e.player.id,
      p_name: e.player.name,
      p_gender: e.player.gender,
      p_o_id: e.player.oId,
      t_o_id: t.oId,
      team_id: t.id,
      p_image: playerImage(v, e.player),
      p_pos: fantasyPos(e.player),
    };
    // Marks are sent for the leaders; the others sometimes come without them.
    if (e.captain || e.vice || i % 3 !== 0) {
      // Rows 0, 3, 6 and so on go without both keys, unless the player is captain or vice, so a
      // reader has to take a missing mark as 0.
      out.captain = e.captain ? 1 : 0;
      out.v_captain = e.vice ? 1 : 0;
    }
    return out;
  };
  return {
    point_team: fantasyTeam(v.world, m, 'point', size).map(row),
    rank_team: fantasyTeam(v.world, m, 'rank', size).map(row),
  };
}

/** Fantasy teams exist from three days before the start. */
export function fantasyReady(v: Pick<View, 'world' | 'nowSec'>, m: WorldMatch): boolean {
  // There is no lower limit: for a match under way or finished the difference is negative and it
  // stays ready. A suspended match counts as ready too.
  return m.fixedStatus !== 3 && m.fixedStatus !== 5 && m.startSec - v.nowSec <= 3 * DAY;
}

/** Fantasy points settle four days after the start; until then a finished match stays on the live tab. */
function fantasySettled(v: Pick<View, 'world' | 'nowSec'>, m: WorldMatch): boolean {
  return v.nowSec - m.startSec >= 4 * DAY;
}

/**
 * Splits the matches for fantasy by other limits than the plain lists. A finished match is live
 * for its first 4 days from the start, a result from then until 30 days, and after that in no
 * list. Matches with a set status are in none, and an upcoming one joins 3 days ahead.
 */
export function fantasyMatchesFor(v: Pick<View, 'world' | 'nowSec'>, sportId: number, type: ListType): WorldMatch[] {
  const own = (m: WorldMatch) => m.fixedStatus === undefined;
  if (type === 'live') {
    const unsettled = matchesFor(v, sportId, 'result').filter((m) => !fantasySettled(v, m));
    return [...matchesFor(v, sportId, 'live'), ...unsettled].filter(own);
  }
  return matchesFor(v, sportId, type).filter(
    (m) =>
      own(m) &&
      (type !== 'upcoming' || fantasyReady(v, m)) &&
      (type !== 'result' || (fantasySettled(v, m) && v.nowSec - m.startSec < 30 * DAY)),
  );
}

/** One page of a fantasy list. The first results page opens as `f11PerformanceJson` says, its third card without its start. */
export function fantasyPageJson(v: View, sportId: number, type: ListType, page: number, size: number): Json[] {
  // The index counts within the page, so the third card is `i === 2`, and the page check keeps
  // later pages and the other lists whole. Deleting the key is harmless to other answers, as the
  // object is built anew for each.
  return pageOf(fantasyMatchesFor(v, sportId, type), page, size).map((m, i) => {
    const out = fantasyMatchJson(v, m);
    if (type !== 'result' || page !== 1) return out;
    if (i === 2) delete out.start_at;
    return out;
  });
}

export function fantasyMatchJson(v: View, m: WorldMatch): Json {
  const h = team(v.world, m.homeTeamId);
  const a = team(v.world, m.awayTeamId);
  const l = league(v.world, m.leagueId);
  const st = statusOf(v.world, m, v.nowSec);
  const out: Json = {
    m_id: m.id,
    l_id: l.id,
    league_name: l.name,
    start_at: m.startSec,
    home_team_id: h.id,
    home_team_abbr: h.abbr,
    home_team_name: h.name,
    home_team_flag: teamLogo(v, h),
    away_team_id: a.id,
    away_team_abbr: a.abbr,
    away_team_name: a.name,
    away_team_flag: teamLogo(v, a),
  };
  // One generator serves the points and then the number of picks. The points are drawn after
  // settling alone, so the number of players on a card can change at that moment.
  const rng = rngFor('fantasy-point', m.id);
  // Points come as whole numbers in some cases and otherwise to the nearest half: 512.37 doubled
  // is 1024.74, rounded 1025, halved 512.5.
  if (st === 2 && fantasySettled(v, m)) {
    // Whole numbers come without a fraction, as JSON writes them.
    out.fantasy_point = rng.chance(0.3) ? rng.int(420, 760) : Math.round((420 + rng.next() * 340) * 2) / 2;
    out.f11_performance = f11PerformanceJson(v, m);
  }
  // The team's first picks, also after the result (a card without one shows them).
  const picks = fantasyTeam(v.world, m, 'rank').slice(0, rng.int(4, 6));
  // These are the top players by the order with chance in it, while the captain goes by plain
  // skill. The captain or the vice may therefore be missing from the row, and the card has no such
  // mark.
  out.fantasy_players = picks.map(({ player, captain, vice }, i) => ({
    p_id: player.id,
    p_pos: fantasyPos(player),
    p_name: player.name,
    // Some pictures are missing; the card draws a placeholder in the side's colour.
    p_image: i % 3 === 2 ? '' : playerImage(v, player),
    p_gender: player.gender,
    captain: captain ? 1 : 0,
    v_captain: vice ? 1 : 0,
    team_id: player.teamId,
  }));
  return out;
}

export function cricketTeamsJson(v: View, l: WorldLeague): Json[] {
  const teams = l.teamIds.map((id) => team(v.world, id));
  // A league has one format here, so the list holds a single entry. A league without a format,
  // such as one that plays football, falls back to 0 and "League".
  return [
    {
      sports_format_id: l.formatId ?? 0,
      sports_format_name: l.formatName ?? 'League',
      teams: teams.map((t) => ({ team_id: t.id, team_name: t.name, team_logo: teamLogo(v, t), o_t_id: t.oId })),
    },
  ];
}

// ---------------------------------------------------------------------------------------------------------
// Match header

const tab = (code: string, name: string, disabled?: Json): Json =>
  disabled ? { code, name, disabled } : { code, name };

/**
 * Chooses the tabs by sport and by whether there is play to show. The draws are keyed by the
 * match, so its tabs keep their flags from one request to the next.
 */
function tabsFor(m: WorldMatch, status: number, lineupOut: boolean): Json[] {
  const rng = rngFor('tabs', m.id);
  // The second draw is made if the first fails, so the second set of flags comes in 0.75 * 0.15,
  // about 11 in 100 matches. The remaining ones, about 64 in 100, send no `disabled` key.
  const infoFlags = rng.chance(0.25)
    ? { recent_performance: false, team_comparison: true }
    : rng.chance(0.15)
      ? { recent_performance: true, team_comparison: false }
      : undefined;
  const info = tab('match_info', 'Info', infoFlags);
  if (m.sportId === 1) {
    // Without play there is no scorecard and no highlights, so these give way to the tips. A
    // suspended match has had play and gets the longer set below.
    if (status === 0 || status === 3 || status === 5)
      return [
        info,
        tab('match_squad', 'Squads'),
        tab('match_tips', 'Tips'),
        tab('match_fantasy_11', 'Fantasy 11'),
        tab('match_videos', 'Videos'),
      ];
    return [
      tab('match_scorecard', 'Scorecard'),
      info,
      tab('match_squad', 'Squads'),
      tab('match_highlights', 'Highlights'),
      tab('match_fantasy_11', 'Fantasy 11'),
      tab('match_videos', 'Videos'),
    ];
  }
  if (status === 0 || status === 3 || status === 5) {
    const tabs = [info];
    // Before the start the lineups tab depends on the lineups being out; in the list below it is
    // there without the check, since play has begun.
    if (lineupOut) tabs.push(tab('match_lineup', 'Lineups'));
    tabs.push(
      tab('match_tips', 'Tips'),
      tab('match_points_table', 'Table'),
      tab('match_fantasy_11', 'Fantasy 11'),
      tab('match_videos', 'Videos'),
    );
    return tabs;
  }
  return [
    tab('timeline', 'Timeline'),
    tab('commentry', 'Commentary'),
    tab('statistics', 'Stats'),
    tab('match_lineup', 'Lineups'),
    info,
    tab('match_highlights', 'Highlights'),
    tab('match_points_table', 'Table'),
    tab('match_fantasy_11', 'Fantasy 11'),
  ];
}

function lineupPlayer(p: WorldPlayer): Json {
  return {
    position: p.role,
    player_id: p.id,
    display_name: p.name,
    jersey_number: p.jersey,
    player_opta_id: p.oId,
    gender: p.gender,
  };
}

function sideJson(world: World, f: FootballNow, teamId: number): Json {
  // The lineups are stored by home and away, so the team id is turned into a side first.
  const lineup = f.lineups[teamId === f.homeId ? 'home' : 'away'];
  const starters = lineup.starters.map((id) => world.player(id)!);
  const bench = lineup.bench.map((id) => world.player(id)!);
  const count = (role: string) => starters.filter((p) => p.role === role).length;
  // Counts the starters by line, goalkeeper left out: 4, 4 and 2 give "442". An empty line is
  // dropped instead of printed as 0, so 5, 5 and 0 give "55".
  const formation = [count('DF'), count('MF'), count('FW')].filter((n) => n > 0).join('');
  const t = team(world, teamId);
  // If the team's captain does not start, the second starter stands in, so the answer has a
  // captain in both cases.
  const captain = starters.find((p) => p.id === t.captainId) ?? starters[1]!;
  return {
    squad: [...starters, ...bench].map(lineupPlayer),
    team_id: teamId,
    substitutes: bench.map(lineupPlayer),
    formation_type: formation,
    team_formation: starters.map(lineupPlayer),
    captain_opta_id: captain.oId,
  };
}

export function matchDetailsJson(v: View, m: WorldMatch): Json {
  const st = stateOf(v.world, m, v.nowSec);
  const h = team(v.world, m.homeTeamId);
  const a = team(v.world, m.awayTeamId);
  const l = league(v.world, m.leagueId);
  const venue = v.world.venue(m.venueId)!;
  // Lineups come out 45 minutes before a football match and stay out afterwards. The same flag
  // decides the tab and `playing_11`, so the tab does not open on missing data.
  const lineupOut = m.sportId === 2 && v.nowSec >= m.startSec - 45 * 60 && m.fixedStatus !== 3 && m.fixedStatus !== 5;
  // Cricket adds the runs of a side's innings but takes the wickets of its latest one: 300 and
  // then 120 for 3 give a score of 420 with 3 wickets. A side yet to bat has 0 and 0.
  const teamScore = (id: number): { score: number; wickets: number } => {
    if (st.cricket) {
      const list = inningsOf(st.cricket, id);
      return { score: list.reduce((s, i) => s + i.runs, 0), wickets: list[list.length - 1]?.wickets ?? 0 };
    }
    const f = st.football!;
    return { score: id === m.homeTeamId ? f.score.home : f.score.away, wickets: 0 };
  };
  const teamJson = (t: WorldTeam, type: string): Json => ({
    abbr: t.abbr,
    details: `${t.shortName} · est. ${t.founded}`,
    o_id: t.oId,
    id: t.id,
    logo: teamLogo(v, t),
    ...teamScore(t.id),
    type,
    name: t.name,
  });
  const out: Json = {
    match_id: m.id,
    league_id: l.id,
    sports_id: m.sportId,
    o_l_id: l.oId,
    o_m_id: m.oId,
    season: l.season,
    title: `${h.abbr} vs ${a.abbr}, ${m.title}`,
    thumbnail: abs(v.origin, media.thumbnail('landscape', m.id % 360, `${h.abbr} vs ${a.abbr}`)),
    status: st.status,
    start_timestamp: m.startSec,
    current_timestamp: v.nowSec,
    venue_id: venue.id,
    venue_name: `${venue.name}, ${venue.location}`,
  };
  // Sent while the match is live: 1 if it is streamed, otherwise 0 or 2, drawn by the match id so
  // that the choice holds between requests.
  if (st.status === 1) out.stream_status = m.isStreaming ? 1 : rngFor('stream', m.id).chance(0.5) ? 0 : 2;
  if (m.isStreaming) out.stream_start_timestamp = m.startSec - 15 * 60;
  // Tests for undefined and not for truth, so a format id of 0 would still be sent.
  if (m.formatId !== undefined) {
    out.sports_format_id = m.formatId;
    out.sports_format_name = m.formatName;
  }
  out.tabs = tabsFor(m, st.status, lineupOut);
  out.teams = [teamJson(h, 'home'), teamJson(a, 'away')];
  if (lineupOut && st.football)
    out.playing_11 = {
      away_team: sideJson(v.world, st.football, a.id),
      home_team: sideJson(v.world, st.football, h.id),
    };
  // Finished is enough here, whereas the fantasy lists hold the same result back until the points
  // have settled.
  if (st.status === 2) out.f11_performance = f11PerformanceJson(v, m);
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Information tab

function resultOf(world: World, m: WorldMatch, nowSec: number): { winnerId?: number; text: string } | undefined {
  // Gives undefined for a match that is not finished. Callers that have already filtered for
  // status 2 at the same `nowSec` may therefore use `!` on it.
  const st = stateOf(world, m, nowSec);
  if (st.status !== 2) return undefined;
  if (m.sportId === 1) return cricketResult(world, m);
  const f = st.football!;
  const note = footballNote(world, m, st) ?? '';
  // As in the status line, penalties decide before the goals are compared, because the goals are
  // level then.
  if (f.shootout) return { winnerId: f.shootout.home > f.shootout.away ? m.homeTeamId : m.awayTeamId, text: note };
  if (f.score.home === f.score.away) return { text: note };
  return { winnerId: f.score.home > f.score.away ? m.homeTeamId : m.awayTeamId, text: note };
}

function recentFor(v: View, t: WorldTeam, before: number): Json[] {
  // Takes the last five of the world's order and turns them round, so the list is newest first as
  // long as `world.matches` runs by start time. `before` keeps out the match being shown and later
  // ones.
  const past = v.world.matches
    .filter(
      (m) =>
        (m.homeTeamId === t.id || m.awayTeamId === t.id) && m.startSec < before && statusOf(v.world, m, v.nowSec) === 2,
    )
    .slice(-5)
    .reverse();
  return past.map((m) => {
    const oppId = m.homeTeamId === t.id ? m.awayTeamId : m.homeTeamId;
    const opp = team(v.world, oppId);
    const r = resultOf(v.world, m, v.nowSec)!;
    // The start is written in UTC as "yyyy-MM-dd HH:mm:ss", not in the Indian time of the
    // scorecard.
    const out: Json = {
      away_team_id: m.awayTeamId,
      home_team_id: m.homeTeamId,
      match_id: m.id,
      match_result: r.text,
      match_start_time: new Date(m.startSec * 1000).toISOString().replace('T', ' ').slice(0, 19),
      status: 2,
      vs_team: { abbr: opp.abbr, id: opp.id, name: opp.name },
    };
    // A draw has no winner, and the key is then left out.
    if (r.winnerId !== undefined) out.matchwon_team_id = r.winnerId;
    return out;
  });
}

/** A row of the info tab's tournament section. */
export function tournamentRowJson(v: View, l: WorldLeague): Json {
  return {
    image: leagueLogo(v, l),
    title: l.name,
    league_id: l.id,
    o_id: l.oId,
    country: l.country,
    country_code: l.countryCode,
  };
}

/**
 * Returns the sections in the order they are to appear. Made-up facts such as the officials are
 * drawn from a generator keyed by the match, so they repeat on each request.
 */
export function matchInfoJson(v: View, m: WorldMatch): Json[] {
  const h = team(v.world, m.homeTeamId);
  const a = team(v.world, m.awayTeamId);
  const l = league(v.world, m.leagueId);
  const venue = v.world.venue(m.venueId)!;
  const st = stateOf(v.world, m, v.nowSec);
  const rng = rngFor('info', m.id);
  const detail: Json[] = [
    { label: 'Series', value: l.name, code: 'series' },
    m.sportId === 1
      ? { label: 'Format', value: m.formatName, code: 'format' }
      : { label: 'Round', value: m.title, code: 'round' },
    { label: 'Match', value: `${h.name} vs ${a.name}`, code: 'match_info' },
    { label: 'Date & Time', value: String(m.startSec), code: 'date_time' },
    { label: 'Venue', value: `${venue.name}, ${venue.location}`, code: 'venue' },
  ];
  if (st.cricket && st.status !== 0)
    detail.push({ label: 'Toss', value: tossText(v.world, st.cricket.sim), code: 'toss' });
  const officials = ['R. Castellan', 'M. Odhiambo', 'S. Varadarajan', 'T. Holmgren', 'J. Ashworth', 'P. Nakashima'];
  // The two umpires come from separate halves of the list, so one name cannot be drawn twice.
  detail.push(
    m.sportId === 1
      ? {
          label: 'Umpires',
          value: `${rng.pick(officials.slice(0, 3))}, ${rng.pick(officials.slice(3))}`,
          code: 'umpires',
        }
      : { label: 'Referee', value: rng.pick(officials), code: 'referee' },
  );
  const teamRow = (t: WorldTeam, i: number): Json => {
    const row: Json = { image: teamLogo(v, t), team_id: t.id, t_id: t.id, title: t.name };
    // The supplier's id comes as text, as a number, or not at all.
    if (m.sportId === 2) row.o_id = t.oId;
    else if (i === 0) row.o_id = 7000 + t.id;
    return row;
  };
  // Called once per side, and both calls repeat the same draws in the same order, so the rows
  // mirror each other. With 20 matches, 2 draws and a factor of 0.59, 18 * 0.59 rounds to 11 home
  // wins; the other side gets 20 - 2 - 11 = 7, and each side's losses are the other's wins.
  const h2h = (t: WorldTeam) => {
    const r = rngFor('h2h', Math.min(h.id, a.id), Math.max(h.id, a.id));
    const total = r.int(6, 24);
    const draws = r.int(0, 3);
    const homeWins = Math.round((total - draws) * (0.35 + r.next() * 0.3));
    const won = t.id === h.id ? homeWins : total - draws - homeWins;
    return {
      team_id: t.id,
      t_id: t.id,
      title: t.name,
      image: teamLogo(v, t),
      won_matches: won,
      loss_matches: total - draws - won,
      no_result: draws,
    };
  };
  const sections: Json[] = [
    { title: 'Match Details', code: 'match_detail', body: detail },
    { title: 'Teams', code: 'teams', body: [teamRow(h, 0), teamRow(a, 1)] },
    {
      title: 'Tournament',
      code: 'tournament_league',
      body: [tournamentRowJson(v, l)],
    },
  ];
  const recentH = recentFor(v, h, m.startSec);
  const recentA = recentFor(v, a, m.startSec);
  const recent: Json[] = [
    { team_id: h.id, title: h.name, image: teamLogo(v, h) },
    { team_id: a.id, title: a.name, image: teamLogo(v, a) },
  ];
  // A team without an earlier finished match keeps its row but gets no `performance` key.
  if (recentH.length) recent[0]!.performance = recentH;
  if (recentA.length) recent[1]!.performance = recentA;
  sections.push({ title: 'Recent Form', code: 'recent_performance', body: recent });
  sections.push({ title: 'Head to Head', code: 'team_comparison', body: [h2h(h), h2h(a)] });
  return sections;
}

// ---------------------------------------------------------------------------------------------------------
// Cricket scorecard and quick score

const ROLE_TEXT: Record<string, string> = { BAT: 'bat', BOWL: 'bowl', AR: 'all', WK: 'wk' };

function howOut(world: World, out: NonNullable<InningsState['batters'][number]['out']>): string {
  // Looked up before the kind is known, so even a run out, whose text does not name the bowler,
  // needs a valid `bowlerId`.
  const bowler = world.player(out.bowlerId)!.lastName;
  const fielder = out.fielderId !== undefined ? world.player(out.fielderId)!.lastName : '';
  switch (out.kind) {
    case 'bowled':
      return `b ${bowler}`;
    case 'lbw':
      return `lbw b ${bowler}`;
    case 'caught':
      // A catch by the bowler has the same id twice and reads "c & b" with one name.
      return out.fielderId === out.bowlerId ? `c & b ${bowler}` : `c ${fielder} b ${bowler}`;
    case 'stumped':
      return `st †${fielder} b ${bowler}`;
    default:
      return `run out (${fielder})`;
  }
}

/**
 * Adds 19800 seconds, 5 hours 30 minutes, and then prints the shifted instant as if it were UTC,
 * which gives Indian time without a time zone library. Second 0 reads "1970-01-01 05:30:00".
 */
function istText(sec: number): string {
  return new Date((sec + 19800) * 1000).toISOString().replace('T', ' ').slice(0, 19);
}

function inningsJson(world: World, m: WorldMatch, inn: InningsState, status: number): Json {
  const batting = team(world, inn.sim.battingTeamId);
  const number = inn.sim.number;
  // Counts innings per side, not per match: numbers 1 and 2 are each side's "1st", 3 and 4 the
  // "2nd". This holds after a follow-on too, when one side bats in innings 2 and 3.
  const ordinal = ['1st', '2nd', '3rd', '4th'][Math.floor((number - 1) / 2)] ?? `${number}th`;
  // Players' counts go out as text, while the runs and wickets in `equations` stay numbers.
  return {
    batsmen: inn.batters.map((b) => {
      const p = world.player(b.playerId)!;
      // Inside this callback the name means "at the crease" and hides the team of the same name,
      // which the keys after the list use again. A batter at the crease reads "batting" while the
      // match is live and "not out" at any other status.
      const batting = inn.strikerId === b.playerId || inn.nonStrikerId === b.playerId;
      return {
        balls_faced: String(b.balls),
        dismissal: b.out?.kind ?? '',
        fours: String(b.fours),
        how_out: b.out ? howOut(world, b.out) : batting && status === 1 ? 'batting' : 'not out',
        name: inn.strikerId === b.playerId ? `${p.name}*` : p.name,
        position: String(b.position),
        role: ROLE_TEXT[p.role] ?? 'bat',
        runs: String(b.runs),
        sixes: String(b.sixes),
        strike_rate: b.balls === 0 ? '0.00' : ((b.runs * 100) / b.balls).toFixed(2),
      };
    }),
    batting_team_id: batting.id,
    bowlers: inn.bowlers.map((b, i) => {
      const p = world.player(b.playerId)!;
      return {
        bowledcount: String(b.bowled),
        econ: rate(b.runs, b.legal),
        lbwcount: String(b.lbw),
        maidens: String(b.maidens),
        name: p.name,
        noballs: String(b.noballs),
        overs: oversText(b.legal),
        position: String(i + 1),
        role: ROLE_TEXT[p.role] ?? 'bowl',
        run0: String(b.dots),
        runs_conceded: String(b.runs),
        wickets: String(b.wickets),
        wides: String(b.wides),
      };
    }),
    did_not_bat: inn.yetToBat.map((id) => ({ name: world.player(id)!.name })),
    equations: {
      overs: oversText(inn.legal),
      runrate: rate(inn.runs, inn.legal),
      runs: inn.runs,
      wickets: inn.wickets,
    },
    extra_runs: {
      byes: inn.extras.byes,
      legbyes: inn.extras.legbyes,
      noballs: inn.extras.noballs,
      penalty: '0',
      total: inn.extras.total,
      wides: inn.extras.wides,
    },
    fielding_team_id: inn.sim.bowlingTeamId,
    fows: inn.fows.map((f) => ({
      balls: String(f.batterBalls),
      dismissal: f.kind,
      how_out: howOut(
        world,
        f.fielderId !== undefined
          ? { kind: f.kind, bowlerId: f.bowlerId, fielderId: f.fielderId }
          : { kind: f.kind, bowlerId: f.bowlerId },
      ),
      name: world.player(f.playerId)!.name,
      number: f.number,
      overs_at_dismissal: oversText(f.legalBalls),
      runs: String(f.batterRuns),
      score_at_dismissal: f.score,
    })),
    name: m.formatId === 4 ? `${batting.name} ${ordinal} Innings` : `${batting.name} Innings`,
    number,
    scores: scoreWithDeclaration(inn),
    scores_full: `${scoreWithDeclaration(inn)} (${oversText(inn.legal)} ov)`,
    short_name: `${batting.abbr} ${m.formatId === 4 ? `${ordinal} Inn` : 'Innings'}`,
  };
}

function teamaJson(v: View, m: WorldMatch, c: CricketState, t: WorldTeam): Json {
  // A side's innings are joined in order of play, "300 & 120/3", while `overs` is that of the
  // latest one alone. Before the side bats the three texts are empty.
  const list = inningsOf(c, t.id);
  const last = list[list.length - 1];
  return {
    SystemTeamID: 5000 + t.id,
    logo_url: teamLogo(v, t),
    name: t.name,
    overs: last ? oversText(last.legal) : '',
    scores: list.map((i) => scoreWithDeclaration(i)).join(' & '),
    scores_full: list.map((i) => `${scoreWithDeclaration(i)} (${oversText(i.legal)} ov)`).join(' & '),
    short_name: t.abbr,
    team_id: t.id,
  };
}

export function scoreCardJson(v: View, m: WorldMatch): Json {
  return scoreCardJsonOf(v, m, stateOf(v.world, m, v.nowSec));
}

const fourInningsTests = new WeakMap<World, Map<number, { m: WorldMatch; sim: CricketSim }>>();

/** A Test between the match's sides that went to a fourth innings: the first seed from the match's on that does. */
function fourInningsTest(world: World, m: WorldMatch): { m: WorldMatch; sim: CricketSim } {
  let cache = fourInningsTests.get(world);
  if (!cache) {
    cache = new Map();
    fourInningsTests.set(world, cache);
  }
  // A stored result skips the loop. Otherwise seeds are tried in steps of 7919 from the match's
  // own, with `>>> 0` keeping them unsigned 32-bit numbers. The search stops at k = 200 with
  // whatever that seed gave, so after 201 tries the result may have fewer than four innings.
  let found = cache.get(m.id);
  for (let k = 0; !found; k++) {
    const test: WorldMatch = {
      ...m,
      formatId: 4,
      formatName: 'Test',
      durationSec: 5 * DAY,
      seed: (m.seed + k * 7919) >>> 0,
    };
    // Calls the simulation directly and not through `cricketSim`: the copy keeps the match's id,
    // so that cache would hand back the match's own simulation or store this one in its place.
    const sim = simulateCricket(world, test);
    if (sim.innings.length === 4 || k >= 200) found = { m: test, sim };
  }
  cache.set(m.id, found);
  return found;
}

/** The cricket scorecard of a finished four-innings Test between the match's sides (a test's choice). */
export function fourInningsScoreCardJson(v: View, m: WorldMatch, status = 2): Json {
  // Passes on the altered match, so that names, declarations and the end date follow format 4. The
  // innings are taken at full progress whatever `status` is; the status changes the note, the
  // toss, `verified` and the wording for batters.
  const test = fourInningsTest(v.world, m);
  return scoreCardJsonOf(v, test.m, { status, cricket: cricketStateAt(test.sim, 1) });
}

/**
 * Takes the state as an argument instead of working it out, which lets a match of the world and
 * the made-up Test share it. The end date is the planned one, start plus duration.
 */
function scoreCardJsonOf(v: View, m: WorldMatch, st: MatchState): Json {
  const c = st.cricket!;
  const venue = v.world.venue(m.venueId)!;
  const out: Json = {
    date_end_ist: istText(m.startSec + m.durationSec),
    date_start_ist: istText(m.startSec),
    innings: c.innings.map((i) => inningsJson(v.world, m, i, st.status)),
    match_id: m.id,
    status: st.status,
  };
  const note = statusNote(v.world, m, st);
  if (note !== undefined) out.status_note = note;
  // `teama` is the home side and `teamb` the away side, whoever batted first.
  out.teama = teamaJson(v, m, c, team(v.world, m.homeTeamId));
  out.teamb = teamaJson(v, m, c, team(v.world, m.awayTeamId));
  if (st.status === 1 || st.status === 2) out.toss = tossJson(v.world, c.sim);
  out.venue = {
    country: venue.country,
    location: venue.location,
    name: venue.name,
    timezone: venue.timezone,
    venue_id: String(venue.id),
  };
  // Sent as the words "true" and "false", not as booleans.
  out.verified = st.status === 2 ? 'true' : 'false';
  return out;
}

export function quickScoreJson(v: View, m: WorldMatch): Json {
  const st = stateOf(v.world, m, v.nowSec);
  return {
    m_id: m.id,
    h_t_id: m.homeTeamId,
    a_t_id: m.awayTeamId,
    quick_score: scoreCardMatchListJson(v.world, m, st),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Football score line

export function soccerScoreJson(v: View, m: WorldMatch): Json {
  const st = stateOf(v.world, m, v.nowSec);
  const f = st.football!;
  const startMs = m.startSec * 1000;
  // Builds one period by its index: 0 and 1 are the halves, 2 and 3 those of extra time. A match
  // without that period gives undefined, and its key is left out below.
  const period = (i: number): Json | undefined => {
    const p = f.periods[i];
    if (!p) return undefined;
    // Period bounds and `playedSec` count seconds on the match's own clock, so they compare
    // directly. For the answer they are added to the start in milliseconds: an end at 2700 in a
    // match that starts at second 1000000 gives 1002700000.
    const began = f.playedSec >= p.startSec;
    const ended = f.playedSec >= p.endSec;
    const goals = f.goalsByPeriod[i] ?? { home: 0, away: 0 };
    const out: Json = {
      away_team: { goal: String(goals.away), team_id: m.awayTeamId },
      home_team: { goal: String(goals.home), team_id: m.homeTeamId },
    };
    // Periods not begun come with 0 or without the instants.
    if (began) out.start_at = startMs + p.startSec * 1000;
    else if (i % 2 === 0) out.start_at = 0;
    // The end is 0 until the period is over. A missing start, in contrast, is 0 for indexes 0 and
    // 2 and an absent key for 1 and 3.
    out.end_at = ended ? startMs + p.endSec * 1000 : 0;
    return out;
  };
  const h = team(v.world, m.homeTeamId);
  const a = team(v.world, m.awayTeamId);
  const scorecard: Json = { away_team_name: a.name, home_team_name: h.name };
  const first = period(0);
  const second = period(1);
  const et1 = period(2);
  const et2 = period(3);
  if (first) scorecard.first_half = first;
  if (second) scorecard.second_half = second;
  if (et1) scorecard.first_half_extra_time = et1;
  if (et2) scorecard.second_half_extra_time = et2;
  if (st.status !== 0 && st.status !== 3 && st.status !== 5) {
    // During play this is the score so far. The penalties stay empty until the clock reaches the
    // shootout: testing `f.shootout` alone would show them as soon as the field is set.
    scorecard.final_score = {
      away_team_goal: String(f.score.away),
      home_team_goal: String(f.score.home),
      away_team_penalty_goal: f.shootout && f.playedSec >= f.shootoutStartSec ? String(f.shootout.away) : '',
      home_team_penalty_goal: f.shootout && f.playedSec >= f.shootoutStartSec ? String(f.shootout.home) : '',
    };
  }
  const out: Json = { curr_timestamp: v.nowSec };
  // An upcoming match gets its card from 45 minutes before the start; until then the answer is the
  // time alone. Postponed and called-off matches do have a card, without `final_score`.
  if (st.status !== 0 || v.nowSec >= m.startSec - 45 * 60) out.scorecard = scorecard;
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Points table

interface Row {
  t: WorldTeam;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  nr: number;
  /**
   * Runs and balls are summed over the league's matches and divided once at the end, so a long
   * innings weighs more than a short one. In football the four sums stay 0.
   */
  runsFor: number;
  ballsFor: number;
  runsAgainst: number;
  ballsAgainst: number;
  points: number;
}

/**
 * Counts the table anew from the world's matches at the view's time, so it changes as matches
 * finish. One row per team is filled in place, then the rows are dealt out to the groups; a match
 * between teams of different groups counts for both.
 */
export function pointsTableJson(v: View, l: WorldLeague): Json[] {
  const rows = new Map<number, Row>();
  for (const id of l.teamIds) {
    rows.set(id, {
      t: team(v.world, id),
      played: 0,
      won: 0,
      lost: 0,
      drawn: 0,
      nr: 0,
      runsFor: 0,
      ballsFor: 0,
      runsAgainst: 0,
      ballsAgainst: 0,
      points: 0,
    });
  }
  // The balls an all-out side is charged with. In a 20-over league, 90 all out off 80 balls counts
  // as 90 off 120, a rate of 4.5 and not 6.75.
  const full = (l.formatId === 1 ? 50 : 20) * 6;
  for (const m of v.world.matches) {
    if (m.leagueId !== l.id || m.knockout) continue;
    const status = statusOf(v.world, m, v.nowSec);
    const h = rows.get(m.homeTeamId);
    const a = rows.get(m.awayTeamId);
    // A match with a side that is not in the league's team list is skipped whole, so that no row
    // gets half a match.
    if (!h || !a) continue;
    // A called-off match counts as played, with no result and a point for both sides, and leaves
    // the run rate alone.
    if (status === 5) {
      for (const r of [h, a]) {
        r.played++;
        r.nr++;
        r.points += 1;
      }
      continue;
    }
    // Upcoming, live, suspended and postponed matches leave the table as it is.
    if (status !== 2) continue;
    h.played++;
    a.played++;
    if (l.sportId === 1) {
      const sim = cricketSim(v.world, m);
      // Progress 1 gives the final innings, which fits because the match is finished at this
      // point.
      const c = cricketStateAt(sim, 1);
      for (const inn of c.innings) {
        const bat = rows.get(inn.sim.battingTeamId)!;
        const bowl = rows.get(inn.sim.bowlingTeamId)!;
        // All out counts as the full quota of overs.
        const balls = inn.wickets >= 10 ? full : inn.legal;
        // The same runs and balls go to the batting side's "for" and the bowling side's "against",
        // so a match adds equally to both over the table.
        bat.runsFor += inn.runs;
        bat.ballsFor += balls;
        bowl.runsAgainst += inn.runs;
        bowl.ballsAgainst += balls;
      }
      // A match without a winner counts as drawn for both: 4 points in format 4 and 1 in the
      // others. A win gives 12 or 2.
      if (sim.winnerId === undefined) {
        h.drawn++;
        a.drawn++;
        h.points += l.formatId === 4 ? 4 : 1;
        a.points += l.formatId === 4 ? 4 : 1;
      } else {
        const w = rows.get(sim.winnerId)!;
        // Compares row objects, which works because the map holds one row per team.
        const lo = w === h ? a : h;
        w.won++;
        lo.lost++;
        w.points += l.formatId === 4 ? 12 : 2;
      }
    } else {
      const r = resultOf(v.world, m, v.nowSec)!;
      if (r.winnerId === undefined) {
        h.drawn++;
        a.drawn++;
        h.points += 1;
        a.points += 1;
      } else {
        const w = rows.get(r.winnerId)!;
        const lo = w === h ? a : h;
        w.won++;
        lo.lost++;
        w.points += 3;
      }
    }
  }
  // Scoring rate minus conceding rate per over, to three decimals. 163 off 120 balls against 157
  // off 114 is 8.15 - 8.263, so -0.113. With no balls on either count it is 0, which avoids a
  // division by zero.
  const nrr = (r: Row): number => {
    if (r.ballsFor === 0 || r.ballsAgainst === 0) return 0;
    return Math.round(((r.runsFor * 6) / r.ballsFor - (r.runsAgainst * 6) / r.ballsAgainst) * 1000) / 1000;
  };
  // Sorts by points, then run rate, then name. Football rows have a rate of 0, so there the name
  // decides between equal points. `map` makes a new array first, so the sort leaves the world's
  // own team order alone. A group's teams must be in the league's list, or they have no row.
  return l.groups.map((g, i) => ({
    group_name: g.name,
    order: i + 1,
    standings: g.teamIds
      .map((id) => rows.get(id)!)
      .sort((x, y) => y.points - x.points || nrr(y) - nrr(x) || x.t.name.localeCompare(y.t.name))
      .map((r) => ({
        match_draw: r.drawn,
        points: r.points,
        match_loss: r.lost,
        match_played: r.played,
        match_win: r.won,
        net_rr: nrr(r),
        no_result: r.nr,
        team: {
          country: l.country,
          entity_id: 9000 + r.t.id,
          sex: r.t.gender === 'f' ? 'female' : 'male',
          flag: teamLogo(v, r.t),
          team_id: r.t.id,
          team_name: r.t.name,
          abbr: r.t.abbr,
        },
      })),
    type: l.groups.length > 1 ? 'group' : 'league',
  }));
}
