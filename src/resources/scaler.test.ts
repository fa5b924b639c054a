/*
 * Checks the factor as a plain calculation, the height memory on its own, then both through an
 * installed scaler on a window of faked size. Factor and height are module state, so the steps of
 * the last case build on one another.
 */
import { HeightTracker, installScaler, screenHeight, sp, spAtMost, textFactor } from './scaler';

describe('screen-size scaling', () => {
  // The smaller ratio wins, with the height counted as at least 700: 360 x 640 gives min(1, 700 /
  // 760), and 412 x 915 gives min(1.144, 1.204), the width's.
  it.each([
    [360, 760, 1],
    [360, 640, 700 / 760],
    [360, 800, 1],
    [720, 1520, 2],
    [412, 915, 412 / 360],
    [300, 760, 300 / 360],
  ])('%i x %i gives a text factor of %f', (w, h, f) => {
    expect(textFactor(w, h)).toBeCloseTo(f, 6);
  });

  it('ignores the soft keyboard: the tallest height seen for a width and orientation counts', () => {
    const t = new HeightTracker();
    expect(t.effectiveHeight(360, 760)).toBe(760);
    expect(t.effectiveHeight(360, 420)).toBe(760);
    // a new width starts afresh
    expect(t.effectiveHeight(400, 700)).toBe(700);
  });

  it('sets --sp on the root and scales sizes, at most or not', () => {
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    const off = installScaler(window);
    expect(document.documentElement.style.getPropertyValue('--sp')).toBe(`${700 / 760}px`);
    expect(sp(100)).toBeCloseTo(92.105, 2);
    expect(spAtMost(100)).toBeCloseTo(92.105, 2);
    Object.defineProperty(window, 'innerWidth', { value: 720, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 1520, configurable: true });
    window.dispatchEvent(new Event('resize'));
    // The factor is now min(720 / 360, 1520 / 760) = 2, so 10 becomes 20, while spAtMost keeps the
    // smaller 10.
    expect(sp(10)).toBe(20);
    expect(spAtMost(10)).toBe(10);
    // the keyboard shrinks the window; the screen's height stays the tallest seen
    Object.defineProperty(window, 'innerHeight', { value: 1100, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(screenHeight()).toBe(1520);
    off();
  });
});
