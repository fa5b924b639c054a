import { registerTestReset } from '@/platform/test_resets';

/** Runs `fn` when the browser has nothing else to do (within a second at most); the returned function cancels it. */
export function whenIdle(fn: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fn, { timeout: 1000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/**
 * Like `whenIdle`, but only once the page drawn now is on the screen with its text: an idle moment can come
 * between a frame's drawing and its showing, or before the page's faces have arrived, and what is fetched then
 * competes with the page's first view.
 */
export function whenIdleAfterPaint(fn: () => void): () => void {
  let cancelled = false;
  let cancel = () => {};
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  void (async () => {
    // The second frame begins only after the first has been shown.
    await frame();
    await frame();
    // Text is drawn again once its faces are here (jsdom has no font set).
    if (typeof document.fonts?.ready?.then === 'function') await document.fonts.ready;
    await frame();
    if (!cancelled) cancel = whenIdle(fn);
  })();
  return () => {
    cancelled = true;
    cancel();
  };
}

/** Resolves in a task of its own, after the one running now: a message, which no test clock holds back. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const handOverWaiters: (() => void)[] = [];
let handedOver = false;

/** The start's first page has given way to the page that follows it (the login page or the dashboard). */
export function startHandedOver(): void {
  if (handedOver) return;
  handedOver = true;
  handOverWaiters.splice(0).forEach((fn) => fn());
}

/** Runs `fn` once the start has handed over to its next page; at once if it already has. */
export function whenStartHandedOver(fn: () => void): void {
  if (handedOver) fn();
  else handOverWaiters.push(fn);
}

registerTestReset('start hand-over', () => {
  handedOver = false;
  handOverWaiters.length = 0;
});
