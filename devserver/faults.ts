/** Faults that tests set per path through the "/__dev/" routes. */
export interface Fault {
  /** Path prefix the fault applies to, e.g. "/user/v1/app/user/refresh". */
  path: string;
  method?: string;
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
  /** Close the connection without an answer, as a lost network does. */
  drop?: boolean;
  /** Answer with this raw text instead of the real body. */
  rawBody?: string;
  /** Apply only this many times, then remove itself. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(f: Fault): void {
    this.faults = this.faults.filter((x) => !(x.path === f.path && x.method === f.method));
    this.faults.push(f);
  }
  clear(): void {
    this.faults = [];
  }
  list(): Fault[] {
    return [...this.faults];
  }

  /** The fault for this request, counting down its uses. */
  take(method: string, path: string): Fault | undefined {
    const f = this.faults
      .filter((x) => (x.method === undefined || x.method.toUpperCase() === method) && pathMatches(x.path, path))
      .sort((a, b) => b.path.length - a.path.length)[0];
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return f;
  }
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
