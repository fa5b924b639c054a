import { DefaultFirebaseOptions, firebaseAppName } from '@/platform/enviroment_setup';
import { registerTestReset } from '@/platform/test_resets';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** Where analytics calls go; GAUtils and FBUtils are its only callers. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  setScreen(screenName: string, screenClass?: string): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
  /** Facebook app events. */
  fbSetUserId(id: string | null): void | Promise<void>;
  /** "fb_mobile_complete_registration"; an empty method is left out. */
  fbLogCompletedRegistration(method: string): void | Promise<void>;
}

export class ConsoleAnalyticsSink implements AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams) {
    console.debug(`[analytics] event ${name} ${JSON.stringify(params)}`);
  }
  setScreen(screenName: string) {
    console.debug(`[analytics] screen ${screenName}`);
  }
  setUserId(id: string | null) {
    console.debug(`[analytics] user id ${id ? 'set' : 'cleared'}`);
  }
  fbSetUserId(id: string | null) {
    console.debug(`[analytics] fb user id ${id ? 'set' : 'cleared'}`);
  }
  fbLogCompletedRegistration(method: string) {
    console.debug(`[analytics] fb completed registration ${method}`);
  }
}

/** Silent sink for production builds without analytics settings. */
export class NullAnalyticsSink implements AnalyticsSink {
  logEvent() {}
  setScreen() {}
  setUserId() {}
  fbSetUserId() {}
  fbLogCompletedRegistration() {}
}

export type RecordedCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; name: string; screenClass?: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'fbUserId'; id: string | null }
  | { kind: 'fbRegistration'; method: string };

export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly calls: RecordedCall[] = [];
  logEvent(name: string, params: AnalyticsParams) {
    this.calls.push({ kind: 'event', name, params });
  }
  setScreen(name: string, screenClass?: string) {
    this.calls.push({ kind: 'screen', name, screenClass });
  }
  setUserId(id: string | null) {
    this.calls.push({ kind: 'userId', id });
  }
  fbSetUserId(id: string | null) {
    this.calls.push({ kind: 'fbUserId', id });
  }
  fbLogCompletedRegistration(method: string) {
    this.calls.push({ kind: 'fbRegistration', method });
  }
  events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, params: c.params }] : []));
  }
}

type HeldCall = (target: AnalyticsSink) => void | Promise<void>;

/**
 * Stands in for the remote back end while it starts: holds each call, then hands them all to it in order, each
 * once. If it never starts, what it holds is dropped and later calls go nowhere. It holds at most `limit` calls;
 * later ones are dropped, so a start that never ends cannot grow it.
 */
export class PendingAnalyticsSink implements AnalyticsSink {
  private held: HeldCall[] | undefined = [];
  private target: AnalyticsSink | undefined;

  constructor(private readonly limit = 500) {}

  /** The back end is up: everything held goes to it now, and every later call straight after. */
  ready(target: AnalyticsSink): void {
    if (!this.held) return;
    const held = this.held;
    this.held = undefined;
    this.target = target;
    for (const call of held) send(call, target);
  }

  /** The back end will not start: what is held is dropped. */
  failed(): void {
    if (!this.held) return;
    this.held = undefined;
    this.target = new NullAnalyticsSink();
  }

  private call(call: HeldCall): void | Promise<void> {
    if (this.target) return call(this.target);
    if (this.held && this.held.length < this.limit) this.held.push(call);
  }

  logEvent(name: string, params: AnalyticsParams) {
    // The caller may reuse its object; the held call keeps what was logged.
    const copy = { ...params };
    return this.call((t) => t.logEvent(name, copy));
  }
  setScreen(screenName: string, screenClass?: string) {
    return this.call((t) => t.setScreen(screenName, screenClass));
  }
  setUserId(id: string | null) {
    return this.call((t) => t.setUserId(id));
  }
  fbSetUserId(id: string | null) {
    return this.call((t) => t.fbSetUserId(id));
  }
  fbLogCompletedRegistration(method: string) {
    return this.call((t) => t.fbLogCompletedRegistration(method));
  }
}

/** One held call to the back end; one that throws or rejects is lost alone. */
function send(call: HeldCall, target: AnalyticsSink): void {
  try {
    void Promise.resolve(call(target)).catch(() => undefined);
  } catch {
    // dropped
  }
}

/**
 * Starts `pending`'s back end with `connect` and hands it what was held; a start that fails or finds no back end
 * drops it. Never throws.
 */
export async function connectAnalytics(
  pending: PendingAnalyticsSink,
  connect: () => Promise<AnalyticsSink | undefined>,
): Promise<void> {
  try {
    const remote = await connect();
    if (remote) pending.ready(remote);
    else pending.failed();
  } catch {
    pending.failed();
  }
}

// With analytics settings in the build, calls are held from the first one until the remote back end has started.
const settings = DefaultFirebaseOptions.currentPlatform;
const pending = settings ? new PendingAnalyticsSink() : undefined;

let sink: AnalyticsSink =
  pending ??
  (import.meta.env.DEV || import.meta.env.MODE === 'test' ? new ConsoleAnalyticsSink() : new NullAnalyticsSink());

export function analyticsSink(): AnalyticsSink {
  return sink;
}

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/**
 * Starts the remote analytics back end when the build carries its settings; calls made until then reach it
 * once it is up. Without settings the local sink stays. Never throws.
 */
export async function startAnalytics(): Promise<void> {
  if (!settings || !pending) return;
  await connectAnalytics(pending, async () => {
    const { createFirebaseSink } = await import('./analytics_firebase');
    return createFirebaseSink(settings, firebaseAppName);
  });
}

const firstSink = sink;
registerTestReset('analytics', () => setAnalyticsSink(firstSink));
