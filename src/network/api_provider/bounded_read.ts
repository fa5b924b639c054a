/**
 * A read that may never answer (a plugin that hangs, a locked store), shared by the callers that
 * ask while it runs. Each caller waits at most until the read's deadline; once that has passed,
 * callers get no value at once until the read settles, so a hung read holds nobody for long.
 */
export class BoundedRead<T> {
  private inflight: { done: Promise<T | undefined>; deadline: number } | undefined;

  constructor(
    private readonly read: () => Promise<T>,
    private readonly limitMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(): Promise<T | undefined> {
    if (!this.inflight) {
      const entry = {
        done: Promise.resolve()
          .then(this.read)
          .catch(() => undefined),
        deadline: this.now() + this.limitMs,
      };
      this.inflight = entry;
      void entry.done.then(() => {
        if (this.inflight === entry) this.inflight = undefined;
      });
    }
    const { done, deadline } = this.inflight;
    const left = deadline - this.now();
    if (left <= 0) return Promise.resolve(undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([
      done,
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), left);
      }),
    ]).finally(() => clearTimeout(timer));
  }
}
