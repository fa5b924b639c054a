/**
 * Answers of the football data API ("/opta/v1/..."), built from the world and each match's simulation so the
 * statistics, timeline, commentary, shot map, standings, ranking and player figures agree with each other and
 * with the server clock. Ids here are the data supplier's: a match's, team's and player's `oId`, and a
 * league's `oId` (competition id) as text.
 */
import { rngFor } from './seed';
import {
  matchStatusAt,
  type World,
  type WorldLeague,
  type WorldMatch,
  type WorldPlayer,
  type WorldTeam,
} from './world';
import {
  PERIOD_BOUNDS,
  footballSim,
  minutesPlayed,
  secondsOnPitch,
  simAt,
  type FootballSim,
  type Lane,
  type Side,
  type SimEvent,
  type SimShot,
} from './football_sim';
import { abs, media } from './media_paths';

/**
 * Answers are loose objects because their keys follow the supplier's format; a misspelt key is not
 * caught by the compiler.
 */
type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------------------
// Look-ups by supplier id

interface OptaIndex {
  /**
   * All four maps hold football entries only (`sportId` 2). Should two entries share an `oId`, the
   * later one in the world's list wins.
   */
  matches: Map<string, WorldMatch>;
  teams: Map<string, WorldTeam>;
  players: Map<string, WorldPlayer>;
  /**
   * Keyed by text although the league's own `oId` is converted with `String`, so look up "8" and
   * not 8.
   */
  leagues: Map<string, WorldLeague>;
}

/**
 * Weak keys let an index be collected together with its world once nothing else refers to that
 * world.
 */
const indexes = new WeakMap<World, OptaIndex>();

/**
 * Builds the four maps on the first call for a world and returns the same object afterwards.
 * Entries added to the world after that first call would not be found, so the world's lists must
 * be complete by then.
 */
export function optaIndex(world: World): OptaIndex {
  let ix = indexes.get(world);
  if (!ix) {
    ix = {
      matches: new Map(world.matches.filter((m) => m.sportId === 2).map((m) => [m.oId, m])),
      teams: new Map(world.teams.filter((t) => t.sportId === 2).map((t) => [t.oId, t])),
      players: new Map(world.players.filter((p) => p.sportId === 2).map((p) => [p.oId, p])),
      leagues: new Map(world.leagues.filter((l) => l.sportId === 2).map((l) => [String(l.oId), l])),
    };
    indexes.set(world, ix);
  }
  return ix;
}

// ---------------------------------------------------------------------------------------------------------
// Names as the supplier writes them

const POSITION_NAMES: Record<string, string> = { GK: 'Goalkeeper', DF: 'Defender', MF: 'Midfielder', FW: 'Forward' };

/** About one player in five is known by a single name. */
function knownName(p: WorldPlayer): string | null {
  // Seeded by the player's id alone, so a player keeps the same known name, or none, in the
  // commentary and in his details.
  return rngFor('known-as', p.id).chance(0.2) ? p.lastName : null;
}

/**
 * `role` goes out as `event_type`; `commentaryData` has already reduced the simulation's roles to
 * the few names the answer uses.
 */
function eventPlayer(p: WorldPlayer, role: string): Json {
  return { id: p.oId, event_type: role, First: p.firstName, Known: knownName(p), Last: p.lastName };
}

function sideTeam(sim: FootballSim, side: Side): WorldTeam {
  return side === 'home' ? sim.home : sim.away;
}

function other(side: Side): Side {
  return side === 'home' ? 'away' : 'home';
}

/**
 * Standings figures are sent as text, so this rounds to a whole number first: 7 becomes "7".
 */
const fmt = (n: number) => String(Math.round(n));
/**
 * Scaling, rounding and scaling back keeps one decimal: 58.34 becomes 583.4, then 583, then 58.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------------------------------------------------
// The match at a server time

export interface MatchNow {
  /**
   * The bundle passed to the figure and statistics functions below, so that one answer is computed
   * from a single reading of the clock.
   */
  world: World;
  sim: FootballSim;
  status: number;
  /** Seconds of the match played (negative before kick-off). */
  played: number;
  /**
   * Events and shots up to the server time, as `simAt` returns them. Counts made from these lists
   * therefore grow as a live match goes on.
   */
  events: SimEvent[];
  shots: SimShot[];
  score: Record<Side, number>;
}

/**
 * Flattens the result of `simAt` and adds the world, which later steps need to turn player ids
 * into players.
 */
function matchNow(world: World, m: WorldMatch, nowSec: number): MatchNow {
  const s = simAt(world, m, nowSec);
  return { world, sim: s.sim, status: s.status, played: s.played, events: s.events, shots: s.shots, score: s.score };
}

/**
 * Undefined means the player is in neither squad of this match. A bench player does have a side
 * even if he never comes on, so callers that need playing time must also check the minutes.
 */
function sideOfPlayer(sim: FootballSim, playerId: number): Side | undefined {
  const inSide = (side: Side) =>
    sim.lineups[side].starters.includes(playerId) || sim.lineups[side].bench.includes(playerId);
  return inSide('home') ? 'home' : inSide('away') ? 'away' : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// One player's figures in one match

export interface MatchLine {
  /**
   * Rounded to whole minutes and capped at the nominal length, so 29 seconds on the pitch count as
   * 0 and 30 seconds as 1.
   */
  minutes: number;
  started: boolean;
  goals: number;
  /**
   * Already included in `goals`; kept apart so that the expected-goals figures can leave penalties
   * out.
   */
  penaltyGoals: number;
  assists: number;
  shots: number;
  onTarget: number;
  blocked: number;
  yellow: number;
  red: number;
  fouls: number;
  fouled: number;
  offsides: number;
  touches: number;
  passes: number;
  accuratePasses: number;
  /**
   * Includes the assists, so this is never below `assists` in a single match.
   */
  keyPasses: number;
  crosses: number;
  longBalls: number;
  tackles: number;
  interceptions: number;
  clearances: number;
  duelsWon: number;
  saves: number;
  conceded: number;
  /**
   * For goalkeepers only. In a match still in play it can be true after an hour and turn false
   * with a later goal.
   */
  cleanSheet: boolean;
  xg: number;
  xa: number;
  /**
   * Counts only shots that were saved or scored, each weighted above its plain xG.
   */
  xgot: number;
}

/** Touches per minute by position; passes, tackles and the rest follow from them. */
const RATES: Record<
  string,
  {
    touch: number;
    /**
     * A share of the touches, not a rate per minute: for a defender 0.78 touches times 0.72 gives
     * about 0.56 passes a minute.
     */
    pass: number;
    /**
     * Base share of passes that arrive, before the player's skill adjusts it.
     */
    acc: number;
    /**
     * This and the fields below are rates per minute, applied directly to the minutes and not to
     * the touches.
     */
    tackle: number;
    inter: number;
    clear: number;
    long: number;
    /**
     * Scaled up for players in a wide lane and down for the others in `matchLine`.
     */
    cross: number;
  }
> = {
  GK: { touch: 0.42, pass: 0.75, acc: 0.72, tackle: 0, inter: 0.004, clear: 0.012, long: 0.09, cross: 0 },
  DF: { touch: 0.78, pass: 0.72, acc: 0.86, tackle: 0.028, inter: 0.022, clear: 0.05, long: 0.045, cross: 0.012 },
  MF: { touch: 0.88, pass: 0.74, acc: 0.84, tackle: 0.026, inter: 0.015, clear: 0.01, long: 0.03, cross: 0.018 },
  FW: { touch: 0.56, pass: 0.58, acc: 0.74, tackle: 0.01, inter: 0.005, clear: 0.006, long: 0.008, cross: 0.02 },
};

/** Chance that a shot from (x, y) on the supplier's pitch ends in a goal. */
function shotXg(s: Pick<SimShot, 'startX' | 'startY' | 'situation'>): number {
  // Fixed value regardless of position. `expected` subtracts the same 0.76 for each penalty goal,
  // so the two numbers must change together.
  if (s.situation === 'Penalty') return 0.76;
  // Turns pitch percentages into metres, taking the pitch as 105 by 68, so that the distance to
  // the centre of the goal is even in both directions.
  const dx = (100 - s.startX) * 1.05;
  const dy = (50 - s.startY) * 0.68;
  const d = Math.sqrt(dx * dx + dy * dy);
  // A logistic curve falling with distance, scaled by 0.9. From (88, 50) the distance is 12.6, the
  // exponent term 2.2 - 3.024 = -0.824, the curve gives 0.305 and the result is 0.27. On the goal
  // line itself it reaches 0.81, its highest value.
  return round2((1 / (1 + Math.exp(-(2.2 - 0.24 * d)))) * 0.9);
}

/**
 * Derives all of a player's figures for one match up to `now.played`. Goals, cards, shots and the
 * like are counted from the simulated events and shots; touches, passes and defensive work are
 * rates multiplied by minutes. The random source is seeded by match and player, so repeated calls
 * agree and the estimated figures rise steadily as minutes pass.
 */
function matchLine(now: MatchNow, player: WorldPlayer): MatchLine {
  const { sim, played } = now;
  const side = sideOfPlayer(sim, player.id);
  const secs = secondsOnPitch(sim, player.id, played);
  // A stats sheet counts stoppage time into the period's nominal minutes.
  const minutes = Math.min(sim.extraTime ? 120 : 90, Math.round(secs / 60));
  const rng = rngFor('opta-line', sim.match.id, player.id);
  const r = RATES[player.role] ?? RATES.MF!;
  // A personal work rate between 0.8 and 1.2, shared by all the estimated counts. It is the first
  // draw from `rng`; drawing anything before it would change every player's figures.
  const k = 0.8 + rng.next() * 0.4;
  // Skill moves pass accuracy and attacking key passes: a skill of 0.5 gives a neutral factor of
  // 1.
  const q = 0.9 + player.skill * 0.2;
  // Rounds the total and not the rate, which keeps small rates alive: a midfielder at `k` = 1 over
  // 90 minutes has 0.88 * 90 = 79.2, so 79 touches, and 0.026 * 90 = 2.34, so 2 tackles.
  const per = (rate: number) => Math.round(rate * k * minutes);
  const lane = sim.lanes.get(player.id) ?? 'centre';
  const wide = lane === 'left' || lane === 'right';
  // Events that name the player in whatever role, so a goal he only assisted is in here too. That
  // is why goals and assists below check the role as well as the type.
  const own = now.events.filter((e) => e.players.some((p) => p.playerId === player.id));
  const role = (e: SimEvent, rl: string) => e.players.some((p) => p.playerId === player.id && p.role === rl);
  const goals = own.filter((e) => (e.type === 'goal' || e.type === 'penalty goal') && role(e, 'goal')).length;
  const penaltyGoals = own.filter((e) => e.type === 'penalty goal' && role(e, 'goal')).length;
  // Assists are taken from open goals only; a penalty goal credits none.
  const assists = own.filter((e) => e.type === 'goal' && role(e, 'assist')).length;
  const shots = now.shots.filter((s) => s.playerId === player.id);
  // A goal is recognised by event id '16' and a save by its outcome. The team statistic for shots
  // on target uses the same test, so the two must stay alike.
  const onTarget = shots.filter((s) => s.eventId === '16' || s.outcome === 'Saved').length;
  const blocked = shots.filter((s) => s.outcome === 'Blocked').length;
  const passes = per(r.touch * r.pass);
  // Accuracy is held at 97 percent at most, and the outer limit ensures accurate passes cannot
  // exceed passes after rounding.
  const accuratePasses = Math.min(passes, Math.round(passes * Math.min(0.97, r.acc * q)));
  // Starts from the real assists and adds an estimate. For a midfielder with `k` = 1, neutral
  // skill, 90 minutes and one assist, 0.02 * 90 rounds to 2, giving 3 in total.
  const keyPasses = assists + (player.role === 'MF' || player.role === 'FW' ? Math.round(per(0.02) * q) : per(0.004));
  let saves = 0;
  let conceded = 0;
  // Only a goalkeeper found in this match gets saves and goals conceded; everyone else keeps zero.
  if (player.role === 'GK' && side) {
    const w = sim.onPitch.get(player.id);
    // The start counts and the end does not, so when one goalkeeper replaces another at the same
    // second, an event at that second belongs to the newcomer alone.
    const on = (t: number) => w !== undefined && w.fromSec <= t && t < w.toSec;
    saves = now.shots.filter((s) => s.side === other(side) && s.outcome === 'Saved' && on(s.atSec)).length;
    // Both the opponents' goals and own goals by the goalkeeper's side count against him, but only
    // while he is on the pitch.
    conceded = now.events.filter(
      (e) =>
        on(e.atSec) &&
        ((e.side === other(side) && (e.type === 'goal' || e.type === 'penalty goal')) ||
          (e.side === side && e.type === 'own goal')),
    ).length;
  }
  const xg = round2(shots.reduce((sum, s) => sum + shotXg(s), 0));
  // Each shot on target weighs a quarter more than its plain value: 0.20 becomes 0.25.
  const xgot = round2(
    shots.filter((s) => s.eventId === '16' || s.outcome === 'Saved').reduce((sum, s) => sum + shotXg(s) * 1.25, 0),
  );
  // Each assist is worth between 0.18 and 0.43 and each other key pass 0.06. One assist among
  // three key passes with a draw of 0.4 gives 0.28 + 0.12 = 0.40. The draw is made even without an
  // assist.
  const xa = round2(assists * (0.18 + rng.next() * 0.25) + (keyPasses - assists) * 0.06);
  return {
    minutes,
    started: side !== undefined && sim.lineups[side].starters.includes(player.id),
    goals,
    penaltyGoals,
    assists,
    shots: shots.length,
    onTarget,
    blocked,
    yellow: own.filter((e) => e.type === 'yellow card').length,
    red: own.filter((e) => e.type === 'red card').length,
    fouls: own.filter((e) => e.type === 'foul').length,
    fouled: own.filter((e) => e.type === 'free kick won').length,
    offsides: own.filter((e) => e.type === 'offside').length,
    touches: per(r.touch),
    passes,
    accuratePasses,
    keyPasses,
    crosses: per(wide ? r.cross * 2.2 : r.cross * 0.4),
    longBalls: per(r.long),
    tackles: per(r.tackle),
    interceptions: per(r.inter),
    clearances: per(r.clear),
    duelsWon: per(r.tackle * 2 + 0.02),
    saves,
    conceded,
    cleanSheet: player.role === 'GK' && minutes >= 60 && conceded === 0,
    xg,
    xa: Math.max(0, xa),
    xgot,
  };
}

/**
 * Starters come before the bench, and ids the world does not know are dropped. Bench players who
 * stayed there are included with zero minutes, so they add nothing to the sums of estimated
 * figures.
 */
function sideLines(now: MatchNow, side: Side): { player: WorldPlayer; line: MatchLine }[] {
  return [...now.sim.lineups[side].starters, ...now.sim.lineups[side].bench]
    .map((id) => now.world.player(id))
    .filter((p): p is WorldPlayer => p !== undefined)
    .map((player) => ({ player, line: matchLine(now, player) }));
}

// ---------------------------------------------------------------------------------------------------------
// Match statistics

type Period = 'fh' | 'sh' | 'efh' | 'esh';
/**
 * Each period begins where the one before it ends, so the periods neither overlap nor leave gaps.
 * The last one is open-ended, which takes in whatever happens after the second part of extra time
 * begins.
 */
const PERIODS: Record<Period, [number, number]> = {
  fh: [0, PERIOD_BOUNDS.P2_START],
  sh: [PERIOD_BOUNDS.P2_START, PERIOD_BOUNDS.ET1_START],
  efh: [PERIOD_BOUNDS.ET1_START, PERIOD_BOUNDS.ET2_START],
  esh: [PERIOD_BOUNDS.ET2_START, Number.POSITIVE_INFINITY],
};

/**
 * One row of the statistics answer. `value` gets the window to count in, and `period` as well
 * because possession needs to know which half is asked for.
 */
interface StatDef {
  type: string;
  name: string;
  /**
   * Only sets the `data_type` sent with the row; the value itself must already be between 0 and
   * 100.
   */
  percent?: boolean;
  /** The team's figure for a time window of the match ("total", "fh", ...). */
  value(w: Window, side: Side, period: string): number;
}

interface Window {
  /**
   * The match at the server time, uncut. Events and shots are narrowed to the window by `inWindow`
   * when they are counted.
   */
  now: MatchNow;
  from: number;
  to: number;
  /** Figures of the side's players over the window. */
  lines: Record<Side, MatchLine[]>;
}

/**
 * Takes each player's line at the end of the window and subtracts the line at its start. The two
 * copies differ only in `played`, so this suits figures that scale with minutes. A midfielder with
 * `k` = 1 has 79 touches after 90 minutes and 40 after 45, which leaves 39 for the second half.
 * For a window not yet reached, both ends are cut to the current time and these figures come out
 * as zero.
 */
function windowOf(now: MatchNow, from: number, to: number): Window {
  const clipped: MatchNow = { ...now, played: Math.min(now.played, to) };
  const before: MatchNow = { ...now, played: Math.min(now.played, from) };
  const diff = (side: Side) => {
    const a = sideLines(clipped, side);
    // Keyed by player id, so the subtraction does not depend on both lists having the same order.
    const b = new Map(sideLines(before, side).map((x) => [x.player.id, x.line]));
    return a.map(({ player, line }) => subtract(line, b.get(player.id)));
  };
  return { now, from, to, lines: { home: diff('home'), away: diff('away') } };
}

function subtract(a: MatchLine, b: MatchLine | undefined): MatchLine {
  if (!b) return a;
  const out = { ...a } as Record<string, number | boolean>;
  // Only numbers are subtracted; `started` and `cleanSheet` keep the value from the later line.
  // Working on a copy leaves both inputs unchanged.
  for (const [k, v] of Object.entries(a)) if (typeof v === 'number') out[k] = v - (b[k as keyof MatchLine] as number);
  return out as unknown as MatchLine;
}

/**
 * An event exactly on a boundary falls in the later period only, so it is never counted in two
 * halves. The last condition keeps out anything after the server time.
 */
const inWindow = (w: Window, t: number) => t >= w.from && t < w.to && t <= w.now.played;
/**
 * `side` is the side recorded on the event, which for an own goal is the team of the player who
 * scored it.
 */
const countEvents = (w: Window, side: Side, types: string[]) =>
  w.now.events.filter((e) => e.side === side && types.includes(e.type) && inWindow(w, e.atSec)).length;
const countShots = (w: Window, side: Side, pred: (s: SimShot) => boolean) =>
  w.now.shots.filter((s) => s.side === side && pred(s) && inWindow(w, s.atSec)).length;
/**
 * For numeric fields only; the cast would let a boolean field through without a complaint from the
 * compiler.
 */
const sum = (w: Window, side: Side, key: keyof MatchLine) => w.lines[side].reduce((s, l) => s + (l[key] as number), 0);

/**
 * The order here is the order in the answer. Cards, corners and shots are counted from events,
 * while passes, crosses and defensive work are summed from the players' lines, so both sources
 * move with the same clock.
 */
const STAT_CATEGORIES: { type: string; display_name: string; stats: StatDef[] }[] = [
  {
    type: 'general',
    display_name: 'General',
    stats: [
      {
        type: 'possession_percentage',
        name: 'Possession',
        percent: true,
        value: (w, side, period) => {
          // Before any pass has been made neither side has the ball, so both show 0 instead of a
          // split adding up to 100.
          if (sum(w, 'home', 'passes') + sum(w, 'away', 'passes') === 0) return 0;
          // The halves differ a little; the whole match is their average.
          const swing = Math.round((rngFor('possession', w.now.sim.match.id).next() - 0.5) * 10);
          const base = w.now.sim.possessionHome;
          // With a base of 55 and a swing of 3 the home side has 58 in the first half, 52 in the
          // second and 55 overall. The swing lies between -5 and 5, and an unknown period falls
          // back to the base.
          const share =
            { total: base, fh: base + swing, sh: base - swing, efh: base - swing, esh: base + swing }[period] ?? base;
          return side === 'home' ? share : 100 - share;
        },
      },
      { type: 'total_scoring_att', name: 'Total Shots', value: (w, s) => countShots(w, s, () => true) },
      {
        type: 'ontarget_scoring_att',
        name: 'Shots on Target',
        // Saved shots plus goals, the same rule as in `matchLine`. Own goals are not shots and
        // stay out.
        value: (w, s) => countShots(w, s, (x) => x.eventId === '16' || x.outcome === 'Saved'),
      },
      { type: 'won_corners', name: 'Corners', value: (w, s) => countEvents(w, s, ['corner']) },
      { type: 'total_offside', name: 'Offsides', value: (w, s) => countEvents(w, s, ['offside']) },
      { type: 'fk_foul_lost', name: 'Fouls', value: (w, s) => countEvents(w, s, ['foul']) },
      { type: 'total_yel_card', name: 'Yellow Cards', value: (w, s) => countEvents(w, s, ['yellow card']) },
      { type: 'total_red_card', name: 'Red Cards', value: (w, s) => countEvents(w, s, ['red card']) },
    ],
  },
  {
    type: 'attack',
    display_name: 'Attack',
    stats: [
      {
        type: 'goals',
        name: 'Goals',
        // Adds the opponents' own goals, so the figure agrees with the score.
        value: (w, s) => countEvents(w, s, ['goal', 'penalty goal']) + countEvents(w, other(s), ['own goal']),
      },
      {
        type: 'shot_off_target',
        name: 'Shots off Target',
        value: (w, s) => countShots(w, s, (x) => x.eventId === '13'),
      },
      {
        type: 'blocked_scoring_att',
        name: 'Blocked Shots',
        value: (w, s) => countShots(w, s, (x) => x.outcome === 'Blocked'),
      },
      { type: 'total_cross', name: 'Crosses', value: (w, s) => sum(w, s, 'crosses') },
      { type: 'expected_goals', name: 'Expected Goals', value: (w, s) => round2(sum(w, s, 'xg')) },
    ],
  },
  {
    type: 'distribution',
    display_name: 'Passing',
    stats: [
      { type: 'total_pass', name: 'Passes', value: (w, s) => sum(w, s, 'passes') },
      {
        type: 'accurate_pass_percent',
        name: 'Pass Accuracy',
        percent: true,
        value: (w, s) => {
          const p = sum(w, s, 'passes');
          // Computed from the team's sums and not as an average of players' percentages, so a
          // player with many passes weighs more: 340 accurate out of 400 gives 85. No passes gives
          // 0, which avoids dividing by zero.
          return p === 0 ? 0 : Math.round((sum(w, s, 'accuratePasses') / p) * 100);
        },
      },
      { type: 'total_long_balls', name: 'Long Balls', value: (w, s) => sum(w, s, 'longBalls') },
      { type: 'key_passes', name: 'Key Passes', value: (w, s) => sum(w, s, 'keyPasses') },
    ],
  },
  {
    type: 'defence',
    display_name: 'Defence',
    stats: [
      { type: 'total_tackle', name: 'Tackles', value: (w, s) => sum(w, s, 'tackles') },
      { type: 'interception', name: 'Interceptions', value: (w, s) => sum(w, s, 'interceptions') },
      { type: 'total_clearance', name: 'Clearances', value: (w, s) => sum(w, s, 'clearances') },
      {
        type: 'saves',
        name: 'Goalkeeper Saves',
        // A side's saves are the opponents' shots with outcome 'Saved', so the number always
        // matches theirs.
        value: (w, s) => countShots(w, other(s), (x) => x.outcome === 'Saved'),
      },
    ],
  },
];

/**
 * Builds one window per period plus the whole match, then asks every definition for both sides in
 * each window. Extra-time windows and tabs appear only when the simulation has extra time.
 */
export function matchStatsData(world: World, m: WorldMatch, nowSec: number): Json {
  const now = matchNow(world, m, nowSec);
  const periods: Period[] = now.sim.extraTime ? ['fh', 'sh', 'efh', 'esh'] : ['fh', 'sh'];
  // The keys of this object become the keys of each team's values, and they must match the `type`
  // of the tabs sent below.
  const windows: Record<string, Window> = { total: windowOf(now, 0, Number.POSITIVE_INFINITY) };
  for (const p of periods) windows[p] = windowOf(now, PERIODS[p][0], PERIODS[p][1]);
  const teamValues = (def: StatDef, side: Side): Json => {
    const team = sideTeam(now.sim, side);
    const out: Json = { side, id: team.oId };
    // A period counts as started from its first second, so at the very start of the second half
    // its values change from null to numbers.
    const started = (p: string) => p === 'total' || windows[p]!.from <= now.played;
    for (const [key, w] of Object.entries(windows)) {
      // Null tells a period that has not begun apart from one that has begun with nothing to
      // count, which gives "0". The total is never null.
      if (!started(key) || now.played < 0) {
        out[key] = key === 'total' ? '0' : null;
        continue;
      }
      out[key] = String(def.value(w, side, key));
    }
    return out;
  };
  const categories = STAT_CATEGORIES.map((c) => ({
    type: c.type,
    display_name: c.display_name,
    stats: c.stats.map((def) => ({
      type: def.type,
      name: def.name,
      data_type: def.percent ? 'percent' : 'number',
      team1: teamValues(def, 'home'),
      team2: teamValues(def, 'away'),
    })),
  }));
  // Before kick-off the category list is sent empty, while the tabs are still there.
  const data: Json = {
    stats: { categories: now.played < 0 ? [] : categories },
    tabs: [
      { name: 'All', type: 'total' },
      { name: '1st Half', type: 'fh' },
      { name: '2nd Half', type: 'sh' },
    ],
  };
  if (now.sim.extraTime) {
    data.tabs_extra = [
      { name: 'Extra Time 1st', type: 'efh' },
      { name: 'Extra Time 2nd', type: 'esh' },
    ];
  }
  return data;
}

// ---------------------------------------------------------------------------------------------------------
// Timeline and commentary

/** `keyOnly`: the timeline's events (1), else everything said about the match (0). Newest first. */
export function commentaryData(world: World, m: WorldMatch, nowSec: number, keyOnly: boolean): Json {
  const now = matchNow(world, m, nowSec);
  // `reverse` works in place, so it is applied to a copy and the order of `now.events` stays as it
  // was. Players in roles outside the list are left out; 'booked', 'shooter' and 'keeper' are all
  // sent as 'player', while 'goal', 'assist', 'in' and 'out' keep their names.
  const events = now.events
    .filter((e) => !keyOnly || e.key)
    .slice()
    .reverse()
    .map((e) => {
      // Some events belong to no side; their team fields are sent as null.
      const team = e.side ? sideTeam(now.sim, e.side) : undefined;
      return {
        team_id: team?.oId ?? null,
        colour1: team?.colours.primary ?? null,
        colour2: team?.colours.secondary ?? null,
        team_type: e.side,
        team_name: team?.name ?? null,
        type: e.type,
        minutes: e.minutes,
        comments: e.comment,
        players: e.players
          .filter((p) => ['goal', 'assist', 'in', 'out', 'booked', 'shooter', 'keeper'].includes(p.role))
          .map((p) =>
            eventPlayer(
              world.player(p.playerId)!,
              p.role === 'booked' || p.role === 'shooter' || p.role === 'keeper' ? 'player' : p.role,
            ),
          ),
      };
    });
  return { match_id: m.oId, league_id: String(m.leagueId), events };
}

// ---------------------------------------------------------------------------------------------------------
// Shot map

export function shotmapData(world: World, m: WorldMatch, nowSec: number): Json {
  const now = matchNow(world, m, nowSec);
  return {
    offset_list: now.shots.map((s) => {
      // The row carries the supplier's player id, while the shot holds the world's own id, hence
      // the look-up.
      const p = world.player(s.playerId)!;
      const row: Json = {
        start_x: s.startX,
        start_y: s.startY,
        end_x: s.endX,
        end_y: s.endY,
        event_id: s.eventId,
        player_id: p.oId,
        team_id: sideTeam(now.sim, s.side).oId,
        time: String(s.minute),
        outcome: s.outcome,
        shot_type: s.shotType,
        situation: s.situation,
      };
      // The key is left out altogether when the shot has no end height, so a reader must test for
      // its presence.
      if (s.endZ !== undefined) row.end_z = s.endZ;
      return row;
    }),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Recent form

function formOf(world: World, team: WorldTeam, beforeSec: number, nowSec: number, origin: string): Json {
  // The team's last five finished matches before the given kick-off, which keeps the match being
  // asked about out of its own form. Matches with a fixed status are skipped, since their result
  // does not come from the simulation's clock. Taking the last five relies on `world.matches`
  // being in order of kick-off.
  const past = world.matches
    .filter(
      (x) =>
        x.sportId === 2 &&
        (x.homeTeamId === team.id || x.awayTeamId === team.id) &&
        x.startSec < beforeSec &&
        x.fixedStatus === undefined &&
        simAt(world, x, nowSec).status === 2,
    )
    .slice(-5);
  // Filled as a side effect of the mapping below, one letter per match in the same order as
  // `form`, so the newest result is the last letter.
  let text = '';
  const form = past.map((x) => {
    const now = matchNow(world, x, nowSec);
    const mine: Side = x.homeTeamId === team.id ? 'home' : 'away';
    const us = now.score[mine];
    const them = now.score[other(mine)];
    // Compared from this team's point of view: a 1-2 away win has `us` = 2 and `them` = 1 and adds
    // 'W'.
    text += us > them ? 'W' : us < them ? 'L' : 'D';
    const detail = (side: Side) => {
      const t = sideTeam(now.sim, side);
      // Lists a side's goals, its penalties that did not go in, and the opponents' own goals. The
      // list can therefore be longer than the score beside it.
      const goals = now.events
        .filter(
          (e) =>
            (e.side === side &&
              (e.type === 'goal' ||
                e.type === 'penalty goal' ||
                e.type === 'penalty miss' ||
                e.type === 'penalty saved' ||
                e.type === 'penalty post')) ||
            (e.side === other(side) && e.type === 'own goal'),
        )
        .map((e) => {
          // The first player of the event is taken as the scorer or penalty taker, so the
          // simulation must put him first in these events.
          const scorer = world.player(e.players[0]!.playerId)!;
          const type =
            e.type === 'penalty goal'
              ? 'Penalty'
              : e.type === 'own goal'
                ? 'Own'
                : e.type === 'goal'
                  ? 'Goal'
                  : 'Penalty Miss';
          // Removes the minute mark, so "67'" is sent as "67".
          return { player_id: scorer.oId, player_name: scorer.name, type, minute: e.minutes.replace("'", '') };
        });
      return { team_id: t.oId, team_name: t.name, side, score: String(now.score[side]), goal: goals };
    };
    // A match may have no known venue; name and id are then null while the rest of the entry
    // stays.
    const venue = world.venue(x.venueId);
    return {
      venue_name: venue?.name ?? null,
      venue_id: venue ? String(venue.id) : null,
      date: new Date(x.startSec * 1000).toISOString().slice(0, 10),
      team_details: [detail('home'), detail('away')],
    };
  });
  return {
    form_text: text,
    team_name: team.name,
    team_id: team.oId,
    image_path: abs(origin, media.teamLogo(team.id)),
    form,
  };
}

/**
 * Both teams are judged up to this match's kick-off, so the form does not change once the match
 * itself is over.
 */
export function recentFormData(world: World, m: WorldMatch, nowSec: number, origin: string): Json {
  return {
    team1: formOf(world, world.team(m.homeTeamId)!, m.startSec, nowSec, origin),
    team2: formOf(world, world.team(m.awayTeamId)!, m.startSec, nowSec, origin),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Standings

interface Tally {
  /**
   * Always equals won + drawn + lost, as each counted match raises `played` and exactly one of the
   * three.
   */
  played: number;
  won: number;
  drawn: number;
  lost: number;
  gf: number;
  ga: number;
}
/**
 * A function and not a shared constant, because the tallies are changed in place and each team
 * needs its own pair.
 */
const emptyTally = (): Tally => ({ played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0 });
/**
 * Three points for a win and one for a draw: two wins and a draw give 7.
 */
const pts = (t: Tally) => t.won * 3 + t.drawn;

/**
 * Sent with the answer as it is. Every column `key` must exist in the rows built by
 * `standingsData`, and every `type` is also a value accepted for `sortBy`.
 */
const STANDINGS_FILTERS = [
  {
    name: 'Overall',
    type: 'total',
    columns: [
      { key: 'Played', name: 'P' },
      { key: 'Won', name: 'W' },
      { key: 'Drawn', name: 'D' },
      { key: 'Lost', name: 'L' },
      { key: 'GoalDifference', name: 'GD' },
      { key: 'Points', name: 'Pts' },
    ],
  },
  {
    name: 'Home',
    type: 'home',
    columns: [
      { key: 'HomePlayed', name: 'P' },
      { key: 'HomeWon', name: 'W' },
      { key: 'HomeDrawn', name: 'D' },
      { key: 'HomeLost', name: 'L' },
      { key: 'HomeFor', name: 'GF' },
      { key: 'HomeAgainst', name: 'GA' },
      { key: 'HomePoints', name: 'Pts' },
    ],
  },
  {
    name: 'Away',
    type: 'away',
    columns: [
      { key: 'AwayPlayed', name: 'P' },
      { key: 'AwayWon', name: 'W' },
      { key: 'AwayDrawn', name: 'D' },
      { key: 'AwayLost', name: 'L' },
      { key: 'AwayFor', name: 'GF' },
      { key: 'AwayAgainst', name: 'GA' },
      { key: 'AwayPoints', name: 'Pts' },
    ],
  },
  {
    name: 'Form',
    type: 'form',
    columns: [
      { key: 'Played', name: 'P' },
      { key: 'LastSix', name: 'Last 6' },
      { key: 'Points', name: 'Pts' },
    ],
  },
];

/** The competition's tables by the server clock; `sortBy` is "total", "home", "away" or "form". */
export function standingsData(
  world: World,
  league: WorldLeague,
  nowSec: number,
  sortBy: string | undefined,
  origin: string,
): Json | undefined {
  // No `sortBy` means the overall table; an unknown one, the empty string included, gives
  // undefined instead of a default.
  const filter = STANDINGS_FILTERS.find((f) => f.type === (sortBy ?? 'total'));
  if (!filter) return undefined;
  // Worked out once for all groups. Live matches, knockout matches and those with a fixed status
  // do not count, so the table moves only when a league match ends.
  const finished = world.matches.filter(
    (m) =>
      m.leagueId === league.id && !m.knockout && m.fixedStatus === undefined && simAt(world, m, nowSec).status === 2,
  );
  // Each group is ranked on its own, with positions starting again from 1.
  const standings_data = league.groups.map((group) => {
    const rows = group.teamIds.map((teamId) => {
      const team = world.team(teamId)!;
      const home = emptyTally();
      const away = emptyTally();
      const results: string[] = [];
      for (const m of finished) {
        if (m.homeTeamId !== teamId && m.awayTeamId !== teamId) continue;
        // Goes through `matchNow`, so the table uses the same score as the match answers.
        const score = matchNow(world, m, nowSec).score;
        const side: Side = m.homeTeamId === teamId ? 'home' : 'away';
        // Home and away are kept apart here and only added up afterwards, which gives all three
        // tables from a single pass.
        const t = side === 'home' ? home : away;
        const us = score[side];
        const them = score[other(side)];
        t.played += 1;
        t.gf += us;
        t.ga += them;
        if (us > them) t.won += 1;
        else if (us === them) t.drawn += 1;
        else t.lost += 1;
        // Follows the order of `world.matches`, which decides what the last six results are.
        results.push(us > them ? 'W' : us === them ? 'D' : 'L');
      }
      const all: Tally = {
        played: home.played + away.played,
        won: home.won + away.won,
        drawn: home.drawn + away.drawn,
        lost: home.lost + away.lost,
        gf: home.gf + away.gf,
        ga: home.ga + away.ga,
      };
      // Sent with a plus sign when positive: 12 scored and 7 let in gives "+5", level gives "0",
      // and a negative number has its own sign.
      const gd = all.gf - all.ga;
      return {
        team,
        all,
        home,
        away,
        form: results.slice(-6),
        json: {
          Played: fmt(all.played),
          For: fmt(all.gf),
          Against: fmt(all.ga),
          Won: fmt(all.won),
          Lost: fmt(all.lost),
          Points: fmt(pts(all)),
          HomePlayed: fmt(home.played),
          HomeWon: fmt(home.won),
          HomeLost: fmt(home.lost),
          HomeFor: fmt(home.gf),
          HomeAgainst: fmt(home.ga),
          HomePoints: fmt(pts(home)),
          AwayPlayed: fmt(away.played),
          AwayWon: fmt(away.won),
          AwayLost: fmt(away.lost),
          AwayFor: fmt(away.gf),
          AwayAgainst: fmt(away.ga),
          AwayPoints: fmt(pts(away)),
          // Beyond the usual eighteen: the table shows whatever key a column names.
          Drawn: fmt(all.drawn),
          HomeDrawn: fmt(home.drawn),
          AwayDrawn: fmt(away.drawn),
          GoalDifference: gd > 0 ? `+${gd}` : String(gd),
          LastSix: results.slice(-6).join(''),
        } as Json,
      };
    });
    // Sort keys in order of weight, higher being better. The main tables compare points, goal
    // difference and goals scored; the form table compares points from the last six results, then
    // overall points and goal difference.
    const key = (r: (typeof rows)[number]) => {
      const t = filter.type === 'home' ? r.home : filter.type === 'away' ? r.away : r.all;
      if (filter.type === 'form') {
        // For results W, W, D, L, W, D this is 3 + 3 + 1 + 0 + 3 + 1 = 11.
        const p = r.form.reduce((s, x) => s + (x === 'W' ? 3 : x === 'D' ? 1 : 0), 0);
        return [p, pts(r.all), r.all.gf - r.all.ga];
      }
      return [pts(t), t.gf - t.ga, t.gf];
    };
    rows.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      // The first key that differs decides, in descending order. Teams level on points at 20 with
      // goal differences of 8 and 5 are settled by the second key.
      for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i]! - ka[i]!;
      // Teams equal on every key go by name, so their order does not depend on the order within
      // the group.
      return a.team.name.localeCompare(b.team.name);
    });
    // Positions come from the sorted order, so the same team can have another position when
    // another table is asked for, although its figures are the same.
    return {
      group_name: group.name,
      standings: rows.map((r, i) => ({
        team: {
          name: r.team.name,
          short_name: r.team.shortName,
          id: Number(r.team.oId),
          position: String(i + 1),
          image: abs(origin, media.teamLogo(r.team.id)),
        },
        ...r.json,
      })),
    };
  });
  // The full list of tables is returned whichever one was used for sorting.
  return { filters: STANDINGS_FILTERS, standings_data };
}

// ---------------------------------------------------------------------------------------------------------
// Season figures and the player ranking

export interface SeasonLine extends MatchLine {
  /**
   * The totals below stand in for flags that cannot be added up: `started` and `cleanSheet` stay
   * false in a season line, so read `starts` and `cleanSheets` instead.
   */
  appearances: number;
  starts: number;
  cleanSheets: number;
}

/** A player's figures over the competition's matches finished (or live) by the server clock. */
function seasonLine(world: World, league: WorldLeague, player: WorldPlayer, nowSec: number): SeasonLine {
  // A cache in three levels: world, then league and second, then player. A ranking needs a line
  // for every player of the league, and calls within the same second reuse them. The returned
  // object is shared, so callers must not change it.
  let byKey = seasonCache.get(world);
  if (!byKey) seasonCache.set(world, (byKey = new Map()));
  // The server time is part of the key because live matches change the figures, so each new second
  // starts a fresh set.
  const key = `${league.id}:${nowSec}`;
  let lines = byKey.get(key);
  if (!lines) {
    // Bounds the memory: the clearing happens before adding, so at most 51 sets are held at once.
    // Cleared lines are simply computed again.
    if (byKey.size > 50) byKey.clear();
    byKey.set(key, (lines = new Map()));
  }
  let line = lines.get(player.id);
  // Computed on demand for this player only, so asking for one player does not work through the
  // whole league.
  if (!line) lines.set(player.id, (line = computeSeasonLine(world, league, player, nowSec)));
  return line;
}

/**
 * Stands below the function that uses it, which works as long as that function is not called while
 * the module is still loading.
 */
const seasonCache = new WeakMap<World, Map<string, Map<number, SeasonLine>>>();

/**
 * Adds up the player's lines from each match of his present club in this league that has kicked
 * off. A match in play counts as far as it has gone.
 */
function computeSeasonLine(world: World, league: WorldLeague, player: WorldPlayer, nowSec: number): SeasonLine {
  const out: SeasonLine = { ...zeroLine(), appearances: 0, starts: 0, cleanSheets: 0 };
  for (const m of world.matches) {
    if (m.leagueId !== league.id || (m.homeTeamId !== player.teamId && m.awayTeamId !== player.teamId)) continue;
    // Matches still to come and those with fixed status 3 or 5 add nothing.
    if (m.startSec > nowSec || m.fixedStatus === 3 || m.fixedStatus === 5) continue;
    const now = matchNow(world, m, nowSec);
    const line = matchLine(now, player);
    // Leaves out players who did not take part. A starter counts from kick-off even at zero
    // minutes, while a substitute counts once his time rounds up to a full minute.
    if (line.minutes === 0 && !line.started) continue;
    out.appearances += 1;
    if (line.started) out.starts += 1;
    if (line.cleanSheet) out.cleanSheets += 1;
    for (const k of Object.keys(line) as (keyof MatchLine)[]) {
      const v = line[k];
      // Flags are skipped here and were counted above. Rounding after each addition stops small
      // binary errors from piling up, so 0.1 + 0.2 stays 0.3.
      if (typeof v === 'number')
        (out as unknown as Record<string, number>)[k] = round2(
          ((out as unknown as Record<string, number>)[k] ?? 0) + v,
        );
    }
  }
  return out;
}

/**
 * Gives a new object on each call, since the season totals are added straight into it.
 */
function zeroLine(): MatchLine {
  return {
    minutes: 0,
    started: false,
    goals: 0,
    penaltyGoals: 0,
    assists: 0,
    shots: 0,
    onTarget: 0,
    blocked: 0,
    yellow: 0,
    red: 0,
    fouls: 0,
    fouled: 0,
    offsides: 0,
    touches: 0,
    passes: 0,
    accuratePasses: 0,
    keyPasses: 0,
    crosses: 0,
    longBalls: 0,
    tackles: 0,
    interceptions: 0,
    clearances: 0,
    duelsWon: 0,
    saves: 0,
    conceded: 0,
    cleanSheet: false,
    xg: 0,
    xa: 0,
    xgot: 0,
  };
}

/**
 * Every column `key` must be a field of the rows in `rankingData`. `sort` lists keys in order of
 * weight, higher first, and `keep` decides who appears at all.
 */
const RANKING_FILTERS = [
  {
    name: 'Goals',
    type: 'goals',
    columns: [
      { name: 'Goals', key: 'goals' },
      { name: 'Apps', key: 'appearances' },
      { name: 'Mins', key: 'mins_played' },
    ],
    // Minutes are negated so that fewer is better: 10 goals in 800 minutes rank above 10 in 900.
    sort: (l: SeasonLine) => [l.goals, -l.minutes],
    keep: (l: SeasonLine) => l.goals > 0,
  },
  {
    name: 'Assists',
    type: 'assists',
    columns: [
      { name: 'Assists', key: 'goal_assist' },
      { name: 'Key Passes', key: 'key_passes' },
      { name: 'Apps', key: 'appearances' },
    ],
    sort: (l: SeasonLine) => [l.assists, l.keyPasses],
    keep: (l: SeasonLine) => l.assists > 0,
  },
  {
    name: 'Shots on Target',
    type: 'ontarget_scoring_att',
    columns: [
      { name: 'On Target', key: 'ontarget_scoring_att' },
      { name: 'Shots', key: 'total_scoring_att' },
      { name: 'Accuracy', key: 'shot_accuracy' },
    ],
    sort: (l: SeasonLine) => [l.onTarget, l.shots],
    // Tests shots and not shots on target, so a player whose shots all missed is still listed,
    // with 0%.
    keep: (l: SeasonLine) => l.shots > 0,
  },
  {
    name: 'Yellow Cards',
    type: 'yellow_card',
    columns: [
      { name: 'Yellow', key: 'yellow_card' },
      { name: 'Red', key: 'red_card' },
      { name: 'Fouls', key: 'fouls' },
    ],
    sort: (l: SeasonLine) => [l.yellow, l.red],
    // A player sent off without any yellow card is listed too.
    keep: (l: SeasonLine) => l.yellow + l.red > 0,
  },
  {
    name: 'Clean Sheets',
    type: 'clean_sheet',
    columns: [
      { name: 'Clean Sheets', key: 'clean_sheet' },
      { name: 'Saves', key: 'saves' },
      { name: 'Conceded', key: 'goals_conceded' },
    ],
    sort: (l: SeasonLine) => [l.cleanSheets, l.saves],
    // Goalkeepers who have played stay in the list even without a clean sheet.
    keep: (l: SeasonLine, p: WorldPlayer) => p.role === 'GK' && l.appearances > 0,
  },
];

/** The ranking of a competition (or of one club when `teamOId` is given; "" names no club). */
export function rankingData(
  world: World,
  league: WorldLeague,
  nowSec: number,
  teamOId: string | undefined,
  filterType: string | undefined,
): Json | undefined {
  // Goals are the default; an unknown type gives undefined, as in the standings.
  const filter = RANKING_FILTERS.find((f) => f.type === (filterType ?? 'goals'));
  if (!filter) return undefined;
  // Only an undefined `teamOId` means the whole league. Any other value must match a team of this
  // league, and "" or a foreign id gives an empty ranking.
  const teams = league.teamIds.map((id) => world.team(id)!).filter((t) => teamOId === undefined || t.oId === teamOId);
  // Unwanted rows are dropped before sorting, and the cut to 25 comes last, so it keeps the best
  // ones.
  const rows = teams
    .flatMap((t) => t.playerIds.map((id) => world.player(id)!))
    .map((p) => ({ p, l: seasonLine(world, league, p, nowSec) }))
    .filter(({ p, l }) => filter.keep(l, p))
    .sort((a, b) => {
      const ka = filter.sort(a.l);
      const kb = filter.sort(b.l);
      for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i]! - ka[i]!;
      // Settles full ties by name, so the order is stable from one answer to the next.
      return a.p.name.localeCompare(b.p.name);
    })
    .slice(0, 25);
  // The `sort` and `keep` functions are left out of the filters, as they have no place in a JSON
  // answer.
  return {
    filters: RANKING_FILTERS.map(({ name, type, columns }) => ({ name, type, columns })),
    player_stats: rows.map(({ p, l }) => {
      const team = world.team(p.teamId)!;
      // A few supplier rows carry only the name parts.
      const onlyParts = rngFor('ranking-name', p.id).chance(0.1);
      // When `name` is empty, the first and last name are still filled. The choice is seeded by
      // player id, so the same players are affected in every ranking.
      return {
        player_details: {
          id: p.oId,
          name: onlyParts ? '' : p.name,
          first_name: p.firstName,
          last_name: p.lastName,
          team_name: team.name,
          team_id: team.oId,
        },
        goals: l.goals,
        goal_assist: l.assists,
        key_passes: l.keyPasses,
        appearances: l.appearances,
        mins_played: l.minutes,
        ontarget_scoring_att: l.onTarget,
        total_scoring_att: l.shots,
        shot_accuracy: l.shots > 0 ? `${Math.round((l.onTarget / l.shots) * 100)}%` : '-',
        yellow_card: l.yellow,
        red_card: l.red,
        fouls: l.fouls,
        clean_sheet: l.cleanSheets,
        saves: l.saves,
        goals_conceded: l.conceded,
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Player details, league and match statistics, expected statistics

function playerDetails(p: WorldPlayer, origin: string): Json {
  // A role without an entry in `POSITION_NAMES` is sent as its own code.
  return {
    id: p.oId,
    image: abs(origin, media.playerImage(p.id)),
    First: p.firstName,
    Known: knownName(p),
    Last: p.lastName,
    ShirtNumber: String(p.jersey),
    position: POSITION_NAMES[p.role] ?? p.role,
  };
}

/**
 * Each tab `type` names a key in the result of `statGroups`, so a new tab needs a group there too.
 * Only goalkeepers get the fourth one.
 */
function tabsFor(p: WorldPlayer): Json[] {
  const tabs: Json[] = [
    { type: 'basic', name: 'General' },
    { type: 'attack', name: 'Attack' },
    { type: 'defense', name: 'Defence' },
  ];
  if (p.role === 'GK') tabs.push({ type: 'goalkeeping', name: 'Goalkeeping' });
  return tabs;
}

/**
 * Values are always sent as text, whether they start as a number or as a percentage.
 */
const stat = (type: string, name: string, value: number | string) => ({ type, name, value: String(value) });

/**
 * Serves both single matches and seasons. For a season the same object is passed as `l` and
 * `season`; the second adds appearances and starts and switches clean sheets from a flag (0 or 1)
 * to a count.
 */
function statGroups(p: WorldPlayer, l: MatchLine, season?: SeasonLine): Json {
  // From the summed passes, so a season's accuracy is weighted by passes: 45 of 60 gives "75%".
  // Without passes it is "0%".
  const accuracy = l.passes > 0 ? `${Math.round((l.accuratePasses / l.passes) * 100)}%` : '0%';
  const basic = [
    ...(season
      ? [stat('appearances', 'Appearances', season.appearances), stat('starts', 'Starts', season.starts)]
      : []),
    stat('mins_played', 'Minutes Played', l.minutes),
    stat('touches', 'Touches', l.touches),
    stat('total_pass', 'Passes', l.passes),
    stat('accurate_pass_percent', 'Pass Accuracy', accuracy),
    stat('yellow_card', 'Yellow Cards', l.yellow),
    stat('red_card', 'Red Cards', l.red),
  ];
  const attack = [
    stat('goals', 'Goals', l.goals),
    stat('goal_assist', 'Assists', l.assists),
    stat('total_scoring_att', 'Shots', l.shots),
    stat('ontarget_scoring_att', 'Shots on Target', l.onTarget),
    stat('key_passes', 'Key Passes', l.keyPasses),
    stat('total_cross', 'Crosses', l.crosses),
    stat('total_offside', 'Offsides', l.offsides),
  ];
  const defense = [
    stat('total_tackle', 'Tackles', l.tackles),
    stat('interception', 'Interceptions', l.interceptions),
    stat('total_clearance', 'Clearances', l.clearances),
    stat('duel_won', 'Duels Won', l.duelsWon),
    stat('fouls', 'Fouls Committed', l.fouls),
    stat('was_fouled', 'Fouls Won', l.fouled),
  ];
  const out: Json = { basic, defense, attack };
  if (p.role === 'GK') {
    out.goalkeeping = [
      stat('saves', 'Saves', l.saves),
      stat('goals_conceded', 'Goals Conceded', l.conceded),
      stat('clean_sheet', 'Clean Sheets', season ? season.cleanSheets : l.cleanSheet ? 1 : 0),
      stat('total_long_balls', 'Long Balls', l.longBalls),
    ];
  }
  return out;
}

/** Header and season figures of a player in a competition ("playerdetailsfromleague"). */
export function playerDetailFromLeague(
  world: World,
  p: WorldPlayer,
  league: WorldLeague | undefined,
  nowSec: number,
  origin: string,
): Json {
  // Without a league the header and tabs are still returned, only without `stat`. A player who has
  // not appeared in the league gets zeros here, unlike in `playerLeagueStats`.
  const season = league ? seasonLine(world, league, p, nowSec) : undefined;
  const data: Json = { player_details: playerDetails(p, origin), tabs: tabsFor(p) };
  if (season) data.stat = statGroups(p, season, season);
  return data;
}

/** Season figures ("playerleaguestats"); undefined when the player has not played: the answer is 204. */
export function playerLeagueStats(
  world: World,
  p: WorldPlayer,
  league: WorldLeague,
  nowSec: number,
  origin: string,
): Json | undefined {
  const season = seasonLine(world, league, p, nowSec);
  if (season.appearances === 0) return undefined;
  return { player_details: playerDetails(p, origin), tabs: tabsFor(p), stat: statGroups(p, season, season) };
}

/** Figures in one match ("playerstats"); undefined when the player has not been on the pitch. */
export function playerMatchStats(
  world: World,
  p: WorldPlayer,
  m: WorldMatch,
  nowSec: number,
  origin: string,
): Json | undefined {
  const now = matchNow(world, m, nowSec);
  // Stops early for a player in neither squad; the check on minutes below then handles those who
  // stayed on the bench.
  if (!sideOfPlayer(now.sim, p.id)) return undefined;
  const line = matchLine(now, p);
  // Less than half a minute rounds to zero and also counts as not having played.
  if (line.minutes === 0) return undefined;
  return { player_details: playerDetails(p, origin), tabs: tabsFor(p), stat: statGroups(p, line) };
}

/**
 * Shared by the match and the season answer; the caller picks the id so that the two kinds cannot
 * collide.
 */
function expected(id: string, l: MatchLine, p: WorldPlayer, season?: SeasonLine): Json {
  // Scales to a full match: 0.40 in 45 minutes is 0.40 / 45 * 90 = 0.80. Zero minutes gives 0 and
  // not a division by zero.
  const per90 = (v: number) => (l.minutes > 0 ? round2((v / l.minutes) * 90) : 0);
  const stats = [
    { name: 'Expected Goals (xG)', value: l.xg.toFixed(2) },
    { name: 'Expected Goals on Target (xGOT)', value: l.xgot.toFixed(2) },
    { name: 'Non-penalty xG', value: Math.max(0, l.xg - l.penaltyGoals * 0.76).toFixed(2) },
    { name: 'Expected Assists (xA)', value: l.xa.toFixed(2) },
    { name: 'xG + xA per 90', value: per90(l.xg + l.xa).toFixed(2) },
  ];
  if (p.role === 'GK') {
    // Shots on target faced, each valued at 0.32. Four saves and one goal conceded make 5 * 0.32 =
    // 1.60 expected, so 0.60 goals prevented; the figure is negative for a goalkeeper who let in
    // more than expected.
    const faced = l.saves + l.conceded;
    stats.push(
      { name: 'Expected Goals Conceded', value: round1(faced * 0.32).toFixed(2) },
      { name: 'Goals Prevented', value: round2(faced * 0.32 - l.conceded).toFixed(2) },
    );
  }
  // A single match has no season line, so `matches` falls back to 1.
  return { id, player_id: p.oId, minutes: l.minutes, matches: season?.appearances ?? 1, stats };
}

export function expectedLeagueStats(
  world: World,
  p: WorldPlayer,
  league: WorldLeague,
  nowSec: number,
): Json | undefined {
  const season = seasonLine(world, league, p, nowSec);
  // Checked on appearances and not on minutes, so a starter whose match has just begun gets an
  // answer with zeros.
  if (season.appearances === 0) return undefined;
  return expected(`xs-${league.oId}-${p.oId}`, season, p, season);
}

export function expectedMatchStats(world: World, p: WorldPlayer, m: WorldMatch, nowSec: number): Json | undefined {
  const now = matchNow(world, m, nowSec);
  if (!sideOfPlayer(now.sim, p.id)) return undefined;
  const line = matchLine(now, p);
  if (line.minutes === 0) return undefined;
  return expected(`xm-${m.oId}-${p.oId}`, line, p);
}

// ---------------------------------------------------------------------------------------------------------
// Heat map

/** Centre and spread of a player's touches on the supplier's pitch (x towards the goal attacked, y from the
 * right touchline), by position and lane. */
function touchArea(role: string, lane: Lane): { x: number; y: number; sx: number; sy: number } {
  // The lane's centre across the pitch, mirrored around 50: left 84 and right 16 both lie 34 away.
  const y = { left: 84, 'centre-left': 62, centre: 50, 'centre-right': 38, right: 16 }[lane];
  switch (role) {
    case 'GK':
      return { x: 7, y: 50, sx: 4, sy: 9 };
    case 'DF':
      // Wide defenders sit further forward and range more along the pitch than central ones, whose
      // touches stay around x = 27.
      return lane === 'left' || lane === 'right' ? { x: 40, y, sx: 15, sy: 8 } : { x: 27, y, sx: 9, sy: 9 };
    case 'MF':
      return lane === 'left' || lane === 'right' ? { x: 58, y, sx: 15, sy: 9 } : { x: 50, y, sx: 14, sy: 12 };
    default:
      // Also used for a role not listed above. Only fully wide forwards leave the middle;
      // centre-left and centre-right both use y = 50, and the wide ones sit at 80 and 20 instead
      // of the lane's 84 and 16.
      return lane === 'left' || lane === 'right'
        ? { x: 72, y: lane === 'left' ? 80 : 20, sx: 12, sy: 10 }
        : { x: 78, y: 50, sx: 11, sy: 13 };
  }
}

const KEY_TYPES = ['3', '7', '8', '13', '15', '16'];
/**
 * Repeated entries weigh the draw: '1' takes four of the ten places, so with an even pick it comes
 * up about 40 percent of the time.
 */
const ALL_TYPES = ['1', '1', '1', '1', '61', '61', '44', '49', '12', '4'];

/** The player's touches so far; `keyOnly` keeps the key events (take-ons, tackles, interceptions, shots). */
export function heatmapData(world: World, m: WorldMatch, p: WorldPlayer, nowSec: number, keyOnly: boolean): Json {
  const now = matchNow(world, m, nowSec);
  // A player in neither squad gets an empty list and no error; one who stayed on the bench gets
  // the same through zero touches.
  if (!sideOfPlayer(now.sim, p.id)) return { offset_list: [] };
  const line = matchLine(now, p);
  const lane = now.sim.lanes.get(p.id) ?? 'centre';
  const area = touchArea(p.role, lane);
  // The seed holds no clock time, so a live match replays the same points each time and only adds
  // new ones at the end as the touches grow.
  const rng = rngFor('heatmap', m.id, p.id);
  const points: Json[] = [];
  for (let i = 0; i < line.touches; i++) {
    const key = rng.chance(p.role === 'GK' ? 0.08 : 0.2);
    // Key events lean towards the goal attacked for forwards and towards their own for defenders.
    const lean = key ? (p.role === 'FW' || p.role === 'MF' ? 6 : -3) : 0;
    // Clamped so that far draws land just inside the pitch. A left winger's centre is x = 72 with
    // a spread of 12, so a draw of 3 would give 108 and is held at 99.5.
    const x = Math.min(99.5, Math.max(0.5, area.x + lean + rng.normal() * area.sx));
    const y = Math.min(99.5, Math.max(0.5, area.y + rng.normal() * area.sy));
    const typeId = key ? rng.pick(KEY_TYPES) : rng.pick(ALL_TYPES);
    // Must stay after all the draws. Skipping earlier would use fewer random numbers for ordinary
    // touches and shift every later point, and the key events would no longer be a subset of the
    // full map.
    if (keyOnly && !key) continue;
    points.push({ x: round1(x), y: round1(y), player_id: p.oId, type_id: typeId });
  }
  return { offset_list: points };
}

/**
 * Passed on so that users of the football answers can import these from here as well.
 */
export { minutesPlayed, matchStatusAt, footballSim };
