/**
 * The cricket player pages ("/rest/v2/player/...") from the world's simulated matches: header, recent
 * innings, the formats played, and the three statistics grids (by format, against a team, at a venue).
 */
import { CRICKET_FORMATS, type World, type WorldMatch, type WorldPlayer } from './world';
import type { CricketSim, InningsState, WicketKind } from './cricket_sim';
import { cricketSim, stateOf } from './matches';
import { abs, media } from './media_paths';

type Json = Record<string, unknown>;

/** A cricket match's simulated state at a server time; undefined before it starts or when it never took place. */
export function cricketAt(
  world: World,
  m: WorldMatch,
  nowSec: number,
): { sim: CricketSim; innings: InningsState[]; status: number } | undefined {
  if (m.sportId !== 1) return undefined;
  // The match state is worked out for nowSec, so the same match can give undefined on one call and
  // innings on a later one as the server time moves on.
  const st = stateOf(world, m, nowSec);
  if (st.status === 0 || st.status === 3 || st.status === 5 || !st.cricket) return undefined;
  return { sim: cricketSim(world, m), innings: st.cricket.innings, status: st.status };
}

/**
 * Typed as a Record over WicketKind, so a new kind of wicket will not compile until it gets a code
 * here. Code 0 must stay free, because the player page sends it for a batter who is not out.
 */
const DISMISSAL: Record<WicketKind, number> = { bowled: 1, caught: 2, lbw: 3, 'run out': 4, stumped: 5 };

/**
 * One match from the player's side. The two lists hold the player's own rows in innings order, and
 * either is empty when the player did not bat or bowl.
 */
interface PlayerMatch {
  m: WorldMatch;
  vsTeamId: number;
  batting: InningsState['batters'][number][];
  bowling: InningsState['bowlers'][number][];
}

/** The player's finished matches, newest first, optionally of one format. */
function playedMatches(world: World, p: WorldPlayer, nowSec: number, formatId?: number): PlayerMatch[] {
  const out: PlayerMatch[] = [];
  // Nothing here sorts by time: the newest-first result relies on world.matches running from
  // oldest to newest.
  for (const m of world.matches) {
    if (m.homeTeamId !== p.teamId && m.awayTeamId !== p.teamId) continue;
    if (formatId !== undefined && m.formatId !== formatId) continue;
    const state = cricketAt(world, m, nowSec);
    // Only status 2 counts, so a match still in play adds nothing to the recent list or the
    // totals.
    if (!state || state.status !== 2) continue;
    // Being in the team is not enough; the player must be in the simulated eleven. One who was
    // picked but neither batted nor bowled still gets an entry, which raises total_matches without
    // adding an innings.
    if (!(state.sim.xi.get(p.teamId) ?? []).includes(p.id)) continue;
    out.push({
      m,
      vsTeamId: m.homeTeamId === p.teamId ? m.awayTeamId : m.homeTeamId,
      batting: state.innings.flatMap((i) => i.batters.filter((b) => b.playerId === p.id)),
      bowling: state.innings.flatMap((i) => i.bowlers.filter((b) => b.playerId === p.id)),
    });
  }
  return out.reverse();
}

/** Formats a team's players are listed in after their leagues' own; no matches in them yet, so their figures are empty. */
const EXTRA_FORMATS: Readonly<Record<number, readonly number[]>> = { 1001: [1] };

/**
 * The order matters, since the first format is the page's default. Own formats come in ascending
 * id, then the extras not already there: team 1001 with leagues in formats 3 and 2 gives [2, 3,
 * 1].
 */
function formatsOf(world: World, p: WorldPlayer): number[] {
  const team = world.team(p.teamId)!;
  const ids = new Set<number>();
  for (const l of team.leagueIds) {
    const f = world.league(l)?.formatId;
    if (f !== undefined) ids.add(f);
  }
  const own = [...ids].sort((a, b) => a - b);
  return [...own, ...(EXTRA_FORMATS[team.id] ?? []).filter((f) => !ids.has(f))];
}

/**
 * The id decides the form, so a player's picture stays the same between calls: id 9 gives a bare
 * path, id 10 a full address.
 */
function image(p: WorldPlayer, origin: string): string {
  // Pictures come as full addresses or as paths on the resource image base.
  return p.id % 3 === 0 ? media.playerImage(p.id) : abs(origin, media.playerImage(p.id));
}

/** The player page; `formatId` picks the format of the recent matches (the first the player has when none). */
export function playerPageData(
  world: World,
  p: WorldPlayer,
  formatId: number | undefined,
  nowSec: number,
  origin: string,
): Json {
  const formats = formatsOf(world, p);
  // A format the player does not have falls back to the first one. If the list is empty, chosen is
  // undefined, and the recent matches then span all formats.
  const chosen = formatId !== undefined && formats.includes(formatId) ? formatId : formats[0];
  // The cut is five matches played, made before the batting and bowling filters below, so either
  // list may come out shorter than five.
  const recent = playedMatches(world, p, nowSec, chosen).slice(0, 5);
  // Builds up to two slots from the player's own rows, so slot 0 is the first time the player
  // batted or bowled, not necessarily the match's first innings. Keys of the side that was not
  // passed are null, and a slot with no row is undefined, which performance leaves out.
  const innings = (
    lines: { runs?: number; balls?: number; out?: { kind: WicketKind } }[],
    bowl: { runs: number; wickets: number }[],
  ) =>
    [0, 1].map((i) => {
      const bat = lines[i];
      const b = bowl[i];
      if (!bat && !b) return undefined;
      return {
        bowl_faced: bat ? (bat.balls ?? 0) : null,
        dismissal: bat ? (bat.out ? DISMISSAL[bat.out.kind] : 0) : null,
        run: bat ? (bat.runs ?? 0) : null,
        bowler_runs: b ? b.runs : null,
        wkt: b ? b.wickets : null,
      };
    });
  const performance = (pm: PlayerMatch, side: 'bat' | 'bowl') => {
    const [first, second] = side === 'bat' ? innings(pm.batting, []) : innings([], pm.bowling);
    const out: Json = { match_id: pm.m.id };
    if (first) out.first = first;
    if (second) out.second = second;
    out.vs_team_id = pm.vsTeamId;
    out.vs_team_abbr = world.team(pm.vsTeamId)!.abbr;
    return out;
  };
  return {
    player_detail: {
      id: p.id,
      name: p.name,
      image: image(p, origin),
      gender: p.gender,
      position: p.role === 'BOWL' ? 'BOW' : p.role,
      batting_style: p.battingStyle ?? null,
      bowling_style: p.bowlingStyle ?? null,
    },
    batting_performance: recent.filter((pm) => pm.batting.length > 0).map((pm) => performance(pm, 'bat')),
    bowling_performance: recent.filter((pm) => pm.bowling.length > 0).map((pm) => performance(pm, 'bowl')),
    format_list: formats.map((id) => ({
      id,
      format_name: CRICKET_FORMATS[id]?.name ?? String(id),
      selected: id === chosen,
    })),
  };
}

interface Totals {
  matches: number;
  innings: number;
  runs: number;
  balls: number;
  dismissals: number;
  highest: number;
  hundreds: number;
  fifties: number;
  fours: number;
  sixes: number;
  bowlInnings: number;
  legal: number;
  conceded: number;
  wickets: number;
  maidens: number;
  threeW: number;
  fiveW: number;
}

/**
 * Sums only raw counts; averages and rates are derived afterwards from the sums, not averaged
 * match by match. An empty list gives all zeros.
 */
function totals(list: PlayerMatch[]): Totals {
  const t: Totals = {
    matches: list.length,
    innings: 0,
    runs: 0,
    balls: 0,
    dismissals: 0,
    highest: 0,
    hundreds: 0,
    fifties: 0,
    fours: 0,
    sixes: 0,
    bowlInnings: 0,
    legal: 0,
    conceded: 0,
    wickets: 0,
    maidens: 0,
    threeW: 0,
    fiveW: 0,
  };
  for (const pm of list) {
    for (const b of pm.batting) {
      t.innings += 1;
      t.runs += b.runs;
      t.balls += b.balls;
      if (b.out) t.dismissals += 1;
      t.highest = Math.max(t.highest, b.runs);
      // The bands do not overlap: 120 runs add to hundreds only, not to fifties as well. Wickets
      // below work the same way, so five wickets do not also count as three.
      if (b.runs >= 100) t.hundreds += 1;
      else if (b.runs >= 50) t.fifties += 1;
      t.fours += b.fours;
      t.sixes += b.sixes;
    }
    for (const b of pm.bowling) {
      t.bowlInnings += 1;
      t.legal += b.legal;
      t.conceded += b.runs;
      t.wickets += b.wickets;
      t.maidens += b.maidens;
      if (b.wickets >= 5) t.fiveW += 1;
      else if (b.wickets >= 3) t.threeW += 1;
    }
  }
  return t;
}

/**
 * Rounds to two decimals, and gives null rather than dividing by zero: 250 runs for 6 dismissals
 * is 41.67, while a batter never out has no average.
 */
const ratio = (a: number, b: number, times = 1) => (b > 0 ? Math.round(((a * times) / b) * 100) / 100 : null);

export type GridKind = 'format' | 'team' | 'venue';

/** One statistics grid; each family writes its own keys (see the three record families). */
export function playerGridData(
  world: World,
  p: WorldPlayer,
  kind: GridKind,
  formatId: number | undefined,
  otherId: number | undefined,
  nowSec: number,
): Json {
  // Unlike the player page, the format is not checked against the player's own: undefined takes in
  // every format, and one never played gives zero counts and null ratios.
  let list = playedMatches(world, p, nowSec, formatId);
  if (kind === 'team') list = list.filter((pm) => pm.vsTeamId === otherId);
  if (kind === 'venue') list = list.filter((pm) => pm.m.venueId === otherId);
  const t = totals(list);
  const avg = ratio(t.runs, t.dismissals);
  const sr = ratio(t.runs, t.balls, 100);
  const bowlAvg = ratio(t.conceded, t.wickets);
  // Runs per six legal balls: 32 conceded off 24 is 8.
  const econ = ratio(t.conceded, t.legal, 6);
  const bowlSr = ratio(t.legal, t.wickets);
  if (kind === 'format') {
    return {
      batting_stats: {
        batting_avg: avg,
        batting_strike_rate: sr,
        batting_inning_count: t.innings,
        highest_score: t.highest,
        total_100: t.hundreds,
        total_4: t.fours,
        total_50: t.fifties,
        total_6: t.sixes,
        total_dismissal: t.dismissals,
        total_matches: t.matches,
        total_runs: t.runs,
      },
      bowling_stats: {
        bowling_avg: bowlAvg,
        bowling_economy_rate: econ,
        bowling_strike_rate: bowlSr,
        bowler_inning_count: t.bowlInnings,
        maidens: t.maidens,
        total_matches: t.matches,
        bowler_total_bowl: t.legal,
        bowler_run_conceded: t.conceded,
        total_wkt: t.wickets,
        wkt_3: t.threeW,
        wkt_5: t.fiveW,
      },
    };
  }
  const batting = {
    total_matches: t.matches,
    total_runs: t.runs,
    highest_score: t.highest,
    batting_avg: avg,
    batting_inning_count: t.innings,
    batting_strike_rate: sr,
    total_100: t.hundreds,
    total_50: t.fifties,
    total_6: t.sixes,
    total_4: t.fours,
    total_dismissal: t.dismissals,
    player_bowl_faced: t.balls,
  };
  const bowling: Json = {
    total_wkt: t.wickets,
    total_matches: t.matches,
    bowling_strike_rate: bowlSr,
    bowling_avg: bowlAvg,
  };
  // The team grid spells the key bowler_maidens and the venue grid bowler_maiden, so the branches
  // cannot be merged without changing an answer.
  if (kind === 'team') {
    Object.assign(bowling, {
      bowler_inning_count: t.bowlInnings,
      bowling_economy_rate: econ,
      bowler_maidens: t.maidens,
    });
  } else {
    Object.assign(bowling, {
      bowling_economy_rate: econ,
      bowler_maiden: t.maidens,
    });
  }
  Object.assign(bowling, {
    bowler_run_conceded: t.conceded,
    ...(kind === 'venue' ? { bowler_inning_count: t.bowlInnings } : {}),
    bowler_total_bowl: t.legal,
    bowler_overs: Math.floor(t.legal / 6),
    wkt_3: t.threeW,
    wkt_5: t.fiveW,
  });
  return { batting_stats: batting, bowling_stats: bowling };
}
