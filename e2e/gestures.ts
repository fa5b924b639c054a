/**
 * Fingers and a mouse drawn across the page. The touch gestures go through the browser's own input pipeline (CDP),
 * so native scrolling, snapping and the app's handlers all see them as they would a finger.
 */
import type { Page } from './fixtures';

export interface Point {
  x: number;
  y: number;
}

/** The `i`th of `steps` points after `from` on the way to `to`. */
const along = (from: Point, to: Point, i: number, steps: number): Point => ({
  x: from.x + ((to.x - from.x) * i) / steps,
  y: from.y + ((to.y - from.y) * i) / steps,
});

async function touchPath(page: Page, from: Point, to: Point, steps: number, framePerMove: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [along(from, to, i, steps)] });
    if (framePerMove) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger drawn from `from` to `to` in `steps` moves, one animation frame apart, as a finger gives. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touchPath(page, from, to, steps, true);
}

/** The same moves sent back to back, faster than any frame: a flick. */
export async function touchFlick(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touchPath(page, from, to, steps, false);
}

/** A mouse pressed at `from`, moved to `to` in `steps` moves and let go. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    const p = along(from, to, i, steps);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
}
