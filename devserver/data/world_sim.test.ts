// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildWorld, matchStatusAt } from './world';
import { cricketStateAt, simulateCricket } from './cricket_sim';
import { matchesOnDay, statusOf } from './matches';

/**
 * Seconds since the epoch, as match start times are compared with it directly. A fixed value keeps
 * these tests independent of the real clock.
 */
const anchor = 1_800_000_000;
/**
 * Built while the file loads, not in a hook, because the cricket suite slices its matches in the
 * describe body, which runs before any hook would.
 */
const world = buildWorld(anchor);

describe('sample world', () => {
  it('is the same for the same clock', () => {
    const again = buildWorld(anchor);
    expect(again.matches.map((m) => [m.id, m.startSec, m.homeTeamId])).toEqual(
      world.matches.map((m) => [m.id, m.startSec, m.homeTeamId]),
    );
    expect(again.players.map((p) => p.name)).toEqual(world.players.map((p) => p.name));
  });

  it.each([1, 2])('has live, upcoming and finished matches of sport %s at the start of the server', (sport) => {
    const statuses = new Set(world.matches.filter((m) => m.sportId === sport).map((m) => statusOf(world, m, anchor)));
    for (const s of [0, 1, 2]) expect(statuses.has(s)).toBe(true);
  });

  it('gives every player a name of their own', () => {
    // A Set drops repeats, so a single shared name makes it smaller than the player list.
    expect(new Set(world.players.map((p) => p.name)).size).toBe(world.players.length);
  });

  it('never has a team play two matches at once', () => {
    for (const t of world.teams) {
      const own = world.matches.filter((m) => m.homeTeamId === t.id || m.awayTeamId === t.id);
      // Comparing neighbours is enough only because the list must also be in start order. A match
      // may start in the very second the previous one ends.
      for (let i = 1; i < own.length; i++)
        expect(own[i]!.startSec).toBeGreaterThanOrEqual(own[i - 1]!.startSec + own[i - 1]!.durationSec);
    }
  });

  it('moves a match from upcoming to live to finished with the clock', () => {
    const m = world.matches.find((x) => x.fixedStatus === undefined && x.sportId === 1 && x.startSec > anchor)!;
    // The end is exclusive: at exactly start plus duration the match already counts as finished
    // (2), while one second before the start it is still upcoming (0).
    expect([m.startSec - 1, m.startSec + 60, m.startSec + m.durationSec].map((t) => matchStatusAt(m, t))).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('cricket simulation', () => {
  const matches = world.matches.filter((m) => m.sportId === 1).slice(0, 40);

  it('adds up: batters and extras make the total, fallen wickets the count, bowlers within their quota', () => {
    for (const m of matches) {
      const state = cricketStateAt(simulateCricket(world, m), 1);
      for (const inn of state.innings) {
        // Extras are kept apart from the batters' runs: batters with 150 and extras of 10 must
        // give an innings of 160.
        expect(inn.batters.reduce((s, b) => s + b.runs, 0) + inn.extras.total).toBe(inn.runs);
        expect(inn.fows).toHaveLength(inn.wickets);
        expect(inn.bowlers.reduce((s, b) => s + b.legal, 0)).toBe(inn.legal);
        // With six legal balls to an over, 24 is four overs and the 120 below is twenty, so a full
        // innings needs at least five bowlers.
        if (m.formatId === 3) expect(Math.max(...inn.bowlers.map((b) => b.legal))).toBeLessThanOrEqual(24);
        if (m.formatId === 3) expect(inn.legal).toBeLessThanOrEqual(120);
      }
    }
  });

  it('stops a chase once the target is passed and names the winner', () => {
    for (const m of matches.filter((x) => x.formatId !== 4)) {
      const sim = simulateCricket(world, m);
      const [first, second] = cricketStateAt(sim, 1).innings;
      if (second!.runs > first!.runs) {
        // Before the last ball the chasing side is at most level, so the margin is bounded by what
        // one ball can add. After a first innings of 150, a chase may end at 161 but not at 162.
        expect(second!.runs - first!.runs).toBeLessThanOrEqual(6 + 5);
        expect(sim.result).toMatch(/won by \d+ wickets?$/);
      } else if (second!.runs < first!.runs) expect(sim.result).toMatch(/won by \d+ runs?$/);
    }
  });

  it('shows a live match part-way, never ahead of the full course', () => {
    const sim = simulateCricket(world, matches[0]!);
    const half = cricketStateAt(sim, 0.5);
    const full = cricketStateAt(sim, 1);
    expect(cricketStateAt(sim, 0).innings).toEqual([]);
    expect(half.innings.length).toBeGreaterThan(0);
    const last = half.innings.at(-1)!;
    // The index picks the same innings from the full course: with two innings begun at half-way,
    // the second is compared with the second.
    expect(last.runs).toBeLessThanOrEqual(full.innings[half.innings.length - 1]!.runs);
    expect(half.finished).toBe(false);
    expect(full.finished).toBe(true);
  });

  // Each row has the right shape but an impossible value. Date arithmetic alone would roll 30
  // February 2026 over to 2 March, so the parts need a range check.
  it.each([
    ['2026-02-30', '+05:30'],
    ['2026-13-01', '+05:30'],
    ['0000-01-01', '+00:00'],
    ['2026-12-21', '+99:00'],
    ['2026-12-21', '+05:75'],
  ])('refuses the day %s at %s', (date, tz) => {
    expect(matchesOnDay({ world, nowSec: anchor, origin: '' }, 1, date, tz)).toBeUndefined();
  });
});
