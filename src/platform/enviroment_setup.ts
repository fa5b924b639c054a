/**
 * Build configuration. Server addresses come from Vite env settings; an empty setting means
 * "this origin", which is how the app reaches the local back end through the dev and preview proxies.
 */
export interface BaseConfig {
  readonly baseUrl: string;
  readonly baseS3Url: string;
  /** Ends with "/": callers append a page name. */
  readonly optaWidgetUrl: string;
  readonly resourceImageUrl: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function host(value: string | undefined): string {
  const v = (value ?? '').trim();
  return (v.length > 0 ? v : origin()).replace(/\/+$/, '');
}

function withSlash(value: string | undefined, fallbackPath: string): string {
  const v = (value ?? '').trim();
  const base = v.length > 0 ? v : origin() + fallbackPath;
  return base.endsWith('/') ? base : base + '/';
}

export class DevConfig implements BaseConfig {
  get baseUrl() {
    return host(env.VITE_DEV_BASE_URL);
  }
  get baseS3Url() {
    return host(env.VITE_DEV_BASE_S3_URL);
  }
  get optaWidgetUrl() {
    return withSlash(env.VITE_DEV_OPTA_WIDGET_URL, '/widgets/');
  }
  get resourceImageUrl() {
    return host(env.VITE_DEV_RESOURCE_IMAGE_URL);
  }
}

export class ProdConfig implements BaseConfig {
  get baseUrl() {
    return host(env.VITE_BASE_URL);
  }
  get baseS3Url() {
    return host(env.VITE_BASE_S3_URL);
  }
  get optaWidgetUrl() {
    return withSlash(env.VITE_OPTA_WIDGET_URL, '/widgets/');
  }
  get resourceImageUrl() {
    return host(env.VITE_RESOURCE_IMAGE_URL);
  }
}

export class Environment {
  private static instance: Environment | undefined;
  config: BaseConfig = new DevConfig();

  static get _singleton(): Environment {
    Environment.instance ??= new Environment();
    return Environment.instance;
  }

  /** Switches to the production configuration; called first at start-up. */
  initConfig(): void {
    this.config = Environment._getConfig();
  }

  private static _getConfig(): BaseConfig {
    return new ProdConfig();
  }
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  measurementId?: string;
}

export const firebaseAppName = 'zorbel-prod';

/** Firebase settings come only from the build; without them analytics stays local. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions | undefined {
    const apiKey = env.VITE_FIREBASE_API_KEY?.trim();
    const appId = env.VITE_FIREBASE_APP_ID?.trim();
    if (!apiKey || !appId) return undefined;
    return {
      apiKey,
      appId,
      messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? 'zorbel-prod',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
    };
  },
};
