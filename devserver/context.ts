import { DevClock } from './clock';
import { FaultTable } from './faults';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query keys in the order they arrived, with their raw values (null for a bare key). */
  query: [string, string | null][];
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

/** Shared state of the local back end; domain modules keep their own state under a key. */
export class DevContext {
  readonly clock = new DevClock();
  readonly faults = new FaultTable();
  readonly requests: LoggedRequest[] = [];
  /** The one-time password every number accepts. */
  readonly sampleOtp: string;
  private readonly resetHooks: (() => void)[] = [];

  constructor(opts: { sampleOtp?: string } = {}) {
    this.sampleOtp = opts.sampleOtp ?? process.env.DEV_SAMPLE_OTP ?? '123456';
  }

  /** Registers a domain's reset; it runs now and on every "/__dev/reset". */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
    fn();
  }

  reset(): void {
    this.clock.reset();
    this.faults.clear();
    this.requests.length = 0;
    for (const fn of this.resetHooks) fn();
  }
}

/** The envelope every main-API answer uses. */
export function ok(data: unknown, message = 'Success'): { json: unknown } {
  return { json: { status: 200, message, data } };
}

export function fail(message: string, status = 400): { json: unknown } {
  return { json: { status, message } };
}
