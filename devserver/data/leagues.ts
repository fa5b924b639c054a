/**
 * Answers of the league and team endpoints ("/rest/v2/league/...", "/rest/v2/team/...") built from the world:
 * the league list and headers, fixture lists paged both ways around today, team headers and squads, and the
 * cricket league's player statistics. Scores come from the match simulations, by the server clock.
 */
import { rngFor } from './seed';
import type { World, WorldLeague, WorldMatch, WorldTeam } from './world';
import { abs, media } from './media_paths';
import { f11PerformanceJson, scoreCardMatchListJson, stateOf, statusNote } from './matches';
import { cricketAt } from './players';

type Json = Record<string, unknown>;

const SPORT_NAMES: Record<number, string> = { 1: 'Cricket', 2: 'Football' };
/** Football has a single format; its id goes to the standings tab and on to team pages. */
const FOOTBALL_FORMAT_ID = 11;

/** Cricket role codes as the API writes them. */
function roleCode(role: string): string {
  // Only 'BOWL' is rewritten; other codes pass through unchanged, so the squad list can call this
  // for football players as well as cricketers.
  return role === 'BOWL' ? 'BOW' : role;
}

// ---------------------------------------------------------------------------------------------------------
// League list and header

export function leagueListData(world: World, sportsId: string | undefined, origin: string): Json[] {
  // A value other than '1' or '2', a missing one included, leaves `wanted` undefined, and the
  // filter below then keeps the leagues of both sports instead of returning an empty list.
  const wanted = sportsId === '1' || sportsId === '2' ? Number(sportsId) : undefined;
  return world.leagues
    .filter((l) => wanted === undefined || l.sportId === wanted)
    .map((l) => ({
      league_id: l.id,
      logo: abs(origin, media.leagueLogo(l.id)),
      name: l.name,
      sub_text: [SPORT_NAMES[l.sportId], l.formatName, l.season].filter(Boolean).join(' · '),
    }));
}

/**
 * Both sports share the same tab codes and order; only two of the labels depend on the sport.
 */
function leagueTabs(l: WorldLeague): Json[] {
  return [
    { code: 'league_matches', name: 'Matches' },
    { code: 'league_teams', name: 'Teams' },
    { code: 'league_player_stats', name: l.sportId === 1 ? 'Stats' : 'Player Stats' },
    { code: 'league_points_table', name: l.sportId === 1 ? 'Points Table' : 'Standings' },
    { code: 'league_videos', name: 'Videos' },
  ];
}

/**
 * The format fallback applies when `formatId` is null or undefined, whatever the sport, so
 * `sports_format_id` is filled in either way.
 */
export function leagueDetailsData(l: WorldLeague, origin: string): Json {
  return {
    league_id: l.id,
    sports_id: l.sportId,
    abbr: l.abbr,
    season: l.season,
    o_id: l.oId,
    sports_format_id: l.formatId ?? FOOTBALL_FORMAT_ID,
    thumbnail: abs(origin, media.leagueLogo(l.id)),
    tabs: leagueTabs(l),
    gender: l.gender,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Fixtures

function teamEntry(t: WorldTeam, type: 'home' | 'away', origin: string): Json {
  return { id: t.id, logo: abs(origin, media.teamLogo(t.id)), name: t.name, abbr: t.abbr, type };
}

/** One fixture; the compact score is the one every match card of the app shows. */
function matchEntry(world: World, m: WorldMatch, nowSec: number, origin: string): Json {
  // The state is worked out once and handed to the score card and the result note, so status,
  // score and note of one entry describe the same moment.
  const st = stateOf(world, m, nowSec);
  const entry: Json = {
    m_id: m.id,
    l_id: m.leagueId,
    abbr: world.league(m.leagueId)!.abbr,
    status: st.status,
    m_timestamp: m.startSec,
    score_card: scoreCardMatchListJson(world, m, st),
    teams: [teamEntry(world.team(m.homeTeamId)!, 'home', origin), teamEntry(world.team(m.awayTeamId)!, 'away', origin)],
    is_streaming: m.isStreaming,
    result: st.status === 2 ? (statusNote(world, m, st) ?? null) : null,
  };
  // The key is added for finished matches only; before that it is absent, whereas `result` is
  // present as null.
  if (st.status === 2) entry.f11_performance = f11PerformanceJson({ world, nowSec }, m);
  return entry;
}

/** Start of the server's calendar day (in the process's time zone) of `nowSec`. */
function dayBounds(nowSec: number): [number, number] {
  // Date counts in milliseconds while the match times are in seconds, hence the factor of 1000
  // here and the division on the way out.
  const d = new Date(nowSec * 1000);
  d.setHours(0, 0, 0, 0);
  const start = Math.floor(d.getTime() / 1000);
  // Stepping the calendar date instead of adding 86400 seconds keeps the end on the next local
  // midnight when a clock change makes the day 23 or 25 hours long. The end is exclusive: a match
  // starting exactly then belongs to tomorrow.
  d.setDate(d.getDate() + 1);
  return [start, Math.floor(d.getTime() / 1000)];
}

/**
 * One answer of a two-way paged fixture list. Without a page (or with 1 or -1): today's matches, the next
 * `size` after them and the `size` before them, nearest first. Page n > 1: the (n-1)-th block after the
 * next ones; page -n: the (n-1)-th block before the previous ones, nearest first.
 */
export function fixturePage(
  world: World,
  matches: WorldMatch[],
  page: number | undefined,
  size: number,
  nowSec: number,
  origin: string,
): Json {
  const [dayStart, dayEnd] = dayBounds(nowSec);
  // Sorting a copy leaves the caller's array in its own order. The id breaks ties between equal
  // start times, so the order, and with it the page boundaries, does not depend on the input
  // order.
  const sorted = [...matches].sort((a, b) => a.startSec - b.startSec || a.id - b.id);
  // This finds the first match from today's midnight onwards, which may lie on a later day;
  // `anchor` then equals `afterToday` and `today` comes out empty.
  const firstToday = sorted.findIndex((m) => m.startSec >= dayStart);
  // When every match lies in the past, the anchor goes to the end of the list, so all of them
  // count as previous ones. The same fallback for `afterToday` leaves nothing to come.
  const anchor = firstToday < 0 ? sorted.length : firstToday;
  let afterToday = sorted.findIndex((m) => m.startSec >= dayEnd);
  if (afterToday < 0) afterToday = sorted.length;
  // The two indexes cut the sorted list into three parts without overlap. With three matches
  // before today, two today and four later, `anchor` is 3 and `afterToday` is 5: today is 3 to 4,
  // after starts at 5, and before is 2, 1, 0.
  const today = sorted.slice(anchor, afterToday);
  const after = sorted.slice(afterToday);
  const before = sorted.slice(0, anchor).reverse();
  const entries = (list: WorldMatch[]) => list.map((m) => matchEntry(world, m, nowSec, origin));
  // Page 0 is answered like 1 and -1, with the combined first answer.
  if (page === undefined || Math.abs(page) <= 1) {
    const data: Json = {
      initial_offset: anchor,
      next_matches: entries(after.slice(0, size)),
      prev_matches: entries(before.slice(0, size)),
    };
    // No match today: the list is anchored on the previous ones.
    if (today.length > 0) data.matches = entries(today);
    return data;
  }
  // Block 0 was already sent with the first answer, so page 2 or -2 starts at block 1: with a size
  // of 10 that is entries 10 to 19 of its direction. A block past the end gives an empty list,
  // which ends the paging.
  const block = Math.abs(page) - 1;
  const list = page > 0 ? after : before;
  return { initial_offset: anchor, matches: entries(list.slice(block * size, (block + 1) * size)) };
}

// ---------------------------------------------------------------------------------------------------------
// Teams

function teamTabs(t: WorldTeam): Json[] {
  return t.sportId === 2
    ? [
        { code: 'matches', name: 'Matches' },
        { code: 'statistics', name: 'Statistics' },
        { code: 'players', name: 'Squad' },
        { code: 'top_players', name: 'Top Players' },
      ]
    : [
        { code: 'matches', name: 'Matches' },
        { code: 'players', name: 'Squad' },
      ];
}

export function teamDetailsData(t: WorldTeam): Json {
  return {
    team_id: t.id,
    sports_id: t.sportId,
    title: t.name,
    o_t_id: t.sportId === 2 ? t.oId : null,
    tabs: teamTabs(t),
    gender: t.gender,
  };
}

export function teamPlayersData(world: World, t: WorldTeam, origin: string): Json {
  return {
    players: t.playerIds.map((id) => {
      const p = world.player(id)!;
      // The sport decides two fields in opposite ways: only cricketers can get a picture address,
      // and only the others get a `p_o_id`.
      const cricket = p.sportId === 1;
      // Some cricket squads come without pictures; the list builds one from the player id.
      const image = cricket && !rngFor('squad-image', p.id).chance(0.25) ? abs(origin, media.playerImage(p.id)) : null;
      return {
        p_id: p.id,
        p_name: p.name,
        p_pos: roleCode(p.role),
        p_image: image,
        gender: p.gender,
        p_o_id: cricket ? null : p.oId,
        jersey_num: p.jersey,
      };
    }),
    t_name: t.name,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Cricket league player statistics

interface Batting {
  /**
   * A set of match ids, so a player counts once per match however often he is added, and also when
   * he neither batted nor bowled.
   */
  matches: Set<number>;
  innings: number;
  runs: number;
  balls: number;
  notout: number;
  highest: number;
  run100: number;
  run50: number;
  run4: number;
  run6: number;
  /**
   * Null until an innings reaches the mark, so "never done" stays distinct from a number of balls.
   */
  fastest50: number | null;
  fastest100: number | null;
  legal: number;
  conceded: number;
  wickets: number;
  /**
   * Wickets first, then runs conceded, of the best single innings.
   */
  best: [number, number] | null;
}

/**
 * Each category pairs its table columns with two functions: `keep` decides who is listed, `rank`
 * returns sort keys that are compared in turn, larger first. A figure where less is better is
 * therefore negated. The first entry is the default category, so the order matters.
 */
const PLAYER_STAT_FILTERS = [
  {
    name: 'Most Runs',
    code: 'most_runs',
    columns: [
      { key: 'matches', name: 'M' },
      { key: 'innings', name: 'Inn' },
      { key: 'runs', name: 'Runs' },
      { key: 'average', name: 'Avg' },
      { key: 'strike', name: 'SR' },
    ],
    // On equal runs the fewer balls win: 300 off 200 gives [300, -200] and comes before [300,
    // -250].
    rank: (b: Batting) => [b.runs, -b.balls],
    keep: (b: Batting) => b.innings > 0,
  },
  {
    name: 'Highest Score',
    code: 'highest_score',
    columns: [
      { key: 'highest', name: 'HS' },
      { key: 'balls', name: 'B' },
      { key: 'run4', name: '4s' },
      { key: 'run6', name: '6s' },
    ],
    rank: (b: Batting) => [b.highest, -b.balls],
    keep: (b: Batting) => b.innings > 0,
  },
  {
    name: 'Most Sixes',
    code: 'most_sixes',
    columns: [
      { key: 'run6', name: '6s' },
      { key: 'matches', name: 'M' },
      { key: 'runs', name: 'Runs' },
    ],
    rank: (b: Batting) => [b.run6, b.runs],
    keep: (b: Batting) => b.run6 > 0,
  },
  {
    name: 'Most Fifties',
    code: 'most_fifties',
    columns: [
      { key: 'run50', name: '50s' },
      { key: 'run100', name: '100s' },
      { key: 'fastest50balls', name: 'Fastest 50' },
    ],
    // An innings of 100 or more is not counted in `run50`, so the sum is the number of innings of
    // at least 50, and hundreds break the tie.
    rank: (b: Batting) => [b.run50 + b.run100, b.run100],
    keep: (b: Batting) => b.run50 + b.run100 > 0,
  },
  {
    // Bowling columns name keys the typed row does not have: the table reads them from the raw row.
    name: 'Most Wickets',
    code: 'most_wickets',
    columns: [
      { key: 'wickets', name: 'W' },
      { key: 'overs', name: 'Ov' },
      { key: 'econ', name: 'Econ' },
      { key: 'best', name: 'BBI' },
    ],
    rank: (b: Batting) => [b.wickets, -b.conceded],
    // Having bowled is enough, so a bowler without a wicket can still be listed.
    keep: (b: Batting) => b.legal > 0,
  },
  {
    name: 'Best Economy',
    code: 'best_economy',
    columns: [
      { key: 'econ', name: 'Econ' },
      { key: 'overs', name: 'Ov' },
      { key: 'wickets', name: 'W' },
    ],
    // Runs per ball, negated so that the cheapest bowler comes first: 30 runs off 24 balls gives
    // -1.25, ahead of 36 off 24 at -1.5.
    rank: (b: Batting) => [-(b.conceded / Math.max(1, b.legal)), b.legal],
    // At least 24 legal balls, which is four overs, so one cheap over cannot top the list.
    keep: (b: Batting) => b.legal >= 24,
  },
];

/** Figures of the league's finished matches; undefined for an unknown category code. */
export function leaguePlayerStats(world: World, league: WorldLeague, code: string, nowSec: number): Json | undefined {
  const selected = code === '' ? PLAYER_STAT_FILTERS[0]! : PLAYER_STAT_FILTERS.find((f) => f.code === code);
  if (!selected) return undefined;
  const filters = PLAYER_STAT_FILTERS.map((f) => ({
    name: f.name,
    code: f.code,
    selected: f === selected,
    columns: f.columns,
  }));
  // The category is checked first, so an unknown code gives undefined for a football league too,
  // while a known one gives empty lists.
  if (league.sportId !== 1) return { player_stats: [], filters: [] };
  const lines = new Map<number, Batting>();
  // Returns the player's running totals, creating zeroed ones on first use; callers change the
  // returned object in place.
  const line = (id: number) => {
    let b = lines.get(id);
    if (!b) {
      b = {
        matches: new Set(),
        innings: 0,
        runs: 0,
        balls: 0,
        notout: 0,
        highest: 0,
        run100: 0,
        run50: 0,
        run4: 0,
        run6: 0,
        fastest50: null,
        fastest100: null,
        legal: 0,
        conceded: 0,
        wickets: 0,
        best: null,
      };
      lines.set(id, b);
    }
    return b;
  };
  for (const m of world.matches) {
    if (m.leagueId !== league.id) continue;
    const state = cricketAt(world, m, nowSec);
    if (!state || state.status !== 2) continue;
    // Appearances come from the line-ups, not from the innings below, so players who did nothing
    // on the field are credited as well.
    for (const teamId of [m.homeTeamId, m.awayTeamId])
      for (const id of state.sim.xi.get(teamId) ?? []) line(id).matches.add(m.id);
    for (const inn of state.innings) {
      for (const bat of inn.batters) {
        const b = line(bat.playerId);
        b.innings += 1;
        b.runs += bat.runs;
        b.balls += bat.balls;
        if (!bat.out) b.notout += 1;
        b.highest = Math.max(b.highest, bat.runs);
        // Exclusive on purpose of the counts: a score of 120 adds to `run100` only, though it
        // still competes for the fastest fifty below.
        if (bat.runs >= 100) b.run100 += 1;
        else if (bat.runs >= 50) b.run50 += 1;
        b.run4 += bat.fours;
        b.run6 += bat.sixes;
        // Estimates the balls needed for the mark from the innings' overall scoring rate: 80 runs
        // off 40 balls gives 40 * 50 / 80 = 25 balls for the fifty.
        const reach = (target: number) =>
          Math.max(target / 6, Math.round((bat.balls * target) / Math.max(1, bat.runs)));
        // Infinity stands in for null, so the first qualifying innings always sets the value.
        if (bat.runs >= 50) b.fastest50 = Math.min(b.fastest50 ?? Infinity, reach(50));
        if (bat.runs >= 100) b.fastest100 = Math.min(b.fastest100 ?? Infinity, reach(100));
      }
      for (const bowl of inn.bowlers) {
        const b = line(bowl.playerId);
        b.legal += bowl.legal;
        b.conceded += bowl.runs;
        b.wickets += bowl.wickets;
        // More wickets win, then fewer runs: 3/20 replaces 3/25, but 2/10 does not. Equal figures
        // keep the earlier pair.
        if (!b.best || bowl.wickets > b.best[0] || (bowl.wickets === b.best[0] && bowl.runs < b.best[1]))
          b.best = [bowl.wickets, bowl.runs];
      }
    }
  }
  const rows = [...lines.entries()]
    .map(([id, b]) => ({ p: world.player(id)!, b }))
    .filter(({ b }) => selected.keep(b))
    .sort((x, y) => {
      const a = selected.rank(x.b);
      const c = selected.rank(y.b);
      // The first key that differs decides, in descending order; players level on all keys are
      // ordered by name, ascending.
      for (let i = 0; i < a.length; i++) if (a[i] !== c[i]) return c[i]! - a[i]!;
      return x.p.name.localeCompare(y.p.name);
    })
    .slice(0, 20);
  return {
    player_stats: rows.map(({ p, b }) => {
      const team = world.team(p.teamId)!;
      // Not-out innings do not divide the average: 150 runs in four innings with one not out is
      // 150 / 3 = 50.00. A player never dismissed gets '-' instead of a division by zero. In the
      // bowling figures, 27 legal balls read as 4.3 overs and 24 as plain 4.
      const dismissals = b.innings - b.notout;
      return {
        average: dismissals > 0 ? (b.runs / dismissals).toFixed(2) : '-',
        balls: b.balls,
        fastest100balls: b.fastest100,
        fastest50balls: b.fastest50,
        highest: b.highest,
        innings: b.innings,
        matches: b.matches.size,
        notout: b.notout,
        player: { player_id: p.id, playing_role: roleCode(p.role), short_name: p.shortName, title: p.name },
        run100: b.run100,
        run4: b.run4,
        run50: b.run50,
        run6: b.run6,
        runs: b.runs,
        strike: b.balls > 0 ? ((b.runs / b.balls) * 100).toFixed(2) : '-',
        team: {
          country: team.country,
          sex: team.gender === 'f' ? 'female' : 'male',
          team_id: team.id,
          team_name: team.name,
        },
        // Bowling figures: not in the typed row, shown through the raw row.
        wickets: b.wickets,
        overs: `${Math.floor(b.legal / 6)}.${b.legal % 6}`.replace(/\.0$/, ''),
        econ: b.legal > 0 ? Number(((b.conceded / b.legal) * 6).toFixed(2)) : null,
        best: b.best ? `${b.best[0]}/${b.best[1]}` : null,
      };
    }),
    filters,
  };
}
