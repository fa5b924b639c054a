/*
 * Checks the mapping of pitch points to screen positions, where y grows downwards and the away
 * side is turned half a circle.
 */
import { HeatmapUtils } from './heatmap_utils';

describe('HeatmapUtils.calculateOffset', () => {
  it.each<[string, boolean | undefined, { x?: number; y?: number }, { x: number; y: number }]>([
    ['home (0, 0) is the bottom-left corner', true, { x: 0, y: 0 }, { x: 0, y: 200 }],
    ['home (100, 100) is the top-right corner', true, { x: 100, y: 100 }, { x: 300, y: 0 }],
    ['away (0, 0) is the top-right corner', false, { x: 0, y: 0 }, { x: 300, y: 0 }],
    ['away (100, 100) is the bottom-left corner', false, { x: 100, y: 100 }, { x: 0, y: 200 }],
    ['home with x missing and y 50 is on the left edge half way down', true, { y: 50 }, { x: 0, y: 100 }],
    ['a missing side counts as away', undefined, { x: 25, y: 50 }, { x: 225, y: 100 }],
  ])('%s', (_name, isHome, point, screen) => {
    // Height 200 and width 300 differ, so swapped arguments would show. Away x 25 gives (100 - 25)
    // * 300 / 100 = 225.
    expect(HeatmapUtils.calculateOffset(200, isHome, [point], 300)).toEqual([screen]);
  });
});
