/**
 * The simulated course of a football match of the world: line-ups, goals, cards, substitutions, shots and the
 * commentary, all from the match's seed, so the score line, timeline, commentary, shot map, statistics and
 * standings agree. Times are seconds after kick-off on the real clock (a half takes 45 minutes plus stoppage,
 * half time 15 minutes), so a live match shows only what has happened by the server's clock.
 */
import { Rng } from './seed';
import { matchStatusAt, type World, type WorldMatch, type WorldPlayer, type WorldTeam } from './world';

export type Side = 'home' | 'away';

/** Where a player plays across the pitch, on the supplier's y scale (0 right touchline, 100 left). */
export type Lane = 'left' | 'centre' | 'right' | 'centre-left' | 'centre-right';

export type KeyEventType =
  | 'lineup'
  | 'start'
  | 'goal'
  | 'own goal'
  | 'penalty goal'
  | 'penalty miss'
  | 'penalty saved'
  | 'penalty post'
  | 'substitution'
  | 'yellow card'
  | 'red card'
  | 'end 1'
  | 'end 2'
  | 'end 3'
  | 'end 4'
  | 'end 14';

/**
 * The generators push these types with key set to false, while the types in KeyEventType are
 * pushed with key set to true.
 */
export type PlainEventType =
  'attempt saved' | 'miss' | 'attempt blocked' | 'corner' | 'foul' | 'free kick won' | 'offside' | 'delay in match';

export type PlayerRole = 'goal' | 'assist' | 'in' | 'out' | 'booked' | 'shooter' | 'fouled' | 'fouler' | 'keeper';

export interface SimEvent {
  type: KeyEventType | PlainEventType;
  /** Side the event belongs to; an own goal belongs to the scorer's side; none for kick-off and period ends. */
  side: Side | null;
  /** Match clock: "23'", "45+2'"; "" before kick-off. */
  minutes: string;
  /** Whole match minute (45 for 45+2), for splitting by half. */
  minute: number;
  /**
   * 0 marks the line-up announcement, 1 to 4 are the two halves and the two halves of extra time,
   * and 5 belongs to the closing 'end 14' marker, whether or not extra time was played.
   */
  period: 0 | 1 | 2 | 3 | 4 | 5;
  /** Seconds after kick-off on the real clock; negative before it. */
  atSec: number;
  /**
   * Order matters to readers of the list: a goal has the scorer before the assister, a
   * substitution the player coming on before the one going off. Markers and corners have an empty
   * list.
   */
  players: { playerId: number; role: PlayerRole }[];
  /**
   * For goals this holds the SCORE_TOKEN placeholder while the match is being built; the last loop
   * of simulate replaces it with the score line.
   */
  comment: string;
  key: boolean;
}

export interface SimShot {
  side: Side;
  playerId: number;
  minute: number;
  minutes: string;
  atSec: number;
  /** "16" goal, "15" saved or blocked, "13" off target. */
  eventId: '13' | '15' | '16';
  /**
   * Both teams shoot towards x = 100, so the coordinates are relative to the shooting side and are
   * not mirrored for the away team. y = 50 is the middle of the goal.
   */
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  endZ?: number;
  /**
   * addShot branches on this text ('Saved', 'Blocked', 'Hit the post') to choose the end point, so
   * a renamed outcome would silently fall through to the coordinates of a miss.
   */
  outcome: string;
  shotType: string;
  situation: string;
}

export interface SimLineup {
  starters: number[];
  bench: number[];
}

export interface FootballSim {
  match: WorldMatch;
  home: WorldTeam;
  away: WorldTeam;
  lineups: Record<Side, SimLineup>;
  /** In time order, from the line-up announcement to full time. */
  events: SimEvent[];
  shots: SimShot[];
  /** Seconds after kick-off at which the match ends. */
  lengthSec: number;
  /**
   * True when a knockout match is level after the second half; lengthSec then moves from P2_END to
   * ET2_END or later.
   */
  extraTime: boolean;
  /**
   * Present only when a knockout match is still level after extra time. The two numbers differ,
   * and they are not added to the score taken from the events.
   */
  shootout?: Record<Side, number>;
  /** Per player: when they came on and went off, in seconds after kick-off (lengthSec when they stayed on). */
  onPitch: Map<number, { fromSec: number; toSec: number }>;
  lanes: Map<number, Lane>;
  possessionHome: number;
}

const HALF_SEC = 45 * 60;
const BREAK_SEC = 15 * 60;
/**
 * Used twice: it sets the length of the half, and it is the upper bound of the stoppage minute
 * drawn in timeOf. Sharing the constant keeps late events of the second half before P2_END, and
 * the same holds for ADDED_SECOND.
 */
const ADDED_FIRST = 2;
const ADDED_SECOND = 4;
/** Start and end of each period in seconds after kick-off. */
const P1_END = (45 + ADDED_FIRST) * 60;
/**
 * With two added minutes the first half ends at 47 * 60 = 2820, so the second half starts at 2820
 * + 900 = 3720.
 */
const P2_START = P1_END + BREAK_SEC;
/**
 * 3720 + 49 * 60 = 6660, the length of a match without extra time.
 */
const P2_END = P2_START + (45 + ADDED_SECOND) * 60;
const ET1_START = P2_END + 5 * 60;
/**
 * Sixteen minutes for fifteen match minutes: minute 105 covers 7800 to 7859, so events drawn for
 * this period stay clear of its end at 7920.
 */
const ET1_END = ET1_START + 16 * 60;
const ET2_START = ET1_END + 60;
/**
 * 7980 + 17 * 60 = 9000. Minute 120 ends at 8879, well before this.
 */
const ET2_END = ET2_START + 17 * 60;

/** Real seconds after kick-off of a match minute (1-based) with stoppage `added`, plus `sec` into it. */
function clockOf(minute: number, added = 0, sec = 0): number {
  // Each period counts from its own start, so 45+1 and 46 do not collide: 45+1 gives (45 - 1 + 1)
  // * 60 = 2700, while minute 46 gives 3720, after the break.
  if (minute <= 45) return (minute - 1 + added) * 60 + sec;
  if (minute <= 90) return P2_START + (minute - 46 + added) * 60 + sec;
  if (minute <= 105) return ET1_START + (minute - 91 + added) * 60 + sec;
  return ET2_START + (minute - 106 + added) * 60 + sec;
}

function minuteText(minute: number, added = 0): string {
  return added > 0 ? `${minute}+${added}'` : `${minute}'`;
}

function periodOf(minute: number): 1 | 2 | 3 | 4 {
  return minute <= 45 ? 1 : minute <= 90 ? 2 : minute <= 105 ? 3 : 4;
}

function poisson(rng: Rng, lambda: number): number {
  // Knuth's method: multiply uniform draws until the product falls to exp(-lambda) or below, and
  // return the number of draws less one. The limit of 12 draws caps the result at 11. A lambda of
  // zero or less gives a threshold of at least 1, so the first draw ends the loop and the result
  // is 0; the attempts count, whose mean depends on the strength gap, relies on that.
  const l = Math.exp(-lambda);
  let k = 0;
  let p = 1;
  do {
    k += 1;
    p *= rng.next();
  } while (p > l && k < 12);
  return k - 1;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const round1 = (v: number) => Math.round(v * 10) / 10;

/** Lanes by squad order: back four left to right as LB, CB, CB, RB; midfield and attack the same way. */
function lanesOf(players: WorldPlayer[]): Map<number, Lane> {
  const lanes = new Map<number, Lane>();
  const byRole: Record<string, WorldPlayer[]> = {};
  for (const p of players) (byRole[p.role] ??= []).push(p);
  const patterns: Record<string, Lane[]> = {
    GK: ['centre'],
    DF: ['left', 'centre-left', 'centre-right', 'right'],
    MF: ['centre-left', 'centre', 'centre-right'],
    FW: ['left', 'centre', 'right'],
  };
  for (const [role, list] of Object.entries(byRole)) {
    // A role without a pattern plays in the centre. A list longer than its pattern wraps round, so
    // a fifth defender gets 'left' again.
    const pattern = patterns[role] ?? ['centre'];
    list.forEach((p, i) => lanes.set(p.id, pattern[i % pattern.length]!));
  }
  return lanes;
}

/**
 * One context is shared by all the generators of a match. They draw from the same rng and append
 * to the same sim in place, so the order in which they are called is part of the result.
 */
interface Ctx {
  rng: Rng;
  sim: FootballSim;
  players: Map<number, WorldPlayer>;
  /** Who is on the pitch at a time. */
  onAt(side: Side, sec: number): WorldPlayer[];
}

function displayName(p: WorldPlayer): string {
  return p.name;
}

function weightedPlayer(rng: Rng, list: WorldPlayer[], weight: (p: WorldPlayer) => number): WorldPlayer | undefined {
  // The floor of 0.01 keeps each weight positive, even where the formula gives zero or less. A
  // goalkeeper, with weight 0 in shooterWeight, can therefore still be drawn, though rarely. An
  // empty list gives undefined, which callers have to handle.
  const entries = list.map((p) => [p, Math.max(0.01, weight(p))] as const);
  return entries.length > 0 ? rng.weighted(entries) : undefined;
}

/**
 * Forwards get a fixed bonus: with skill2 at 0.5 a forward weighs 0.9 and a midfielder or defender
 * 0.55.
 */
const shooterWeight = (p: WorldPlayer) => (p.role === 'GK' ? 0 : p.skill2 + (p.role === 'FW' ? 0.4 : 0.05));
/**
 * Picks assisters and passers. At skill 0.8 a midfielder weighs 0.72, a forward 0.48 and a
 * defender 0.2.
 */
const creatorWeight = (p: WorldPlayer) =>
  (p.role === 'MF' ? 0.9 : p.role === 'FW' ? 0.6 : p.role === 'DF' ? 0.25 : 0.02) * p.skill;

/**
 * Keyed weakly by world, so the simulations can be collected together with the world they belong
 * to.
 */
const sims = new WeakMap<World, Map<number, FootballSim>>();

/** The simulation of a football match (cached per world). */
export function footballSim(world: World, match: WorldMatch): FootballSim {
  let cache = sims.get(world);
  if (!cache) {
    cache = new Map();
    sims.set(world, cache);
  }
  // The key is the match id alone, so changing a match's seed or teams after the first call has no
  // effect here. Callers all receive the same object and must not modify its arrays or maps.
  let sim = cache.get(match.id);
  if (!sim) {
    sim = simulate(world, match);
    cache.set(match.id, sim);
  }
  return sim;
}

function simulate(world: World, match: WorldMatch): FootballSim {
  // Everything random in the match comes from this one generator, in call order. Adding, removing
  // or moving a single draw shifts every draw after it and so changes the matches that existing
  // seeds produce.
  const rng = new Rng(match.seed);
  const home = world.team(match.homeTeamId)!;
  const away = world.team(match.awayTeamId)!;
  const players = new Map<number, WorldPlayer>();
  // Ids that the world does not know are dropped, so the squad can be shorter than playerIds.
  const squad = (t: WorldTeam) => t.playerIds.map((id) => world.player(id)!).filter(Boolean);
  const homeSquad = squad(home);
  const awaySquad = squad(away);
  for (const p of [...homeSquad, ...awaySquad]) players.set(p.id, p);
  // The line-up follows squad order: the first eleven start and the rest sit on the bench. A squad
  // of eleven or fewer has an empty bench, and planChanges then makes no substitutions.
  const lineupOf = (list: WorldPlayer[]): SimLineup => ({
    starters: list.slice(0, 11).map((p) => p.id),
    bench: list.slice(11).map((p) => p.id),
  });
  const lanes = lanesOf([
    ...homeSquad.slice(0, 11),
    ...homeSquad.slice(11),
    ...awaySquad.slice(0, 11),
    ...awaySquad.slice(11),
  ]);
  // Evenly matched teams start from 52, the extra 2 being home advantage, before the random part.
  // A strength gap of 0.5 gives 50 + 11 + 2 = 63. The clamp keeps the figure between 32 and 68.
  const possessionHome = Math.round(clamp(50 + (home.strength - away.strength) * 22 + 2 + rng.normal() * 4, 32, 68));
  const sim: FootballSim = {
    match,
    home,
    away,
    lineups: { home: lineupOf(homeSquad), away: lineupOf(awaySquad) },
    events: [],
    shots: [],
    lengthSec: P2_END,
    extraTime: false,
    onPitch: new Map(),
    lanes,
    possessionHome,
  };
  for (const side of ['home', 'away'] as const) {
    // The end is left open because it is not yet known whether the match goes to extra time;
    // simulate closes it once lengthSec is final. Bench players get no entry until they come on.
    for (const id of sim.lineups[side].starters) sim.onPitch.set(id, { fromSec: 0, toSec: Number.POSITIVE_INFINITY });
  }
  const ctx: Ctx = {
    rng,
    sim,
    players,
    // Reads onPitch at the moment of the call, so it reflects changes already planned.
    onAt(side, sec) {
      const ids = [...sim.lineups[side].starters, ...sim.lineups[side].bench];
      return ids
        .filter((id) => {
          const w = sim.onPitch.get(id);
          // The end is exclusive: in the second of a substitution the new player is on and the
          // replaced one is off, so the pair is not counted twice.
          return w !== undefined && w.fromSec <= sec && sec < w.toSec;
        })
        .map((id) => players.get(id)!);
    },
  };

  // Substitutions and red cards first: they decide who is on the pitch for the rest.
  for (const side of ['home', 'away'] as const) planChanges(ctx, side);

  const strengthGap = home.strength - away.strength;
  // Mean goals in normal time. Level teams get 1.35 and 1.05; a home advantage in strength of 0.2
  // gives 1.35 + 0.28 = 1.63 and 1.05 - 0.28 = 0.77. The clamps leave even the weakest side some
  // chance of scoring.
  const lambda: Record<Side, number> = {
    home: clamp(1.35 + 1.4 * strengthGap, 0.35, 3.2),
    away: clamp(1.05 - 1.4 * strengthGap, 0.3, 3),
  };
  for (const side of ['home', 'away'] as const) {
    const goals = poisson(rng, lambda[side]);
    for (let g = 0; g < goals; g++) addGoal(ctx, side, rng.int(1, 90), false);
    if (rng.chance(0.12)) addPenaltyFail(ctx, side, rng.int(5, 88));
    for (let i = poisson(rng, 1.7); i > 0; i--) addCard(ctx, side, 'yellow card', rng.int(8, 90));
    // These come on top of the goals, which add their own shots. With a strength gap of 0.4 in
    // favour of the home side, the random part averages 7 for home and 3 for away, so about 13 and
    // 9 attempts.
    const attempts = 6 + poisson(rng, 5 + 5 * (side === 'home' ? strengthGap : -strengthGap));
    for (let i = 0; i < attempts; i++) addAttempt(ctx, side, rng.int(1, 90));
    for (let i = 3 + poisson(rng, 2.5); i > 0; i--) addPlain(ctx, side, 'corner', rng.int(1, 90));
    for (let i = 7 + poisson(rng, 4); i > 0; i--) addPlain(ctx, side, 'foul', rng.int(1, 90));
    for (let i = poisson(rng, 1.8); i > 0; i--) addPlain(ctx, side, 'offside', rng.int(1, 90));
  }
  const score = () => scoreOf(sim.events);
  if (match.knockout) {
    // This must run after the loop above and before any extra-time goal is added, since scoreOf
    // counts whatever is in the list: at this point, the goals of normal time.
    const s = score();
    if (s.home === s.away) {
      sim.extraTime = true;
      sim.lengthSec = ET2_END;
      for (const side of ['home', 'away'] as const) {
        for (let g = poisson(rng, 0.35); g > 0; g--) addGoal(ctx, side, rng.int(91, 120), false);
        for (let i = rng.int(1, 3); i > 0; i--) addAttempt(ctx, side, rng.int(91, 120));
      }
      const s2 = score();
      if (s2.home === s2.away) {
        const h = rng.int(3, 5);
        let a = rng.int(2, 5);
        // Rules out a tie, because the closing comment names the winner by comparing the two
        // numbers. Drawing 4 and 4 becomes 4 and 3, and the coin toss below decides which side
        // gets which.
        if (a === h) a = h - 1;
        sim.shootout = rng.chance(0.5) ? { home: h, away: a } : { home: a, away: h };
        // Eight minutes for the shoot-out: 9000 + 480 = 9480.
        sim.lengthSec = ET2_END + 8 * 60;
      }
    }
  }
  // Replaces the open ends with the real length now that it is settled. Done earlier, it would cut
  // players off at P2_END in a match that goes on to extra time.
  for (const w of sim.onPitch.values()) if (w.toSec > sim.lengthSec) w.toSec = sim.lengthSec;

  // Markers of the match's course.
  const teamsLine = `${home.name} vs ${away.name}`;
  sim.events.push(
    marker('lineup', -45 * 60, '', 0, 0, `Lineups are announced and players are warming up for ${teamsLine}.`),
    marker('start', 0, "1'", 1, 1, `The referee gets ${teamsLine} under way.`),
  );
  const halfScore = scoreAtSec(sim.events, clockOf(45, ADDED_FIRST));
  sim.events.push(
    marker(
      'end 1',
      clockOf(45, ADDED_FIRST),
      `45+${ADDED_FIRST}'`,
      45,
      1,
      `First Half ends, ${home.name} ${halfScore.home}, ${away.name} ${halfScore.away}.`,
    ),
  );
  // Extra-time goals are already in the list but start at 6960 or later, so the limit of 6660
  // leaves them out of this score.
  const fullScore = scoreAtSec(sim.events, P2_END);
  sim.events.push(
    marker(
      'end 2',
      P2_END,
      `90+${ADDED_SECOND}'`,
      90,
      2,
      `Second Half ends, ${home.name} ${fullScore.home}, ${away.name} ${fullScore.away}.`,
    ),
  );
  if (sim.extraTime) {
    const et1 = scoreAtSec(sim.events, ET1_END);
    sim.events.push(
      marker(
        'end 3',
        ET1_END,
        "105+1'",
        105,
        3,
        `First half of extra time ends, ${home.name} ${et1.home}, ${away.name} ${et1.away}.`,
      ),
    );
    const et2 = scoreAtSec(sim.events, ET2_END);
    sim.events.push(
      marker(
        'end 4',
        ET2_END,
        "120+2'",
        120,
        4,
        `Second half of extra time ends, ${home.name} ${et2.home}, ${away.name} ${et2.away}.`,
      ),
    );
  }
  const final = score();
  const shoot = sim.shootout
    ? ` ${sim.shootout.home > sim.shootout.away ? home.name : away.name} win ${Math.max(sim.shootout.home, sim.shootout.away)}-${Math.min(sim.shootout.home, sim.shootout.away)} on penalties.`
    : '';
  sim.events.push(
    marker(
      'end 14',
      sim.lengthSec,
      sim.extraTime ? "120+2'" : `90+${ADDED_SECOND}'`,
      sim.extraTime ? 120 : 90,
      5,
      `Match ends, ${home.name} ${final.home}, ${away.name} ${final.away}.${shoot}`,
    ),
  );
  // The sort is stable, so events with equal times keep the order in which they were pushed. This
  // matters at the end: 'end 2' or 'end 4' may share its second with 'end 14' and has to stay
  // before it.
  sim.events.sort((a, b) => a.atSec - b.atSec);
  sim.shots.sort((a, b) => a.atSec - b.atSec);
  // Goal comments carry the score after the goal, known only once the events are in order.
  const running = { home: 0, away: 0 };
  // Events are walked in time order and the count is raised before the text is filled in, so a
  // goal's own comment includes it. Own goals are credited to the opposite side, just as in
  // scoreOf.
  for (const e of sim.events) {
    if (!e.side) continue;
    if (e.type === 'goal' || e.type === 'penalty goal') running[e.side] += 1;
    else if (e.type === 'own goal') running[other(e.side)] += 1;
    else continue;
    e.comment = e.comment.replace(SCORE_TOKEN, `${home.name} ${running.home}, ${away.name} ${running.away}`);
  }
  return sim;
}

function marker(
  type: KeyEventType,
  atSec: number,
  minutes: string,
  minute: number,
  period: SimEvent['period'],
  comment: string,
): SimEvent {
  return { type, side: null, minutes, minute, period, atSec, players: [], comment, key: true };
}

function planChanges(ctx: Ctx, side: Side): void {
  const { rng, sim, players } = ctx;
  const lineup = sim.lineups[side];
  // Goalkeepers are left out here and among the outfield players, so a starting goalkeeper stays
  // on for the whole match.
  const bench = lineup.bench.map((id) => players.get(id)!).filter((p) => p.role !== 'GK');
  const outfield = lineup.starters.map((id) => players.get(id)!).filter((p) => p.role !== 'GK');
  if (rng.chance(0.06)) {
    const p = rng.pick(outfield);
    const minute = rng.int(30, 85);
    const atSec = clockOf(minute, 0, rng.int(0, 59));
    // Ending the spell here is what keeps the player out of later draws made through onAt, and the
    // side plays on with one fewer.
    sim.onPitch.get(p.id)!.toSec = atSec;
    push(ctx, {
      type: 'red card',
      side,
      minute,
      minutes: minuteText(minute),
      period: periodOf(minute),
      atSec,
      players: [{ playerId: p.id, role: 'booked' }],
      comment: `${displayName(p)} (${teamOf(ctx, side).name}) is shown the red card for violent conduct.`,
      key: true,
    });
  }
  const count = rng.int(3, 5);
  const used = new Set<number>();
  // Sorted so that changes are planned in time order; each step then sees the players already used
  // by the earlier ones.
  const minutes = Array.from({ length: count }, () => rng.int(52, 88)).sort((a, b) => a - b);
  for (const minute of minutes) {
    const atSec = clockOf(minute, 0, rng.int(0, 59));
    // Candidates are starters who have not been replaced and whose spell lasts beyond this moment,
    // which excludes someone already sent off. Players who came on as substitutes are not taken
    // off again.
    const candidates = outfield.filter((p) => !used.has(p.id) && (sim.onPitch.get(p.id)?.toSec ?? 0) > atSec);
    // Weaker players are more likely to go off: skill 0.9 weighs 0.3, skill 0.4 weighs 0.8.
    const out = weightedPlayer(rng, candidates, (p) => 1.2 - p.skill);
    if (!out) break;
    const sameRole = bench.filter((p) => !used.has(p.id) && p.role === out.role);
    // A like-for-like change is preferred; only when no unused bench player has the same role does
    // any other unused outfield player qualify. When the bench is used up, planning stops.
    const pool = sameRole.length > 0 ? sameRole : bench.filter((p) => !used.has(p.id));
    const inn = pool.length > 0 ? rng.pick(pool) : undefined;
    if (!inn) break;
    used.add(out.id);
    used.add(inn.id);
    sim.onPitch.get(out.id)!.toSec = atSec;
    sim.onPitch.set(inn.id, { fromSec: atSec, toSec: Number.POSITIVE_INFINITY });
    // The substitute takes over the lane of the player replaced, overriding the lane that lanesOf
    // gave by squad order.
    sim.lanes.set(inn.id, sim.lanes.get(out.id) ?? 'centre');
    push(ctx, {
      type: 'substitution',
      side,
      minute,
      minutes: minuteText(minute),
      period: periodOf(minute),
      atSec,
      players: [
        { playerId: inn.id, role: 'in' },
        { playerId: out.id, role: 'out' },
      ],
      comment: `Substitution, ${teamOf(ctx, side).name}. ${displayName(inn)} replaces ${displayName(out)}.`,
      key: true,
    });
  }
}

function teamOf(ctx: Ctx, side: Side): WorldTeam {
  return side === 'home' ? ctx.sim.home : ctx.sim.away;
}

function other(side: Side): Side {
  return side === 'home' ? 'away' : 'home';
}

function push(ctx: Ctx, e: SimEvent): void {
  ctx.sim.events.push(e);
}

/** Stoppage minutes to put on the last minute of a half, and the clock time. */
function timeOf(rng: Rng, minute: number): { minute: number; added: number; atSec: number } {
  let added = 0;
  // Half of the events drawn for minute 45 move into stoppage time. The same applies to minute 90:
  // 90+3 with 10 seconds gives 3720 + 47 * 60 + 10 = 6550. Extra-time minutes get no stoppage.
  if (minute === 45 && rng.chance(0.5)) added = rng.int(1, ADDED_FIRST);
  if (minute === 90 && rng.chance(0.5)) added = rng.int(1, ADDED_SECOND);
  return { minute, added, atSec: clockOf(minute, added, rng.int(0, 59)) };
}

/**
 * Goals are generated out of time order, so the score after each is unknown when its comment is
 * written. The comment must contain this token exactly, or the score will be missing from it.
 */
const SCORE_TOKEN = '{score}';
const FOOT = ['right footed shot', 'left footed shot', 'header'] as const;
const SHOT_TYPE: Record<(typeof FOOT)[number], string> = {
  'right footed shot': 'Right Foot',
  'left footed shot': 'Left Foot',
  header: 'Header',
};
const AREAS = [
  'from the centre of the box',
  'from outside the box',
  'from the left side of the box',
  'from the right side of the box',
  'from very close range',
];
const CORNERS = [
  'to the bottom left corner',
  'to the bottom right corner',
  'to the top left corner',
  'to the top right corner',
  'to the centre of the goal',
];

/**
 * Adds one goal that counts for `side`, with its shot unless it is an own goal. The kind is drawn
 * first, as it decides which team the scorer comes from. If nobody can be drawn, no goal is added,
 * so the final score may be lower than the number drawn in simulate.
 */
function addGoal(ctx: Ctx, side: Side, minute: number, _penalty: boolean): void {
  const { rng } = ctx;
  const t = timeOf(rng, minute);
  const team = teamOf(ctx, side);
  const opp = teamOf(ctx, other(side));
  const kind = rng.weighted([
    ['goal', 0.84],
    ['penalty goal', 0.09],
    ['own goal', 0.07],
  ] as const);
  const base = {
    side,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    period: periodOf(t.minute),
    atSec: t.atSec,
    key: true,
  } as const;
  const scoreText = SCORE_TOKEN;
  if (kind === 'own goal') {
    // The scorer of an own goal comes from the opposing team, mostly its defenders.
    const defender = weightedPlayer(rng, ctx.onAt(other(side), t.atSec), (p) =>
      p.role === 'DF' ? 1 : p.role === 'GK' ? 0.2 : 0.3,
    );
    if (!defender) return;
    push(ctx, {
      ...base,
      type: 'own goal',
      side: other(side),
      players: [{ playerId: defender.id, role: 'goal' }],
      comment: `Own Goal by ${displayName(defender)}, ${opp.name}. ${scoreText}.`,
    });
    // An own goal leaves no entry in the shot list, so the number of '16' shots can be lower than
    // the total of goals.
    return;
  }
  const onPitch = ctx.onAt(side, t.atSec);
  const scorer = weightedPlayer(rng, onPitch, shooterWeight);
  if (!scorer) return;
  const foot = kind === 'penalty goal' ? rng.pick(['right footed shot', 'left footed shot'] as const) : rng.pick(FOOT);
  const corner = rng.pick(CORNERS);
  if (kind === 'penalty goal') {
    push(ctx, {
      ...base,
      type: 'penalty goal',
      players: [{ playerId: scorer.id, role: 'goal' }],
      comment: `Goal! ${scoreText}. ${displayName(scorer)} (${team.name}) converts the penalty with a ${foot} ${corner}.`,
    });
    addShot(ctx, side, scorer, t, '16', 'Goal', SHOT_TYPE[foot], 'Penalty', true);
    return;
  }
  const assister = rng.chance(0.72)
    ? weightedPlayer(
        rng,
        onPitch.filter((p) => p.id !== scorer.id),
        creatorWeight,
      )
    : undefined;
  // The same area goes into the comment and into addShot, which turns it into a start position;
  // this keeps the text and the shot map in step.
  const area = foot === 'header' ? 'from the centre of the box' : rng.pick(AREAS);
  const assistText = assister
    ? ` Assisted by ${displayName(assister)}${foot === 'header' ? ' with a cross' : ''}.`
    : '';
  push(ctx, {
    ...base,
    type: 'goal',
    players: [
      { playerId: scorer.id, role: 'goal' },
      ...(assister ? [{ playerId: assister.id, role: 'assist' as const }] : []),
    ],
    comment: `Goal! ${scoreText}. ${displayName(scorer)} (${team.name}) ${foot} ${area} ${corner}.${assistText}`,
  });
  addShot(
    ctx,
    side,
    scorer,
    t,
    '16',
    'Goal',
    SHOT_TYPE[foot],
    assister ? 'Open Play' : rng.pick(['Open Play', 'Set Piece', 'From Corner']),
    false,
    area,
  );
}

function addPenaltyFail(ctx: Ctx, side: Side, minute: number): void {
  const { rng } = ctx;
  const t = timeOf(rng, minute);
  const taker = weightedPlayer(rng, ctx.onAt(side, t.atSec), shooterWeight);
  // May be undefined if no goalkeeper is among those on the pitch; the comment then says 'the
  // goalkeeper' and no keeper is listed.
  const keeper = ctx.onAt(other(side), t.atSec).find((p) => p.role === 'GK');
  if (!taker) return;
  const type = rng.pick(['penalty miss', 'penalty saved', 'penalty post'] as const);
  const team = teamOf(ctx, side);
  const comment =
    type === 'penalty saved'
      ? `Penalty saved! ${displayName(taker)} (${team.name}) fails to capitalise on this great opportunity; ${keeper ? displayName(keeper) : 'the goalkeeper'} dives to keep it out.`
      : type === 'penalty post'
        ? `Penalty missed! ${displayName(taker)} (${team.name}) hits the post with a right footed shot.`
        : `Penalty missed! ${displayName(taker)} (${team.name}) drags the shot wide of the left post.`;
  push(ctx, {
    type,
    side,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    period: periodOf(t.minute),
    atSec: t.atSec,
    players: [
      { playerId: taker.id, role: 'shooter' },
      ...(type === 'penalty saved' && keeper ? [{ playerId: keeper.id, role: 'keeper' as const }] : []),
    ],
    comment,
    key: true,
  });
  // Only a save counts as '15'; hitting the post and missing are both '13' and differ by outcome.
  addShot(
    ctx,
    side,
    taker,
    t,
    type === 'penalty saved' ? '15' : '13',
    type === 'penalty saved' ? 'Saved' : type === 'penalty post' ? 'Hit the post' : 'Missed',
    'Right Foot',
    'Penalty',
    true,
  );
}

function addCard(ctx: Ctx, side: Side, type: 'yellow card', minute: number): void {
  const { rng } = ctx;
  const t = timeOf(rng, minute);
  // Defenders are booked most often, then midfielders at 0.8 and forwards at 0.4; goalkeepers are
  // rare at 0.05.
  const p = weightedPlayer(rng, ctx.onAt(side, t.atSec), (x) =>
    x.role === 'DF' ? 1 : x.role === 'MF' ? 0.8 : x.role === 'FW' ? 0.4 : 0.05,
  );
  if (!p) return;
  const reason = rng.pick([
    'for a bad foul',
    'for a late challenge',
    'for dissent',
    'for time wasting',
    'for a tactical foul',
  ]);
  push(ctx, {
    type,
    side,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    period: periodOf(t.minute),
    atSec: t.atSec,
    players: [{ playerId: p.id, role: 'booked' }],
    comment: `${displayName(p)} (${teamOf(ctx, side).name}) is shown the yellow card ${reason}.`,
    key: true,
  });
}

function addAttempt(ctx: Ctx, side: Side, minute: number): void {
  const { rng } = ctx;
  const t = timeOf(rng, minute);
  const shooter = weightedPlayer(rng, ctx.onAt(side, t.atSec), shooterWeight);
  if (!shooter) return;
  const foot = rng.pick(FOOT);
  const area = foot === 'header' ? rng.pick(['from the centre of the box', 'from very close range']) : rng.pick(AREAS);
  const kind = rng.weighted([
    ['attempt saved', 0.38],
    ['miss', 0.42],
    ['attempt blocked', 0.2],
  ] as const);
  const team = teamOf(ctx, side);
  const comment =
    kind === 'attempt saved'
      ? `Attempt saved. ${displayName(shooter)} (${team.name}) ${foot} ${area} is saved ${rng.pick(['in the bottom left corner', 'in the centre of the goal', 'in the top right corner'])}.`
      : kind === 'miss'
        ? `Attempt missed. ${displayName(shooter)} (${team.name}) ${foot} ${area} ${rng.pick(['is close, but misses to the left', 'is high and wide to the right', 'goes over the bar', 'misses to the right'])}.`
        : `Attempt blocked. ${displayName(shooter)} (${team.name}) ${foot} ${area} is blocked.`;
  push(ctx, {
    type: kind,
    side,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    period: periodOf(t.minute),
    atSec: t.atSec,
    players: [{ playerId: shooter.id, role: 'shooter' }],
    comment,
    key: false,
  });
  // A blocked attempt shares '15' with a saved one, so the outcome text is what tells them apart.
  addShot(
    ctx,
    side,
    shooter,
    t,
    kind === 'miss' ? '13' : '15',
    kind === 'attempt saved' ? 'Saved' : kind === 'miss' ? 'Missed' : 'Blocked',
    SHOT_TYPE[foot],
    rng.pick(['Open Play', 'Open Play', 'Set Piece', 'From Corner', 'Fast Break']),
    false,
    area,
  );
}

function addPlain(ctx: Ctx, side: Side, type: 'corner' | 'foul' | 'offside', minute: number): void {
  const { rng } = ctx;
  const t = timeOf(rng, minute);
  const team = teamOf(ctx, side);
  const opp = teamOf(ctx, other(side));
  const mine = ctx.onAt(side, t.atSec);
  const theirs = ctx.onAt(other(side), t.atSec);
  const base = {
    side,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    period: periodOf(t.minute),
    atSec: t.atSec,
    key: false,
  } as const;
  if (type === 'corner') {
    // The corner belongs to the attacking side and the conceder is drawn from the opponents; the
    // side's own players are used only when no opponent is on the pitch.
    const conceder = rng.pick(theirs.length > 0 ? theirs : mine);
    push(ctx, { ...base, type, players: [], comment: `Corner, ${team.name}. Conceded by ${displayName(conceder)}.` });
  } else if (type === 'offside') {
    const p = weightedPlayer(rng, mine, (x) => (x.role === 'FW' ? 1 : x.role === 'MF' ? 0.3 : 0.05));
    const passer = weightedPlayer(rng, mine, creatorWeight);
    if (!p) return;
    push(ctx, {
      ...base,
      type,
      players: [{ playerId: p.id, role: 'shooter' }],
      comment: `Offside, ${team.name}. ${passer ? displayName(passer) : 'A long ball'} tries a through ball, but ${displayName(p)} is caught offside.`,
    });
  } else {
    const fouler = weightedPlayer(rng, mine, (x) => (x.role === 'GK' ? 0.02 : x.role === 'DF' ? 1 : 0.7));
    const fouled = weightedPlayer(rng, theirs, (x) => (x.role === 'GK' ? 0.02 : x.role === 'FW' ? 1 : 0.6));
    if (!fouler || !fouled) return;
    push(ctx, {
      ...base,
      type,
      players: [{ playerId: fouler.id, role: 'fouler' }],
      comment: `Foul by ${displayName(fouler)} (${team.name}).`,
    });
    // A foul produces two events, one for each side. The extra second makes the free kick follow
    // the foul after sorting.
    push(ctx, {
      ...base,
      side: other(side),
      type: 'free kick won',
      atSec: t.atSec + 1,
      players: [{ playerId: fouled.id, role: 'fouled' }],
      comment: `${displayName(fouled)} (${opp.name}) wins a free kick ${rng.pick(['in the defensive half', 'in the attacking half', 'on the left wing', 'on the right wing'])}.`,
    });
  }
}

function addShot(
  ctx: Ctx,
  side: Side,
  p: WorldPlayer,
  t: { minute: number; added: number; atSec: number },
  eventId: SimShot['eventId'],
  outcome: string,
  shotType: string,
  situation: string,
  penalty: boolean,
  area = 'from the centre of the box',
): void {
  const { rng } = ctx;
  let startX: number;
  let startY: number;
  if (penalty) {
    // Penalties start from a fixed spot, so the area argument is ignored for them.
    startX = 88.5;
    startY = 50;
  } else if (area === 'from outside the box') {
    startX = 70 + rng.next() * 12;
    startY = 28 + rng.next() * 44;
  } else if (area === 'from very close range') {
    startX = 93 + rng.next() * 5;
    startY = 44 + rng.next() * 12;
  } else if (area === 'from the left side of the box') {
    startX = 84 + rng.next() * 10;
    startY = 60 + rng.next() * 18;
  } else if (area === 'from the right side of the box') {
    startX = 84 + rng.next() * 10;
    startY = 22 + rng.next() * 18;
  } else {
    startX = 83 + rng.next() * 11;
    startY = 38 + rng.next() * 24;
  }
  let endX = 100;
  let endY: number;
  let endZ: number | undefined;
  // Tests the outcome and not '15', because blocked shots carry that id too and end well short of
  // the goal.
  if (eventId === '16' || outcome === 'Saved') {
    // Between 45.4 and 54.6, just inside the two posts, which the post branch below places at 45.2
    // and 54.8.
    endY = 45.4 + rng.next() * 9.2;
    endZ = round1(rng.next() * 36);
    // Half of the saves are stopped in front of the line, between x = 97 and 99.5; the others end
    // on it.
    if (outcome === 'Saved' && rng.chance(0.5)) endX = 97 + rng.next() * 2.5;
  } else if (outcome === 'Blocked') {
    // The ball is stopped 20 to 60 percent of the way to the goal line: from x = 80 it ends
    // between 84 and 92. Across the pitch it moves 30 percent of the way towards the middle, plus
    // some noise.
    endX = startX + (100 - startX) * (0.2 + rng.next() * 0.4);
    endY = startY + (50 - startY) * 0.3 + rng.normal() * 3;
    endZ = round1(rng.next() * 8);
  } else if (outcome === 'Hit the post') {
    endY = rng.chance(0.5) ? 45.2 : 54.8;
    endZ = round1(5 + rng.next() * 25);
  } else {
    // A miss ends at 35 to 45 or 55 to 65, so it passes outside the posts whatever its height.
    endY = rng.chance(0.5) ? 35 + rng.next() * 10 : 55 + rng.next() * 10;
    endZ = rng.chance(0.4) ? round1(40 + rng.next() * 40) : round1(rng.next() * 20);
    // Some misses have no height; the field is then left out of the shot altogether, so readers
    // must allow for its absence.
    if (rng.chance(0.15)) endZ = undefined;
  }
  ctx.sim.shots.push({
    side,
    playerId: p.id,
    minute: t.minute,
    minutes: minuteText(t.minute, t.added),
    atSec: t.atSec,
    eventId,
    startX: round1(startX),
    startY: round1(clamp(startY, 1, 99)),
    endX: round1(clamp(endX, 0, 100)),
    endY: round1(clamp(endY, 0, 100)),
    ...(endZ !== undefined ? { endZ } : {}),
    outcome,
    shotType,
    situation,
  });
}

/** Goals of each side among `events` (own goals count for the other side). */
function scoreOf(events: readonly SimEvent[]): Record<Side, number> {
  const s = { home: 0, away: 0 };
  for (const e of events) {
    if (!e.side) continue;
    if (e.type === 'goal' || e.type === 'penalty goal') s[e.side] += 1;
    else if (e.type === 'own goal') s[other(e.side)] += 1;
  }
  return s;
}

function scoreAtSec(events: readonly SimEvent[], sec: number): Record<Side, number> {
  // The limit is inclusive, so a goal in the very second asked for counts.
  return scoreOf(events.filter((e) => e.atSec <= sec));
}

/** Seconds of the match played at server time `nowSec` (0 before kick-off, lengthSec after the end). */
function elapsedSec(sim: FootballSim, nowSec: number): number {
  const m = sim.match;
  // Minus infinity hides even the line-up marker, which lies before kick-off, and makes
  // secondsOnPitch return 0.
  if (m.fixedStatus === 3 || m.fixedStatus === 5) return Number.NEGATIVE_INFINITY;
  // Time stops at 3720 + 720 = 4440, twelve minutes into the second half, however late the
  // server's clock is. The lower limit of 0 keeps the line-up and kick-off visible.
  if (m.fixedStatus === 4) return Math.min(Math.max(nowSec - m.startSec, 0), P2_START + 12 * 60);
  // The value stays negative before kick-off, which lets the line-up marker at -2700 seconds
  // appear 45 minutes ahead of the start.
  return Math.min(nowSec - m.startSec, sim.lengthSec);
}

/** The match's state at server time `nowSec`: status, what has happened, the score. */
export function simAt(world: World, match: WorldMatch, nowSec: number) {
  const sim = footballSim(world, match);
  const status = matchStatusAt(match, nowSec, match.startSec + sim.lengthSec);
  const played = elapsedSec(sim, nowSec);
  const events = sim.events.filter((e) => e.atSec <= played);
  const shots = sim.shots.filter((s) => s.atSec <= played);
  // `sim` holds the whole match, including what has not happened yet. Anything shown for a live
  // match should come from the filtered events, the shots and the score, which is counted from
  // those events alone.
  return { sim, status, played, events, shots, score: scoreOf(events), endSec: match.startSec + sim.lengthSec };
}

/** Seconds a player spent on the pitch by `played` seconds into the match. */
export function secondsOnPitch(sim: FootballSim, playerId: number, played: number): number {
  const w = sim.onPitch.get(playerId);
  // Covers players who never came on, as they have no entry, and matches that have not kicked off.
  if (!w || played <= 0) return 0;
  const to = Math.min(w.toSec, played, sim.lengthSec);
  const from = w.fromSec;
  // The player comes on later than `played`, so there is nothing to count yet.
  if (to <= from) return 0;
  // Half time and the breaks do not count.
  const breaks: [number, number][] = [
    [P1_END, P2_START],
    [P2_END, ET1_START],
    [ET1_END, ET2_START],
  ];
  let secs = to - from;
  // Subtracts the overlap of each break with the player's spell. A starter who stays on for a
  // 6660-second match loses the 900 seconds of half time and has 5760, or 96 minutes. A substitute
  // on from 4560 overlaps no break and has 2100, or 35 minutes.
  for (const [a, b] of breaks) secs -= Math.max(0, Math.min(b, to) - Math.max(a, from));
  return Math.max(0, secs);
}

/** Whole match minutes a player played (what a stats sheet shows). */
export function minutesPlayed(sim: FootballSim, playerId: number, played: number): number {
  // Rounded to the nearest minute: 440 seconds gives 7, and a spell of under 30 seconds gives 0.
  return Math.round(secondsOnPitch(sim, playerId, played) / 60);
}

/**
 * HALF_SEC is a duration of 2700 seconds; the other values are moments counted from kick-off.
 */
export const PERIOD_BOUNDS = { P1_END, P2_START, P2_END, ET1_START, ET1_END, ET2_START, ET2_END, HALF_SEC };
