import { useEffect } from 'react';
import { Cubit, useBloc, useBlocState } from '@/common/bloc';
import { lifecycle as platformLifecycle, type Lifecycle } from '@/platform/lifecycle';

export interface CountdownDeps {
  now?: () => number;
  lifecycle?: Lifecycle;
}

/**
 * Milliseconds left until a deadline (epoch ms), never below 0. Each tick reads the clock rather
 * than counting ticks, so the figure is right after the app was hidden or the timers slept; it
 * ticks on every whole second left, and at once when the app comes back.
 *
 *   const left = useCountdown(startsAtMs);          // in a component
 *   const { hours, minutes, seconds } = splitDuration(left);
 *
 * In a store: `new CountdownCubit(deadline)`, `start()`, read `state`; it stops at 0.
 */
export class CountdownCubit extends Cubit<number> {
  private deadline: number;
  private readonly now: () => number;
  private readonly lifecycle: Lifecycle;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(deadline: number, deps: CountdownDeps = {}) {
    const now = deps.now ?? Date.now;
    super(Math.max(0, deadline - now()));
    this.deadline = deadline;
    this.now = now;
    this.lifecycle = deps.lifecycle ?? platformLifecycle;
  }

  protected errorState(): number {
    return 0;
  }

  start(): void {
    if (this.isClosed) return;
    this.stopListening ??= this.lifecycle.onStateChange((s) => {
      if (s === 'resumed') this.tick();
    });
    this.tick();
  }

  /** Counts down to another deadline. */
  restart(deadline: number): void {
    this.deadline = deadline;
    this.start();
  }

  protected override onClose(): void {
    this.stopListening?.();
  }

  private tick(): void {
    this.clearTimer(this.timer);
    this.timer = undefined;
    const left = Math.max(0, this.deadline - this.now());
    if (left !== this.state) this.emit(left);
    if (left === 0) return;
    // Wake on the next whole second left, so the seconds shown change on time.
    const toNextSecond = left % 1000 || 1000;
    this.timer = this.setTimer(() => this.tick(), toNextSecond);
  }
}

/** Milliseconds left until `deadline` (0 without one), ticking each second; see CountdownCubit. */
export function useCountdown(deadline: number | undefined, deps?: CountdownDeps): number {
  const countdown = useBloc(() => new CountdownCubit(deadline ?? 0, deps));
  useEffect(() => {
    countdown.restart(deadline ?? 0);
  }, [countdown, deadline]);
  return useBlocState(countdown);
}

/** Whole days, hours, minutes and seconds of a duration in ms, rounded down to the second. */
export function splitDuration(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(ms / 1000));
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}
