/*
 * Checks the countdown store, its component hook and the splitting of a duration, all on a fake
 * clock. Advancing the timers moves the clock with them, while setting the system time moves the
 * clock alone, which is how a sleeping app is imitated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle';
import { CountdownCubit, splitDuration, useCountdown } from './countdown';

describe('countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks on every whole second left and stops at zero', async () => {
    const c = new CountdownCubit(Date.now() + 2500, { lifecycle: new FakeLifecycle() });
    const seen: number[] = [];
    c.subscribe((ms) => seen.push(ms));
    c.start();
    expect(c.state).toBe(2500);
    await vi.advanceTimersByTimeAsync(5000);
    // The opening 2500 is not emitted, since the first tick finds it unchanged. That tick waits
    // 2500 % 1000 = 500 ms to land on 2000, then a full second each time.
    expect(seen).toEqual([2000, 1000, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is right again at once when the app comes back, whatever the timers did meanwhile', async () => {
    const lifecycle = new FakeLifecycle();
    const c = new CountdownCubit(Date.now() + 60_000, { lifecycle });
    c.start();
    // The app sat in the background for 45 s and its timers never ran.
    vi.setSystemTime(Date.now() + 45_000);
    // No timer has fired, so this signal alone makes the store read the clock: 60 000 - 45 000
    // leaves 15 000.
    lifecycle.emitState('resumed');
    expect(c.state).toBe(15_000);
    await c.close();
    lifecycle.emitState('resumed');
    expect(c.state).toBe(15_000);
  });

  it('follows a new deadline in a component', async () => {
    function Left({ at }: { at: number | undefined }) {
      return <p>{useCountdown(at, { lifecycle: new FakeLifecycle() })}</p>;
    }
    const now = Date.now();
    const { rerender } = render(<Left at={now + 3000} />);
    expect(screen.getByText('3000')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('2000')).toBeInTheDocument();
    rerender(<Left at={now + 10_000} />);
    expect(screen.getByText('9000')).toBeInTheDocument();
    // No deadline counts as epoch 0, long past, so the difference is clamped to 0.
    rerender(<Left at={undefined} />);
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  // 90 061 s is 86 400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
  ])('splits %i ms into whole units', (ms, parts) => {
    expect(splitDuration(ms)).toEqual(parts);
  });
});
