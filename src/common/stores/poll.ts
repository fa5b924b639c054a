import { useEffect } from 'react';
import { Cubit } from '@/common/bloc';
import type { ErrorModel } from '@/network/error_handler';
import { errorModelOf } from './answers';
import { LiveRefresh } from './live_refresh';
import { useIsSeen } from './page_shown';

export class PollState<T> {
  constructor(
    /** The last good answer; a failed request keeps it. */
    readonly value: T | undefined,
    /** Why the last request failed; cleared by the next good answer. */
    readonly error: ErrorModel | undefined,
    /** A request is out. */
    readonly loading: boolean,
  ) {}
}

export interface PollOptions<T> {
  /** One request. Throw on failure (`dataOrThrow` does it for a Repo answer). */
  fetch(signal: AbortSignal): Promise<T>;
  /** From the start of one request to the start of the next; a slow answer only pushes the next one back. */
  intervalMs: number;
}

/**
 * Asks the same thing again and again: at once on `start`, then every `intervalMs`. Never two
 * requests at a time; a failure keeps the last good value. While hidden (`setShown(false)`) no
 * request goes out; on showing again it asks once at once and goes on from there.
 *
 *   const poll = useBloc(() => new PollCubit({ intervalMs: 90_000, fetch: async () =>
 *     dataOrThrow(await repository.getScore(matchId), (r) => r.data) }), (p) => p.start());
 *   usePollWhileSeen(poll);                  // pauses while the page is covered or the app hidden
 *   const { value, error } = useBlocState(poll);
 */
export class PollCubit<T> extends Cubit<PollState<T>> {
  private readonly options: PollOptions<T>;
  // Each request starts its own chain, so a refresh or a return drops the wait of the one before.
  private readonly live: LiveRefresh;
  private running = false;
  private shown = true;
  private inFlight = false;

  constructor(options: PollOptions<T>) {
    super(new PollState<T>(undefined, undefined, false));
    this.options = options;
    this.live = new LiveRefresh(this, options.intervalMs);
  }

  protected errorState(e: unknown): PollState<T> {
    return new PollState<T>(this.state.value, errorModelOf(e), false);
  }

  /** Asks now, then keeps asking; later calls do nothing. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.request();
  }

  /** Asks now, unless a request is out or the poll is paused. */
  refresh(): void {
    if (this.running) this.request();
  }

  /** Pauses while false; on true after a pause it asks once at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.live.setShown(shown);
    if (shown && this.running) this.request();
  }

  private request(): void {
    if (this.isClosed || !this.shown || this.inFlight) return;
    const chain = this.live.begin();
    this.inFlight = true;
    const startedAt = Date.now();
    this.emit(new PollState<T>(this.state.value, this.state.error, true));
    void this.options.fetch(this.signal).then(
      (value) => this.settle(chain, startedAt, new PollState<T>(value, undefined, false)),
      (e: unknown) => this.settle(chain, startedAt, new PollState<T>(this.state.value, errorModelOf(e), false)),
    );
  }

  private settle(chain: number, startedAt: number, next: PollState<T>): void {
    this.inFlight = false;
    if (this.isClosed) return;
    this.emit(next);
    // A failure waits its turn too: the poll goes on on its beat.
    const wait = Math.max(0, startedAt + this.options.intervalMs - Date.now());
    this.live.next(chain, () => this.request(), wait);
  }
}

/** Keeps a store paused while its page is covered or the app is hidden. */
export function usePollWhileSeen(poll: { setShown(shown: boolean): void }): void {
  const seen = useIsSeen();
  useEffect(() => {
    poll.setShown(seen);
  }, [poll, seen]);
}
