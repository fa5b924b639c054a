import { describe, expect, it } from 'vitest';
import { visibleBars } from './banner_widget';

// A bar of 23 px (15 wide, 4 of margin each side) in a row with 8 px of room at each end.
const bar = 23;
const margin = 8;
const span = (n: number, width: number, i: number) => {
  const start = margin + (width - 2 * margin - n * bar) / 2 + i * bar;
  return [start, start + bar];
};

describe('the banner bars drawn', () => {
  it.each([
    [1, 360, [0, 0]],
    [3, 360, [0, 2]],
    [15, 360, [0, 14]],
    [20, 360, [2, 17]],
    [10_000, 360, [4992, 5007]],
    [10_000, 1024, [4977, 5022]],
  ])('%i bars in %i px: %j', (n, width, range) => {
    const [first, last] = visibleBars(n, width, bar, margin);
    expect([first, last]).toEqual(range);
    // Every bar left out lies wholly beyond an edge; the first and last drawn reach into the view.
    if (first > 0) expect(span(n, width, first - 1)[1]).toBeLessThanOrEqual(0);
    if (last < n - 1) expect(span(n, width, last + 1)[0]).toBeGreaterThanOrEqual(width);
    expect(span(n, width, first)[1]).toBeGreaterThan(0);
    expect(span(n, width, last)[0]).toBeLessThan(width);
  });
});
