/*
 * Checks the football answers against one world built for a fixed server time. The setup picks the
 * last six finished football matches and the ones in play at that time. The tests then ask the
 * answer functions about those matches and compare the results with the simulation's line-ups,
 * lanes and score. Heat-map tests judge averages over many points, since single points are
 * scattered at random.
 */
import { describe, expect, it } from 'vitest';
import { buildWorld } from './world';
import { footballSim, simAt } from './football_sim';
import { commentaryData, heatmapData, shotmapData, standingsData } from './football';

/**
 * `Date.UTC` counts months from zero, so the 2 means March; dividing by 1000 gives the seconds the
 * simulation works in.
 */
const nowSec = Math.floor(Date.UTC(2026, 2, 14, 12) / 1000);
const world = buildWorld(nowSec);
const finished = world.matches.filter((m) => m.sportId === 2 && simAt(world, m, nowSec).status === 2).slice(-6);
/**
 * May be empty at this clock time, in which case the loops over it check nothing.
 */
const live = world.matches.filter((m) => m.sportId === 2 && simAt(world, m, nowSec).status === 1);

type Point = { x: number; y: number; type_id: string };
const points = (mId: number, playerId: number, keyOnly = false, at = nowSec) =>
  (heatmapData(world, world.match(mId)!, world.player(playerId)!, at, keyOnly).offset_list as Point[]) ?? [];
/**
 * Gives NaN for an empty list, so callers need at least one value.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

describe('heat-map touch points', () => {
  it('spread where each position plays', () => {
    for (const m of finished) {
      const sim = footballSim(world, m);
      for (const id of [...sim.lineups.home.starters, ...sim.lineups.away.starters]) {
        const p = world.player(id)!;
        const pts = points(m.id, id);
        // With few touches the average can stray far from the position's centre, so short
        // appearances are left out.
        if (pts.length < 15) continue;
        const x = mean(pts.map((q) => q.x));
        const y = mean(pts.map((q) => q.y));
        const lane = sim.lanes.get(id);
        if (p.role === 'GK') {
          expect(x).toBeLessThan(15);
          expect(Math.max(...pts.map((q) => q.x))).toBeLessThan(30);
        }
        if (p.role === 'DF') expect(x).toBeLessThan(50);
        if (p.role === 'MF') expect(x).toBeGreaterThan(35);
        if (p.role === 'FW') expect(x).toBeGreaterThan(58);
        // The supplier's y runs from the right touchline (0) to the left one (100).
        if (p.role !== 'GK' && lane === 'left') expect(y).toBeGreaterThan(65);
        if (p.role !== 'GK' && lane === 'right') expect(y).toBeLessThan(35);
        expect(pts.every((q) => q.x >= 0 && q.x <= 100 && q.y >= 0 && q.y <= 100)).toBe(true);
      }
    }
  });

  it('keeps the key events a subset, and grows with the clock in a live match', () => {
    const m = finished[0]!;
    // Starter index 9 is taken as an attacking player, who has enough touches for both lists to be
    // non-empty.
    const fw = footballSim(world, m).lineups.home.starters[9]!;
    const all = points(m.id, fw);
    const key = points(m.id, fw, true);
    expect(key.length).toBeGreaterThan(0);
    expect(key.length).toBeLessThan(all.length);
    // Holds only if the key-only call makes the same random draws as the full call.
    expect(all).toEqual(expect.arrayContaining(key));
    const l = live[0];
    if (l) {
      const id = footballSim(world, l).lineups.home.starters[5]!;
      // Ten more minutes may add nothing if the player has gone off, hence "or equal".
      expect(points(l.id, id, false, nowSec + 600).length).toBeGreaterThanOrEqual(points(l.id, id).length);
    }
  });

  it('has none for a player on the bench all match', () => {
    const m = finished[0]!;
    const sim = footballSim(world, m);
    // A bench player missing from `onPitch` never came on.
    const unused = sim.lineups.home.bench.find((id) => !sim.onPitch.has(id))!;
    expect(points(m.id, unused)).toEqual([]);
  });
});

describe('the simulated match read by the football answers', () => {
  it('puts every goal of the score in the timeline and the shot map', () => {
    for (const m of finished) {
      const s = simAt(world, m, nowSec);
      const events = commentaryData(world, m, nowSec, true).events as { type: string; team_type: string }[];
      const goals = { home: 0, away: 0 };
      for (const e of events) {
        const side = e.team_type as 'home' | 'away';
        if (e.type === 'goal' || e.type === 'penalty goal') goals[side] += 1;
        // The event carries the side of the player who scored it, so the goal goes to the
        // opponent.
        if (e.type === 'own goal') goals[side === 'home' ? 'away' : 'home'] += 1;
      }
      expect(goals).toEqual(s.score);
      const ownGoals = events.filter((e) => e.type === 'own goal').length;
      const shots = shotmapData(world, m, nowSec).offset_list as { event_id: string }[];
      // Own goals count in the score but have no shot marked '16', so they are taken off the
      // total.
      expect(shots.filter((x) => x.event_id === '16').length).toBe(s.score.home + s.score.away - ownGoals);
    }
  });

  it('shows a live match only up to the server clock', () => {
    for (const m of live) {
      const events = commentaryData(world, m, nowSec, false).events as { type: string }[];
      expect(events.some((e) => e.type === 'end 14')).toBe(false);
      // Three hours are enough to finish a match that has only just kicked off.
      const later = commentaryData(world, m, nowSec + 3 * 3600, false).events as { type: string }[];
      // Events come newest first, so the end of the match is at index 0.
      expect(later[0]!.type).toBe('end 14');
      expect(later.length).toBeGreaterThan(events.length);
    }
  });

  it('counts each finished league match once for each side in the table', () => {
    const league = world.league(201)!;
    // Knockout matches are not filtered out here and only the first group is read below, so this
    // check suits a league with a single table.
    const played = world.matches.filter(
      (m) => m.leagueId === league.id && m.fixedStatus === undefined && simAt(world, m, nowSec).status === 2,
    ).length;
    const table = standingsData(world, league, nowSec, undefined, '') as {
      standings_data: { standings: Record<string, string>[] }[];
    };
    const rows = table.standings_data[0]!.standings;
    expect(rows.reduce((s, r) => s + Number(r.Played), 0)).toBe(2 * played);
    const pts = rows.map((r) => Number(r.Points));
    expect(pts).toEqual([...pts].sort((a, b) => b - a));
    for (const r of rows) expect(Number(r.Points)).toBe(3 * Number(r.Won) + Number(r.Drawn));
  });
});
