import { useEffect } from 'react';
import { Cubit } from '@/common/bloc';
import type { ErrorModel } from '@/network/error_handler';
import { errorModelOf } from './answers';
import { useIsSeen } from './page_shown';

/** Failed refreshes in a row before a view tells that what it shows may be old. */
export const refreshFailuresShown = 2;

export class PollState<T> {
  constructor(
    /** The last good answer; a failed request keeps it. */
    readonly value: T | undefined,
    /** Why the last request failed; cleared by the next good answer. */
    readonly error: ErrorModel | undefined,
    /** A request is out. */
    readonly loading: boolean,
    /** Failed answers since the last good one. */
    readonly failures = 0,
  ) {}

  /** What is shown has missed enough refreshes in a row for the view to say so. */
  get refreshFailed(): boolean {
    return this.value !== undefined && this.failures >= refreshFailuresShown;
  }
}

export interface PollOptions<T> {
  /** One request. Throw on failure (`dataOrThrow` does it for a Repo answer). */
  fetch(signal: AbortSignal): Promise<T>;
  /** From the start of one request to the start of the next; a slow answer only pushes the next one back. */
  intervalMs: number;
}

/**
 * Asks the same thing again and again: at once on `start`, then every `intervalMs`, after a failure as after
 * a good answer. Never two requests at a time; a failure keeps the last good value. While hidden
 * (`setShown(false)`) no request goes out; on showing again it asks once at once and goes on from there.
 * `stop` ends it for good (a match that is over).
 *
 *   const poll = useBloc(() => new PollCubit({ intervalMs: 90_000, fetch: async () =>
 *     dataOrThrow(await repository.getScore(matchId), (r) => r.data) }), (p) => p.start());
 *   usePollWhileSeen(poll);                  // pauses while the page is covered or the app hidden
 *   const { value, error } = useBlocState(poll);
 */
export class PollCubit<T> extends Cubit<PollState<T>> {
  private readonly options: PollOptions<T>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private ended = false;
  private shown = true;
  private inFlight = false;

  constructor(options: PollOptions<T>) {
    super(new PollState<T>(undefined, undefined, false));
    this.options = options;
  }

  protected errorState(e: unknown): PollState<T> {
    return new PollState<T>(this.state.value, errorModelOf(e), false, this.state.failures + 1);
  }

  /** Started and not stopped: requests go on on the beat. */
  get isRunning(): boolean {
    return this.running;
  }

  get isStopped(): boolean {
    return this.ended;
  }

  /** Asks now, then keeps asking; later calls, and calls after `stop`, do nothing. */
  start(): void {
    if (this.running || this.ended) return;
    this.running = true;
    this.request();
  }

  /** Asks now, unless a request is out or the poll is paused; the beat goes on from this request. */
  refresh(): void {
    if (this.running) this.request();
  }

  /** No request after this one; an answer already on its way still lands. */
  stop(): void {
    this.running = false;
    this.ended = true;
    this.clearWait();
  }

  /** A good answer that came another way (a one-off request beside the poll) counts as the poll's own. */
  accept(value: T): void {
    this.emit(new PollState<T>(value, undefined, this.state.loading, 0));
  }

  /** Pauses while false; on true after a pause it asks once at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    // A wait started before the pause is dropped: the return asks at once and the beat starts from there.
    this.clearWait();
    if (shown) this.refresh();
  }

  private request(): void {
    if (this.isClosed || !this.running || !this.shown || this.inFlight) return;
    this.clearWait();
    this.inFlight = true;
    const startedAt = Date.now();
    const s = this.state;
    this.emit(new PollState<T>(s.value, s.error, true, s.failures));
    void this.options.fetch(this.signal).then(
      (value) => this.settle(startedAt, new PollState<T>(value, undefined, false, 0)),
      (e: unknown) => {
        const now = this.state;
        this.settle(startedAt, new PollState<T>(now.value, errorModelOf(e), false, now.failures + 1));
      },
    );
  }

  private settle(startedAt: number, next: PollState<T>): void {
    this.inFlight = false;
    if (this.isClosed) return;
    this.emit(next);
    if (!this.running || !this.shown) return;
    const wait = Math.max(0, startedAt + this.options.intervalMs - Date.now());
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      this.request();
    }, wait);
  }

  private clearWait(): void {
    this.clearTimer(this.timer);
    this.timer = undefined;
  }
}

/** Keeps a store paused while its page is covered or the app is hidden. */
export function usePollWhileSeen(poll: { setShown(shown: boolean): void }): void {
  const seen = useIsSeen();
  useEffect(() => {
    poll.setShown(seen);
  }, [poll, seen]);
}
