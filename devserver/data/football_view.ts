/** What the match header and the score line need of a football match's simulation, at a server time. */
import { PERIOD_BOUNDS, simAt, type SimEvent } from './football_sim';
import type { World, WorldMatch } from './world';

export interface FootballNow {
  status: number;
  homeId: number;
  /** Seconds played (negative before kick-off, -Infinity for a match that never starts). */
  playedSec: number;
  score: { home: number; away: number };
  shootout?: { home: number; away: number };
  shootoutStartSec: number;
  lineups: { home: { starters: number[]; bench: number[] }; away: { starters: number[]; bench: number[] } };
  /** Periods of play in seconds after kick-off: both halves, then extra time when played. */
  periods: { startSec: number; endSec: number }[];
  goalsByPeriod: { home: number; away: number }[];
  /** "First half", "Half Time", ... while live. */
  phaseText: string;
}

const { P1_END, P2_START, P2_END, ET1_START, ET1_END, ET2_START, ET2_END } = PERIOD_BOUNDS;

function isGoalLike(e: SimEvent): boolean {
  return e.type === 'goal' || e.type === 'penalty goal' || e.type === 'own goal';
}

export function footballNow(world: World, m: WorldMatch, nowSec: number): FootballNow {
  const s = simAt(world, m, nowSec);
  const periods = [
    { startSec: 0, endSec: P1_END },
    { startSec: P2_START, endSec: P2_END },
  ];
  if (s.sim.extraTime) periods.push({ startSec: ET1_START, endSec: ET1_END }, { startSec: ET2_START, endSec: ET2_END });
  const goalsByPeriod = periods.map((_, i) => {
    const g = { home: 0, away: 0 };
    for (const e of s.events) {
      if (e.period !== i + 1 || !isGoalLike(e) || !e.side) continue;
      const side = e.type === 'own goal' ? (e.side === 'home' ? 'away' : 'home') : e.side;
      g[side] += 1;
    }
    return g;
  });
  const t = s.played;
  const phaseText =
    t < P1_END
      ? 'First half'
      : t < P2_START
        ? 'Half Time'
        : t < P2_END
          ? 'Second half'
          : t < ET1_START
            ? 'Extra time to follow'
            : t < ET1_END
              ? 'Extra time: first half'
              : t < ET2_START
                ? 'Extra time: half time'
                : t < ET2_END
                  ? 'Extra time: second half'
                  : 'Penalty shoot-out';
  const out: FootballNow = {
    status: s.status,
    homeId: m.homeTeamId,
    playedSec: t,
    score: { home: s.score.home, away: s.score.away },
    shootoutStartSec: ET2_END + 120,
    lineups: s.sim.lineups,
    periods,
    goalsByPeriod,
    phaseText,
  };
  if (s.sim.shootout) out.shootout = { home: s.sim.shootout.home, away: s.sim.shootout.away };
  return out;
}
