import type { Cubit } from '@/common/bloc';

/** What the chain needs of its store: timers that end with it. */
type Owner = Pick<Cubit<never>, 'setTimer' | 'clearTimer' | 'isClosed'>;

/**
 * The one refresh timer of the stores, owned by its store; `PollCubit` is built on it. A live view's chain
 * goes `intervalMs` after a good answer and never after a failed one. While hidden nothing goes out; a
 * refresh that fell due meanwhile goes out once on return. One chain at a time: `begin` drops the pending
 * refresh of an older chain.
 *
 *   const chain = this.live.begin();               // first live request, or a Reload
 *   ... answer ok:  this.live.next(chain, () => this.add(event));
 *   ... failure:    this.live.end(chain);
 * The view keeps it paused while unseen with `usePollWhileSeen(bloc.live)`.
 */
export class LiveRefresh {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private due: (() => void) | undefined;
  private shown = true;
  private generation = 0;

  constructor(
    private readonly owner: Owner,
    readonly intervalMs = 60_000,
  ) {}

  /** Starts a new chain, replacing any other; answers its token. */
  begin(): number {
    this.cancel();
    this.generation += 1;
    return this.generation;
  }

  isCurrent(chain: number): boolean {
    return chain === this.generation && !this.owner.isClosed;
  }

  /** After an answer of `chain`: `run` goes out once `delayMs` has passed and the view is seen. */
  next(chain: number, run: () => void, delayMs = this.intervalMs): void {
    if (!this.isCurrent(chain)) return;
    this.cancel();
    this.timer = this.owner.setTimer(() => {
      this.timer = undefined;
      if (!this.isCurrent(chain)) return;
      if (this.shown) run();
      else this.due = run;
    }, delayMs);
  }

  /** A failed answer of `chain` ends it. */
  end(chain: number): void {
    if (chain === this.generation) this.cancel();
  }

  /** True while a refresh waits for its time or for the view to be seen. */
  get pending(): boolean {
    return this.timer !== undefined || this.due !== undefined;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown || !this.due) return;
    const run = this.due;
    this.due = undefined;
    if (!this.owner.isClosed) run();
  }

  private cancel(): void {
    this.owner.clearTimer(this.timer);
    this.timer = undefined;
    this.due = undefined;
  }
}
