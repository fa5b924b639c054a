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

/** A flick's moves are stamped one frame apart, as a touch screen gives them; the browser reads its speed from them. */
const flickMoveMs = 16;

async function touchPath(page: Page, from: Point, to: Point, steps: number, framePerMove: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A flick's events carry their own times: a busy machine that sends them slowly must not turn it into a slow drag.
  const start = Date.now() / 1000;
  const at = (i: number) => (framePerMove ? {} : { timestamp: start + (i * flickMoveMs) / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }], ...at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [along(from, to, i, steps)],
      ...at(i),
    });
    if (framePerMove) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(steps) });
  await cdp.detach();
}

/** A finger drawn from `from` to `to` in `steps` moves, one animation frame apart, as a finger gives. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touchPath(page, from, to, steps, true);
}

/** The same moves sent back to back, without waiting for the page, and stamped a frame apart: a flick. */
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
