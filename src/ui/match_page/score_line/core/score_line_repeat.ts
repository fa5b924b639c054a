import { PollCubit } from '@/common/stores';

/** A live match's score is asked again this long after each request started. */
export const scoreLineIntervalMs = 90_000;

/**
 * The repetition of a score line on the shared poll: `load` adds one load event and resolves when it has
 * been handled. Never two loads at a time; paused while hidden, with one load on return.
 */
export class ScoreLineRepeat {
  private poll: PollCubit<void> | undefined;

  constructor(private readonly load: () => Promise<void>) {}

  start(): void {
    this.poll ??= new PollCubit<void>({ intervalMs: scoreLineIntervalMs, fetch: this.load });
    this.poll.start();
  }

  setShown(shown: boolean): void {
    this.poll?.setShown(shown);
  }

  close(): void {
    void this.poll?.close();
  }
}
