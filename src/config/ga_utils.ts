import { analyticsSink, type AnalyticsParams } from '@/platform/analytics';

/** Reads the signed-in phone number; wired to storage at start-up. */
type MobileReader = () => Promise<string | null | undefined>;
let readMobile: MobileReader = async () => null;

export function setMobileReader(fn: MobileReader): void {
  readMobile = fn;
}

async function storedMobile(): Promise<string | null> {
  try {
    const m = await readMobile();
    return m && m.length > 0 ? m : null;
  } catch {
    return null;
  }
}

function paramsText(params: AnalyticsParams): string {
  return `{${Object.entries(params)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/** Delivery is the analytics layer's concern: a call that throws or rejects is dropped. */
async function deliver(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // ignored
  }
}

/** The one road to the analytics service: events, screens and the user id. */
export const GAUtils = {
  setEvent(name: string, params: AnalyticsParams = {}): void {
    if (import.meta.env.DEV) console.debug(`${name}\n${paramsText(params)}`);
    void deliver(() => analyticsSink().logEvent(name, params));
  },

  setScreenDetails(screenName: string): void {
    void deliver(() => analyticsSink().setScreen(screenName, screenName));
  },

  /** The stored phone number becomes the user id; none clears it. */
  async setUserId(): Promise<void> {
    const mobile = await storedMobile();
    await deliver(() => analyticsSink().setUserId(mobile));
  },

  /** Clears the user id at sign-out so the next account starts clean. */
  clearUserId(): Promise<void> {
    return deliver(() => analyticsSink().setUserId(null));
  },
};

export const FBUtils = {
  /** The stored phone number becomes the app-events user id; none sets the empty text. */
  async setUserId(): Promise<void> {
    const mobile = await storedMobile();
    await deliver(() => analyticsSink().fbSetUserId(mobile ?? ''));
  },

  clearUserId(): Promise<void> {
    return deliver(() => analyticsSink().fbSetUserId(''));
  },

  /** The standard completed-registration event, with no method and no value. */
  logCompletedRegistration(): void {
    void deliver(() => analyticsSink().fbLogCompletedRegistration(''));
  },
};
