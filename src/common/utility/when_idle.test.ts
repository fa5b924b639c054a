/*
 * Checks the wait for paint and idle time, and the one-time start signal, without a real browser
 * frame. Frames are queued and run by hand while fake timers drive the idle step, so each stage
 * can be stopped and inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHandedOver, whenIdleAfterPaint, whenStartHandedOver } from './when_idle';
import { resetAppForTests } from '@/platform/test_resets';

describe('whenIdleAfterPaint', () => {
  let frames: FrameRequestCallback[] = [];
  const nextFrame = async () => {
    // The queue is swapped before it runs, so a frame requested by a callback waits for the next
    // call.
    const due = frames;
    frames = [];
    due.forEach((f) => f(0));
    // Each step of the wait resumes in a microtask.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the drawn frame to be shown, then for an idle moment', async () => {
    const fn = vi.fn();
    whenIdleAfterPaint(fn);
    await nextFrame();
    await nextFrame();
    // Two seconds outlast both the idle timeout of 1000 ms and the 50 ms fallback, so silence here
    // means the third frame is still awaited.
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    await nextFrame();
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, at any step', async () => {
    // Cancels before the first frame, between frames, and after the third, when the idle callback
    // is already scheduled and must itself be cancelled.
    for (const framesFirst of [0, 1, 3]) {
      const fn = vi.fn();
      const cancel = whenIdleAfterPaint(fn);
      for (let i = 0; i < framesFirst; i++) await nextFrame();
      cancel();
      for (let i = 0; i < 4; i++) await nextFrame();
      vi.advanceTimersByTime(2000);
      expect(fn, `cancelled after ${framesFirst} frames`).not.toHaveBeenCalled();
    }
  });
});

describe('start hand-over', () => {
  // The hand-over flag lives in the module and would otherwise stay set for later tests.
  afterEach(() => resetAppForTests());

  it('runs what waits for it once, and later callers at once', () => {
    const early = vi.fn();
    whenStartHandedOver(early);
    expect(early).not.toHaveBeenCalled();
    startHandedOver();
    startHandedOver();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenStartHandedOver(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
