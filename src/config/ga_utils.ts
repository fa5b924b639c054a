import { analyticsSink, type AnalyticsParams } from '../platform/analytics';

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

/** The one road to the analytics service: events, screens and the user id. */
export const GAUtils = {
  setEvent(name: string, params: AnalyticsParams = {}): void {
    if (import.meta.env.DEV) console.debug(`${name}\n${paramsText(params)}`);
    try {
      void Promise.resolve(analyticsSink().logEvent(name, params)).catch(() => undefined);
    } catch {
      // delivery is the analytics layer's concern
    }
  },

  setScreenDetails(screenName: string): void {
    try {
      void Promise.resolve(analyticsSink().setScreen(screenName, screenName)).catch(() => undefined);
    } catch {
      // ignored
    }
  },

  /** The stored phone number becomes the user id; none clears it. */
  async setUserId(): Promise<void> {
    const mobile = await storedMobile();
    try {
      await analyticsSink().setUserId(mobile);
    } catch {
      // ignored
    }
  },

  /** Clears the user id at sign-out so the next account starts clean. */
  async clearUserId(): Promise<void> {
    try {
      await analyticsSink().setUserId(null);
    } catch {
      // ignored
    }
  },
};

export const FBUtils = {
  /** The stored phone number becomes the app-events user id; none sets the empty text. */
  async setUserId(): Promise<void> {
    const mobile = await storedMobile();
    try {
      await analyticsSink().fbSetUserId(mobile ?? '');
    } catch {
      // ignored
    }
  },

  async clearUserId(): Promise<void> {
    try {
      await analyticsSink().fbSetUserId('');
    } catch {
      // ignored
    }
  },

  /** The standard completed-registration event, with no method and no value. */
  logCompletedRegistration(): void {
    try {
      void Promise.resolve(analyticsSink().fbLogCompletedRegistration('')).catch(() => undefined);
    } catch {
      // ignored
    }
  },
};
