/**
 * Ball-by-ball simulation of a cricket match of the world, seeded by the match, and its state after any number
 * of balls, so a live match's scorecard, quick score and status line agree at every moment of the clock.
 */
import { Rng } from './seed';
import type { World, WorldMatch, WorldPlayer } from './world';

export type WicketKind = 'bowled' | 'caught' | 'lbw' | 'run out' | 'stumped';

export interface Ball {
  bowlerId: number;
  strikerId: number;
  /** Runs off the bat. */
  runs: number;
  /**
   * Runs here come on top of the bat runs: a no-ball hit for four is runs 4 plus extra.runs 1, so
   * the team total gains 5.
   */
  extra?: { kind: 'wd' | 'nb' | 'b' | 'lb'; runs: number };
  wicket?: { kind: WicketKind; outId: number; fielderId?: number };
  /**
   * False for wides and no-balls, which add runs but do not use up one of the six balls of an
   * over.
   */
  legal: boolean;
}

export interface SimInnings {
  number: number;
  battingTeamId: number;
  bowlingTeamId: number;
  /**
   * Player ids in batting order. Index 0 and 1 open and each wicket brings in the next index, so
   * replaying the balls must walk this list the same way.
   */
  order: number[];
  balls: Ball[];
  declared: boolean;
  followOn: boolean;
}

export interface CricketSim {
  tossWinnerId: number;
  /** 1 chose to bat, 2 chose to bowl. */
  decision: 1 | 2;
  /**
   * Team id to the player ids of its eleven, already in batting order.
   */
  xi: Map<number, number[]>;
  keeper: Map<number, number>;
  innings: SimInnings[];
  /** Balls of all innings plus the breaks between them, in ball-time units. */
  timeline: number;
  winnerId?: number;
  result: string;
}

/**
 * Length of one innings break, counted in deliveries so that it can be added to ball counts on the
 * timeline.
 */
const BREAK_BALLS = 20;

/**
 * Per-format tuning. The numbers in p are relative weights that get adjusted for skill on each
 * ball, so they need not add up to 1. A zero in overs or maxBowlerOvers means there is no such
 * limit.
 */
interface Profile {
  overs: number;
  maxBowlerOvers: number;
  p: { dot: number; one: number; two: number; three: number; four: number; six: number; wicket: number };
  extras: number;
}

const PROFILES: Record<number, Profile> = {
  3: {
    overs: 20,
    maxBowlerOvers: 4,
    p: { dot: 0.34, one: 0.36, two: 0.08, three: 0.01, four: 0.12, six: 0.05, wicket: 0.06 },
    extras: 0.05,
  },
  1: {
    overs: 50,
    maxBowlerOvers: 10,
    p: { dot: 0.47, one: 0.34, two: 0.07, three: 0.01, four: 0.08, six: 0.017, wicket: 0.032 },
    extras: 0.04,
  },
  4: {
    overs: 0,
    maxBowlerOvers: 0,
    p: { dot: 0.63, one: 0.21, two: 0.05, three: 0.01, four: 0.07, six: 0.006, wicket: 0.019 },
    extras: 0.025,
  },
};

/**
 * 2700 legal balls shared by all innings of a format 4 match; wides and no-balls do not count
 * towards it.
 */
const TEST_BALL_CAP = 5 * 90 * 6;

/**
 * Picks by role first: a keeper, four batters, two all-rounders and four bowlers make eleven. The
 * batting order comes out of the same step, and simulation and replay both rely on it.
 */
function pickXi(squad: WorldPlayer[]): { xi: WorldPlayer[]; keeper: WorldPlayer } {
  const by = (role: string) => squad.filter((p) => p.role === role);
  // Best batting skill among the keepers; a squad without one falls back to its first player.
  const keeper = [...by('WK')].sort((a, b) => b.skill - a.skill)[0] ?? squad[0]!;
  const bats = by('BAT')
    .sort((a, b) => b.skill - a.skill)
    .slice(0, 4);
  const ars = by('AR')
    .sort((a, b) => b.skill + b.skill2 - (a.skill + a.skill2))
    .slice(0, 2);
  const bowls = by('BOWL')
    .sort((a, b) => b.skill2 - a.skill2)
    .slice(0, 4);
  const chosen = new Set([keeper, ...bats, ...ars, ...bowls]);
  // Fills the places left when a role is short, by combined batting and bowling skill. With only
  // three bowlers in the squad, for example, ten are chosen and the best remaining player becomes
  // the eleventh.
  for (const p of [...squad].sort((a, b) => b.skill + b.skill2 - (a.skill + a.skill2))) {
    if (chosen.size >= 11) break;
    chosen.add(p);
  }
  // Batting order: openers and top order by batting skill, keeper at 5, all-rounders, then the tail.
  const top = [...bats].sort((a, b) => b.skill - a.skill);
  // All-rounders, bowlers and fill-ins are ranked together by batting skill alone, so a bowler who
  // bats well can come in ahead of an all-rounder.
  const rest = [...chosen].filter((p) => p !== keeper && !bats.includes(p)).sort((a, b) => b.skill - a.skill);
  const order = [...top.slice(0, 4), keeper, ...rest];
  return { xi: order.slice(0, 11), keeper };
}

/**
 * Plays the whole match up front from one generator seeded by the match. Every draw depends on the
 * ones before it, so adding, removing or reordering a draw changes the rest of the match for
 * existing seeds.
 */
export function simulateCricket(world: World, m: WorldMatch): CricketSim {
  const rng = new Rng(m.seed);
  // A missing or unknown format takes the profile of format 3 and, since the later checks compare
  // with 4 directly, also follows the two-innings path.
  const profile = PROFILES[m.formatId ?? 3] ?? PROFILES[3]!;
  const home = world.team(m.homeTeamId)!;
  const away = world.team(m.awayTeamId)!;
  const xi = new Map<number, number[]>();
  const keeper = new Map<number, number>();
  const players = new Map<number, WorldPlayer>();
  for (const team of [home, away]) {
    const squad = team.playerIds.map((id) => world.player(id)!);
    const { xi: eleven, keeper: k } = pickXi(squad);
    xi.set(
      team.id,
      eleven.map((p) => p.id),
    );
    keeper.set(team.id, k.id);
    for (const p of eleven) players.set(p.id, p);
  }
  const tossWinnerId = rng.chance(0.5) ? home.id : away.id;
  const decision: 1 | 2 = rng.chance(m.formatId === 4 ? 0.7 : 0.45) ? 1 : 2;
  const firstBat = decision === 1 ? tossWinnerId : tossWinnerId === home.id ? away.id : home.id;
  const secondBat = firstBat === home.id ? away.id : home.id;
  const strength = (teamId: number) => world.team(teamId)!.strength;

  const innings: SimInnings[] = [];
  let ballsUsed = 0;

  // Simulates one innings, appends it to innings and returns its runs. It also adds to ballsUsed,
  // so innings must be played in match order for the shared ball cap to hold.
  const play = (
    number: number,
    bat: number,
    bowl: number,
    opts: { target?: number; declareAt?: number; followOn?: boolean },
  ) => {
    const order = xi.get(bat)!;
    // The six best bowling skills apart from the keeper. Six cover the quota in both limited
    // formats: 6 x 4 = 24 of 20 overs, 6 x 10 = 60 of 50.
    const bowlers = [...xi.get(bowl)!]
      .map((id) => players.get(id)!)
      .filter((p) => p.id !== keeper.get(bowl))
      .sort((a, b) => b.skill2 - a.skill2)
      .slice(0, 6);
    const inn: SimInnings = {
      number,
      battingTeamId: bat,
      bowlingTeamId: bowl,
      order,
      balls: [],
      declared: false,
      followOn: opts.followOn ?? false,
    };
    let striker = order[0]!;
    let nonStriker = order[1]!;
    let next = 2;
    let wickets = 0;
    let runs = 0;
    let legal = 0;
    const bowlerOvers = new Map<number, number>();
    let lastBowler = -1;
    const edge = (strength(bat) - strength(bowl)) * 0.15;
    // With no over limit the bound is 1000 overs, or 6000 balls, so the 2700-ball cap is reached
    // first.
    const maxOvers = profile.overs || 1000;
    for (let over = 0; over < maxOvers && wickets < 10; over++) {
      // Best available bowler who did not bowl the last over and has overs left.
      const choices = bowlers.filter(
        (b) =>
          b.id !== lastBowler &&
          (profile.maxBowlerOvers === 0 || (bowlerOvers.get(b.id) ?? 0) < profile.maxBowlerOvers),
      );
      // If everybody is excluded by quota or by having bowled the last over, all six are eligible
      // again, so the draw never gets an empty list. Adding 0.3 keeps weak bowlers in the draw.
      const bowler = rng.weighted((choices.length ? choices : bowlers).map((b) => [b, 0.3 + b.skill2] as const));
      lastBowler = bowler.id;
      bowlerOvers.set(bowler.id, (bowlerOvers.get(bowler.id) ?? 0) + 1);
      let legalInOver = 0;
      while (legalInOver < 6 && wickets < 10) {
        // ballsUsed only grows when an innings ends, so the balls of the current one are added
        // here.
        if (m.formatId === 4 && ballsUsed + legal >= TEST_BALL_CAP) break;
        const batter = players.get(striker)!;
        const ball: Ball = { bowlerId: bowler.id, strikerId: striker, runs: 0, legal: true };
        if (rng.chance(profile.extras)) {
          const kind = rng.weighted([
            ['wd', 5],
            ['nb', 1],
            ['lb', 2.5],
            ['b', 1],
          ] as const);
          const extraRuns =
            kind === 'wd'
              ? rng.weighted([
                  [1, 9],
                  [5, 1],
                ] as const)
              : kind === 'nb'
                ? 1
                : rng.weighted([
                    [1, 6],
                    [4, 1],
                  ] as const);
          ball.extra = { kind, runs: extraRuns };
          ball.legal = kind !== 'wd' && kind !== 'nb';
          if (kind === 'nb' && rng.chance(0.4)) ball.runs = rng.pick([1, 4, 6]);
        } else {
          // Batter against bowler as one number from 0.05 to 1. A batter of 0.8 facing a bowler of
          // 0.6 between equal teams gets 0.8 - 0.27 + 0.1 = 0.63.
          const skill = Math.min(1, Math.max(0.05, batter.skill - bowler.skill2 * 0.45 + edge + 0.1));
          const p = profile.p;
          // Higher skill shrinks the wicket weight: at 0.63 the format 3 profile gives 0.06 x 0.62
          // = 0.0372. The floor matters for format 4, where skill 1 would give 0.019 x 0.25 =
          // 0.00475.
          const wicketP = Math.max(0.006, p.wicket * (1.25 - skill));
          const outcome = rng.weighted([
            [-1, wicketP],
            [0, p.dot * (1.1 - skill * 0.3)],
            [1, p.one],
            [2, p.two],
            [3, p.three],
            [4, p.four * (0.7 + skill * 0.6)],
            [6, p.six * (0.5 + skill)],
          ] as const);
          if (outcome === -1) {
            const kind = rng.weighted([
              ['caught', 55],
              ['bowled', 18],
              ['lbw', 15],
              ['run out', 7],
              ['stumped', 5],
            ] as const);
            const fielders = xi.get(bowl)!;
            const w: Ball['wicket'] = { kind, outId: striker };
            // The bowler takes about one catch in eight directly; the other catches go to a random
            // member of the fielding eleven, which includes the bowler.
            if (kind === 'caught') w.fielderId = rng.chance(0.12) ? bowler.id : rng.pick(fielders);
            if (kind === 'run out') w.fielderId = rng.pick(fielders);
            if (kind === 'stumped') w.fielderId = keeper.get(bowl)!;
            ball.wicket = w;
          } else ball.runs = outcome;
        }
        inn.balls.push(ball);
        const total = ball.runs + (ball.extra?.runs ?? 0);
        runs += total;
        if (ball.legal) {
          legal++;
          legalInOver++;
        }
        if (ball.wicket) {
          wickets++;
          // The new batter takes the striker's place. The ninth wicket brings in index 10, the
          // last player; the tenth brings in nobody and ends the innings.
          if (wickets < 10) striker = order[next++]!;
        } else if ((ball.runs + (ball.extra && ball.extra.kind !== 'wd' ? ball.extra.runs : 0)) % 2 === 1) {
          [striker, nonStriker] = [nonStriker, striker];
        }
        if (opts.target !== undefined && runs >= opts.target) break;
      }
      // The check inside the over only leaves the inner loop; this one ends the innings before
      // another over starts.
      if (opts.target !== undefined && runs >= opts.target) break;
      if (m.formatId === 4 && ballsUsed + legal >= TEST_BALL_CAP) break;
      // Declarations are considered only between overs, so the total can pass declareAt before the
      // innings closes. A side that is all out is not marked as declared.
      if (opts.declareAt !== undefined && runs >= opts.declareAt && wickets < 10) {
        inn.declared = true;
        break;
      }
      [striker, nonStriker] = [nonStriker, striker];
    }
    ballsUsed += legal;
    innings.push(inn);
    return runs;
  };

  let winnerId: number | undefined;
  let result = '';
  const name = (id: number) => world.team(id)!.name;
  if (m.formatId === 4) {
    // Five days hold TEST_BALL_CAP balls; a match that runs out of them is drawn.
    const capped = () => ballsUsed >= TEST_BALL_CAP;
    // Stands unless a branch below finds a winner, so running out of balls needs no handling of
    // its own.
    result = 'Match drawn';
    const r1 = play(1, firstBat, secondBat, { declareAt: rng.int(420, 560) });
    const r2 = capped() ? 0 : play(2, secondBat, firstBat, { declareAt: rng.int(420, 560) });
    if (!capped()) {
      // A lead of 200 or more sends the second side straight back in. With 500 against 280 the
      // lead is 220, so the side that made 280 also bats third, with no declaration total.
      const followOn = r1 - r2 >= 200;
      const thirdBat = followOn ? secondBat : firstBat;
      const thirdBowl = thirdBat === firstBat ? secondBat : firstBat;
      const r3 = play(
        3,
        thirdBat,
        thirdBowl,
        followOn ? { followOn: true } : { declareAt: Math.max(120, rng.int(300, 420) - (r1 - r2)) },
      );
      const thirdDone = innings[2]!.balls.filter((b) => b.wicket).length >= 10 || innings[2]!.declared;
      // A third innings that finished just as the balls ran out can still settle an innings win,
      // which needs no further play.
      if (!capped() || thirdDone) {
        const firstTotal = r1 + (followOn ? 0 : r3);
        const secondTotal = r2 + (followOn ? r3 : 0);
        // The side batting last chases; when it is already ahead it wins by an innings.
        const fourthBat = thirdBowl;
        // Runs the last side needs to go ahead. For totals of 500 against 200 and 250 following
        // on, need is 450 - 500 + 1 = -49, which gives a win by an innings and 1 + 49 = 50 runs.
        const need = fourthBat === firstBat ? secondTotal - firstTotal + 1 : firstTotal - secondTotal + 1;
        if (need <= 0) {
          winnerId = fourthBat;
          result = `${name(fourthBat)} won by an innings and ${1 - need} runs`;
        } else if (!capped()) {
          const r4 = play(4, fourthBat, thirdBat, { target: need });
          const w4 = innings[3]!.balls.filter((b) => b.wicket).length;
          if (r4 >= need) {
            winnerId = fourthBat;
            result = `${name(fourthBat)} won by ${10 - w4} wickets`;
          } else if (w4 >= 10) {
            winnerId = thirdBat;
            result = `${name(thirdBat)} won by ${need - 1 - r4} runs`;
          }
        }
      }
    }
  } else {
    const r1 = play(1, firstBat, secondBat, {});
    const r2 = play(2, secondBat, firstBat, { target: r1 + 1 });
    const w2 = innings[1]!.balls.filter((b) => b.wicket).length;
    if (r2 > r1) {
      winnerId = secondBat;
      result = `${name(secondBat)} won by ${10 - w2} wicket${10 - w2 === 1 ? '' : 's'}`;
    } else if (r2 === r1) result = 'Match tied';
    else {
      winnerId = firstBat;
      result = `${name(firstBat)} won by ${r1 - r2} run${r1 - r2 === 1 ? '' : 's'}`;
    }
  }
  // Counts every delivery, wides and no-balls included. Innings of 124 and 118 balls with one
  // break give 124 + 118 + 20 = 262 units.
  const timeline = innings.reduce((s, i) => s + i.balls.length, 0) + BREAK_BALLS * (innings.length - 1);
  const sim: CricketSim = { tossWinnerId, decision, xi, keeper, innings, timeline, result };
  // Left off entirely for a draw or a tie.
  if (winnerId !== undefined) sim.winnerId = winnerId;
  return sim;
}

// ---------------------------------------------------------------------------------------------------------
// State after a point in the match

export interface BatterLine {
  playerId: number;
  position: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out?: { kind: WicketKind; bowlerId: number; fielderId?: number };
}

export interface BowlerLine {
  playerId: number;
  legal: number;
  maidens: number;
  runs: number;
  wickets: number;
  /**
   * Runs given away in wides, so a five-run wide adds 5; noballs counts deliveries instead.
   */
  wides: number;
  noballs: number;
  dots: number;
  bowled: number;
  lbw: number;
}

export interface FallOfWicket {
  number: number;
  /**
   * Team total and legal balls here include the ball on which the wicket fell.
   */
  score: number;
  legalBalls: number;
  playerId: number;
  kind: WicketKind;
  bowlerId: number;
  fielderId?: number;
  batterRuns: number;
  batterBalls: number;
}

export interface InningsState {
  sim: SimInnings;
  runs: number;
  wickets: number;
  legal: number;
  complete: boolean;
  batters: BatterLine[];
  yetToBat: number[];
  bowlers: BowlerLine[];
  fows: FallOfWicket[];
  extras: { byes: number; legbyes: number; wides: number; noballs: number; total: number };
  strikerId?: number;
  nonStrikerId?: number;
}

/**
 * Turns legal balls into overs notation: 27 becomes 4.3, and 24 becomes 4 because a trailing .0 is
 * dropped.
 */
export function oversText(legal: number): string {
  return `${Math.floor(legal / 6)}.${legal % 6}`.replace(/\.0$/, '');
}

/**
 * Rebuilds the scorecard by replaying the first ballCount deliveries. It draws nothing at random,
 * and its rules for new batters and change of strike must stay the same as in play, or the
 * reported striker would no longer match the balls.
 */
function inningsAt(inn: SimInnings, ballCount: number, complete: boolean): InningsState {
  const batters = new Map<number, BatterLine>();
  const bowlers = new Map<number, BowlerLine>();
  const fows: FallOfWicket[] = [];
  const extras = { byes: 0, legbyes: 0, wides: 0, noballs: 0, total: 0 };
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  let next = 2;
  let striker = inn.order[0]!;
  let nonStriker = inn.order[1]!;
  // Insertion order of the map supplies both the position and the order of the batting lines. The
  // openers arrive before any ball, so they are listed even at ballCount 0.
  const arrive = (id: number) => {
    if (!batters.has(id))
      batters.set(id, { playerId: id, position: batters.size + 1, runs: 0, balls: 0, fours: 0, sixes: 0 });
  };
  arrive(striker);
  arrive(nonStriker);
  let overRuns = 0;
  let overLegal = 0;
  for (let i = 0; i < ballCount && i < inn.balls.length; i++) {
    const b = inn.balls[i]!;
    const bat = batters.get(b.strikerId)!;
    let bowler = bowlers.get(b.bowlerId);
    if (!bowler) {
      bowler = {
        playerId: b.bowlerId,
        legal: 0,
        maidens: 0,
        runs: 0,
        wickets: 0,
        wides: 0,
        noballs: 0,
        dots: 0,
        bowled: 0,
        lbw: 0,
      };
      bowlers.set(b.bowlerId, bowler);
    }
    const extraRuns = b.extra?.runs ?? 0;
    runs += b.runs + extraRuns;
    if (b.extra) {
      extras.total += extraRuns;
      if (b.extra.kind === 'wd') extras.wides += extraRuns;
      if (b.extra.kind === 'nb') extras.noballs += extraRuns;
      if (b.extra.kind === 'b') extras.byes += extraRuns;
      if (b.extra.kind === 'lb') extras.legbyes += extraRuns;
    }
    // Byes and leg byes count for the team but not against the bowler, so an over with only those
    // can still be a maiden.
    const conceded = b.runs + (b.extra && (b.extra.kind === 'wd' || b.extra.kind === 'nb') ? extraRuns : 0);
    bowler.runs += conceded;
    overRuns += conceded;
    if (b.extra?.kind === 'wd') bowler.wides += extraRuns;
    if (b.extra?.kind === 'nb') bowler.noballs += 1;
    // A no-ball counts as a ball faced by the batter, a wide does not.
    if (b.extra?.kind !== 'wd') {
      bat.balls += 1;
      bat.runs += b.runs;
      if (b.runs === 4) bat.fours += 1;
      if (b.runs === 6) bat.sixes += 1;
    }
    if (b.legal) {
      legal += 1;
      bowler.legal += 1;
      overLegal += 1;
      if (conceded === 0 && !b.extra) bowler.dots += 1;
    }
    if (b.wicket) {
      wickets += 1;
      if (b.wicket.kind !== 'run out') bowler.wickets += 1;
      if (b.wicket.kind === 'bowled') bowler.bowled += 1;
      if (b.wicket.kind === 'lbw') bowler.lbw += 1;
      const out: NonNullable<BatterLine['out']> = { kind: b.wicket.kind, bowlerId: b.bowlerId };
      if (b.wicket.fielderId !== undefined) out.fielderId = b.wicket.fielderId;
      bat.out = out;
      const fow: FallOfWicket = {
        number: wickets,
        score: runs,
        legalBalls: legal,
        playerId: bat.playerId,
        kind: b.wicket.kind,
        bowlerId: b.bowlerId,
        batterRuns: bat.runs,
        batterBalls: bat.balls,
      };
      if (b.wicket.fielderId !== undefined) fow.fielderId = b.wicket.fielderId;
      fows.push(fow);
      if (wickets < 10 && next < inn.order.length) {
        striker = inn.order[next++]!;
        arrive(striker);
      }
    } else if ((b.runs + (b.extra && b.extra.kind !== 'wd' ? extraRuns : 0)) % 2 === 1) {
      [striker, nonStriker] = [nonStriker, striker];
    }
    // Runs after the wicket handling, so a batter who comes in on the sixth ball ends up at the
    // non-striker's end. An unfinished over never reaches this and cannot be a maiden.
    if (overLegal === 6) {
      if (overRuns === 0) bowler.maidens += 1;
      overRuns = 0;
      overLegal = 0;
      [striker, nonStriker] = [nonStriker, striker];
    }
  }
  const state: InningsState = {
    sim: inn,
    runs,
    wickets,
    legal,
    complete,
    batters: [...batters.values()],
    yetToBat: inn.order.filter((id) => !batters.has(id)),
    bowlers: [...bowlers.values()],
    fows,
    extras,
  };
  // Nobody is at the crease once the innings is over, so both ids stay unset.
  if (!complete && wickets < 10) {
    state.strikerId = striker;
    state.nonStrikerId = nonStriker;
  }
  return state;
}

export interface CricketState {
  sim: CricketSim;
  /** Innings begun so far, the last one possibly in progress. */
  innings: InningsState[];
  finished: boolean;
  /** The innings break before the next innings. */
  inBreak: boolean;
}

/** The match after `progress` (0..1) of its duration. */
export function cricketStateAt(sim: CricketSim, progress: number): CricketState {
  if (progress <= 0) return { sim, innings: [], finished: false, inBreak: false };
  // Infinity survives every subtraction below, so at full progress each innings is replayed to its
  // end and no break is reported.
  let units = progress >= 1 ? Infinity : Math.floor(progress * sim.timeline);
  const out: InningsState[] = [];
  let inBreak = false;
  for (let i = 0; i < sim.innings.length; i++) {
    const inn = sim.innings[i]!;
    // The first innings is listed even before its first ball; later ones appear only once a ball
    // has been bowled in them.
    if (units <= 0 && i > 0) break;
    if (units >= inn.balls.length) {
      out.push(inningsAt(inn, inn.balls.length, true));
      units -= inn.balls.length;
      if (i < sim.innings.length - 1) {
        // With innings of 124 and 118 balls, half of the 262 units is 131: 124 go to the first
        // innings and the 7 left fall inside the 20-unit break.
        if (units < BREAK_BALLS) {
          inBreak = true;
          break;
        }
        units -= BREAK_BALLS;
      }
    } else {
      out.push(inningsAt(inn, units, false));
      units = 0;
      break;
    }
  }
  const finished = progress >= 1;
  return { sim, innings: out, finished, inBreak: inBreak && !finished };
}
