/** Faults that tests set per path through the "/__dev/" routes. */
export interface Fault {
  /** Path prefix the fault applies to, e.g. "/user/v1/app/user/refresh". */
  path: string;
  method?: string;
  /**
   * Applies only to requests whose query holds each of these keys with this value: one rail's package among
   * the many asked on the same path.
   */
  query?: Readonly<Record<string, string>>;
  /** Answer with this HTTP status and an empty JSON object. */
  status?: number;
  /** Answer 200 with a body whose status field is 400. */
  bodyStatus400?: boolean;
  /** Answer the normal body without its "data" key. */
  missingData?: boolean;
  /** Answer the normal body with "data" of the wrong type. */
  wrongType?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Close the connection without an answer, as a lost network does. The same method and path stay dropped for
   * `RESEND_WINDOW_MS` after, without counting `times`: a browser quietly resends a request whose kept-alive
   * connection closed unanswered.
   */
  drop?: boolean;
  /** Handle the request, then close the connection without its answer: the network dropped after the server acted. */
  loseAnswer?: boolean;
  /** Answer with this raw text instead of the real body. */
  rawBody?: string;
  /** Apply only this many times, then remove itself. */
  times?: number;
}

/** How long a drop holds for the same method and path, in real time (tests move the server's clock). */
export const RESEND_WINDOW_MS = 1000;

export class FaultTable {
  private faults: Fault[] = [];
  /** Drops still holding, by "METHOD path": when they fired, on `elapsedMs`. */
  private held = new Map<string, { method: string; path: string; query: URLSearchParams; at: number; fault: Fault }>();
  /** Real elapsed milliseconds; a test may set its own to move the resend window by hand. */
  elapsedMs: () => number = () => performance.now();
  /** Answers a delay still holds back; `clear` lets them go. */
  private delays = new Set<() => void>();

  add(f: Fault): void {
    this.faults = this.faults.filter(
      (x) => !(x.path === f.path && x.method === f.method && sameQuery(x.query, f.query)),
    );
    this.faults.push(f);
    // A fault set later wins over a drop still holding.
    for (const [k, h] of this.held) if (applies(f, h.method, h.path, h.query)) this.held.delete(k);
  }
  /**
   * Clears every fault. Answers a delay still holds back go out now, as from a back end that is well again: held
   * on, they would keep the browser's few connections to the host busy, and a new request would wait behind them.
   */
  clear(): void {
    this.faults = [];
    this.held.clear();
    for (const release of [...this.delays]) release();
  }

  /** Waits `ms` of real time, or until the faults are cleared. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.delays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.delays.add(release);
    });
  }
  list(): Fault[] {
    return [...this.faults];
  }

  /** The fault for this request, counting down its uses. */
  take(method: string, path: string, query: URLSearchParams = new URLSearchParams()): Fault | undefined {
    const now = this.elapsedMs();
    for (const [k, h] of this.held) if (now - h.at >= RESEND_WINDOW_MS) this.held.delete(k);
    const key = `${method} ${path}?${query.toString()}`;
    const held = this.held.get(key);
    if (held) return held.fault;
    const f = this.faults
      .filter((x) => applies(x, method, path, query))
      .sort((a, b) => b.path.length - a.path.length)[0];
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    if (f.drop) this.held.set(key, { method, path, query, at: now, fault: f });
    return f;
  }
}

function applies(f: Fault, method: string, path: string, query: URLSearchParams): boolean {
  return (
    (f.method === undefined || f.method.toUpperCase() === method) &&
    pathMatches(f.path, path) &&
    Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v)
  );
}

function sameQuery(a: Fault['query'], b: Fault['query']): boolean {
  const ka = Object.keys(a ?? {});
  return ka.length === Object.keys(b ?? {}).length && ka.every((k) => a![k] === b?.[k]);
}

function pathMatches(prefix: string, path: string): boolean {
  return (
    path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : prefix + '/') || path.startsWith(prefix + '?')
  );
}

export function applyBodyFault(body: unknown, f: Fault): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const copy = { ...(body as Record<string, unknown>) };
  if (f.bodyStatus400) {
    copy.status = 400;
    copy.message = 'Something went wrong on the test server';
    delete copy.data;
  }
  if (f.missingData) delete copy.data;
  if (f.wrongType) copy.data = 'not-a-record';
  return copy;
}
