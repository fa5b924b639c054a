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

let sink: AnalyticsSink =
  import.meta.env.DEV || import.meta.env.MODE === 'test' ? new ConsoleAnalyticsSink() : new NullAnalyticsSink();

export function analyticsSink(): AnalyticsSink {
  return sink;
}

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/**
 * Starts the remote analytics back end when the build carries its settings.
 * Without them the local sink stays; the app never waits on this for long.
 */
export async function startAnalytics(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!options) return;
  const { createFirebaseSink } = await import('./analytics_firebase');
  const remote = await createFirebaseSink(options, firebaseAppName);
  if (remote) sink = remote;
}

const firstSink = sink;
registerTestReset('analytics', () => setAnalyticsSink(firstSink));
