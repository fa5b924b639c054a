// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_TEST_NOW, parseInstant } from '../test_instant';
import { buildWorld } from './world';
import {
  fantasyPageJson,
  matchDetailsJson,
  matchesFor,
  scoreCardMatchListJson,
  stateOf,
  statusOf,
  type View,
} from './matches';
import { findItem, packageJson } from './content';

// The tests' own instant, and one at another hour of the year.
const views: [string, View][] = [DEFAULT_TEST_NOW, '2027-01-03T18:45:00+05:30'].map((text) => {
  const nowSec = Math.floor(parseInstant(text) / 1000);
  // The anchor is cut down to a multiple of 300 seconds, as in worldFor, while nowSec stays exact,
  // so the clock can be up to 299 seconds past the anchor.
  return [text, { world: buildWorld(Math.floor(nowSec / 300) * 300), nowSec, origin: 'http://dev.test' }];
});

describe.each(views)('the sample lists at %s', (_, v) => {
  it.each([1, 2])(
    'sport %s: upcoming holds only matches yet to start; postponed ones go with the results, where cards carry a note',
    (s) => {
      for (const m of matchesFor(v, s, 'upcoming')) {
        expect(statusOf(v.world, m, v.nowSec), `match ${m.id}`).toBe(0);
        expect(m.startSec).toBeGreaterThan(v.nowSec);
      }
      // Set membership compares object identity, so matchesFor has to return the world's own match
      // objects, not copies.
      const results = new Set(matchesFor(v, s, 'result'));
      // buildWorld gives status 3 to matches of leagues 201 and 202, so the postponed ones come
      // from football.
      for (const m of v.world.matches.filter((x) => x.sportId === s && x.fixedStatus === 3)) {
        expect(results.has(m), `match ${m.id}`).toBe(true);
        expect(scoreCardMatchListJson(v.world, m, stateOf(v.world, m, v.nowSec)).status_note).toMatch(/postponed/i);
      }
    },
  );

  it.each([1, 2])('sport %s: a completed fantasy card and its match page name the same result', (s) => {
    const cards = fantasyPageJson(v, s, 'result', 1, 10) as { m_id: number; f11_performance?: unknown }[];
    // Asking for at least three cards keeps the loop below from passing with nothing to compare.
    expect(cards.length).toBeGreaterThan(2);
    for (const card of cards) {
      // The card's m_id leads back to the world's match, and toEqual then compares the two results
      // by value.
      const m = v.world.match(card.m_id)!;
      expect((matchDetailsJson(v, m) as { f11_performance?: unknown }).f11_performance, `match ${m.id}`).toEqual(
        card.f11_performance,
      );
    }
  });

  it('every trip package plays a video of its own', () => {
    const trips = packageJson(v, 305, 1, 10) as { package_details: { id: number; type: string; url: string }[] };
    expect(trips.package_details.length).toBeGreaterThan(0);
    for (const item of trips.package_details) {
      expect(item.type).toBe('video');
      // An id that findItem can't resolve becomes undefined here and fails with the item's number.
      expect(findItem(v.world, item.id, v.nowSec)?.kind, `item ${item.id}`).toBe('video');
    }
  });
});
