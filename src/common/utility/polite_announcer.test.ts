/*
 * Plays timed score changes into the announcer on a simulated clock and compares what is said, and
 * at which second, with a table. No real time passes, since the announcer takes the time as an
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { PoliteAnnouncer } from './polite_announcer';

/** Offers each [second, text] in turn, asking `due` at every whole second between; what was said, and when. */
function run(offers: [number, string][], until: number): string[] {
  const a = new PoliteAnnouncer();
  const said: string[] = [];
  let next = 0;
  for (let s = 0; s <= until; s++) {
    // Asked before this second's offers, so a held text that is due now is said before a newer one
    // can replace it.
    const late = a.due(s * 1000);
    if (late !== undefined) said.push(`${s}: ${late}`);
    // Offers must be in ascending order of whole seconds; one out of order would block those after
    // it.
    while (next < offers.length && offers[next]![0] === s) {
      const { say } = a.offer(offers[next]![1], s * 1000);
      if (say !== undefined) said.push(`${s}: ${say}`);
      next += 1;
    }
  }
  return said;
}

describe('a polite live region fed by a poll', () => {
  it.each<[string, [number, string][], string[]]>([
    ['the first score is what the page shows: nothing is said', [[0, '1-0']], []],
    [
      'the same score on every poll is never said again',
      [
        [0, '1-0'],
        [30, '1-0'],
        [60, '1-0'],
        [90, '1-0'],
      ],
      [],
    ],
    [
      'a change is said at once when nothing was said in the last minute',
      [
        [0, '1-0'],
        [90, '2-0'],
        [180, '2-1'],
      ],
      ['90: 2-0', '180: 2-1'],
    ],
    [
      'changes within the minute wait for it, and only the latest is said',
      [
        [0, '1-0'],
        [10, '2-0'],
        [20, '3-0'],
        [40, '3-1'],
        [65, '3-2'],
        [100, '4-2'],
      ],
      ['10: 2-0', '70: 3-2', '130: 4-2'],
    ],
    [
      'a change undone before its minute is not said',
      [
        [0, '1-0'],
        [10, '2-0'],
        [30, '3-0'],
        [50, '2-0'],
      ],
      ['10: 2-0'],
    ],
  ])('%s', (_case, offers, want) => {
    // Running past the last offer lets held texts come out: 4-2, offered at 100, waits until 130
    // because 3-2 was said at 70.
    const said = run(offers, 200);
    expect(said).toEqual(want);
    // Never two within a minute.
    const at = said.map((s) => Number(s.split(':')[0]));
    for (let i = 1; i < at.length; i++) expect(at[i]! - at[i - 1]!).toBeGreaterThanOrEqual(60);
  });
});
