import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { ApiFailure, type ApiFailureKind } from './api_failure';
import { registerTestReset } from '@/platform/test_resets';

/**
 * Which server a request goes to. Tokens, their refresh and the sign-out rules apply to the
 * main API only; configuration files get no token.
 */
export type ApiRole = 'main' | 'config';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on every request of the shared client (see ApiRole). */
    apiRole?: ApiRole;
    /**
     * Milliseconds the answer may take to begin once the request is on its way, and then between
     * two parts of its body. Unset: no limit.
     */
    exchangeLimitMs?: number;
  }
}

/**
 * Wraps the library's adapter so that the limits count from the moment the request is handed to
 * the network (not while it waits for its headers) and a slow body that keeps arriving is not cut off.
 */
export function timedAdapter(inner: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const limit = config.exchangeLimitMs;
    if (limit === undefined || limit <= 0) return inner(config);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    let expired: ApiFailureKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: ApiFailureKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        abort.abort();
      }, limit);
    };
    arm('connectionTimeout');
    const progress = config.onDownloadProgress;
    try {
      return await inner({
        ...config,
        timeout: 0,
        signal: abort.signal,
        onDownloadProgress: (e) => {
          arm('receiveTimeout');
          progress?.(e);
        },
      });
    } catch (e) {
      if (expired) throw new ApiFailure(expired, 'Timed out');
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}

/** Whether a status counts as an answer (decoded) or as a failure. */
export type StatusValidator = (status: number) => boolean;

/** Repo calls: everything up to 400 is an answer, its body's own "status" decides. */
export const repoStatusValidator: StatusValidator = (status) => status <= 400;
/** The HTTP library's usual rule; the configuration-file reads use it. */
export const successStatusValidator: StatusValidator = (status) => status >= 200 && status < 300;

/**
 * Installs request/response interceptors on the shared client. The token interceptor registers
 * itself here (once per key): `registerApiInterceptor('token', (client) => { client.interceptors.request.use(...); ... })`.
 * An interceptor sees `config.apiRole` and must pass every request and failure on: `Repo`
 * turns failures into ErrorModels afterwards.
 */
export type InterceptorInstaller = (client: AxiosInstance) => void;

/** Connection and receive limit of every call unless changed, in milliseconds. */
const defaultTimeoutMs = 15_000;

export class BaseApiService {
  private client: AxiosInstance | undefined;
  private pending: Promise<AxiosInstance> | undefined;
  private timeout = defaultTimeoutMs;
  private readonly installers = new Map<string, InterceptorInstaller>();
  private readonly loaders = new Map<string, () => Promise<InterceptorInstaller>>();

  /** The shared client, made on first use; the HTTP library loads then, off the first page's path. */
  getApiClient(): Promise<AxiosInstance> {
    this.pending ??= Promise.all([this.loadHttpLibrary(), this.loadInterceptors()])
      .then(([axios]) => {
        this.client = this.createApiClient(axios);
        return this.client;
      })
      .catch((e: unknown) => {
        // A load that failed (offline, say) is tried again by the next call. The chunk comes over
        // the network like any answer, so its failure reads as a lost connection.
        this.pending = undefined;
        throw e instanceof ApiFailure ? e : new ApiFailure('connectionError', 'HTTP library not loaded');
      });
    return this.pending;
  }

  protected async loadHttpLibrary(): Promise<typeof import('axios').default> {
    return (await import('axios')).default;
  }

  protected createApiClient(axios: typeof import('axios').default): AxiosInstance {
    const client = axios.create({
      // Bodies arrive as text; the REST client parses them itself so that it can tell
      // an unreadable body from a record that does not fit.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: successStatusValidator,
    });
    client.defaults.adapter = timedAdapter(axios.getAdapter(axios.defaults.adapter));
    for (const install of this.installers.values()) install(client);
    return client;
  }

  /** Interceptors whose code loads with the client: no request goes out before each of them is installed. */
  private async loadInterceptors(): Promise<void> {
    await Promise.all(
      [...this.loaders].map(async ([key, load]) => {
        const install = await load();
        this.loaders.delete(key);
        this.registerInterceptor(key, install);
      }),
    );
  }

  /** As registerInterceptor, with the installer's code loaded when the client is made. */
  registerInterceptorLoader(key: string, load: () => Promise<InterceptorInstaller>): void {
    if (this.installers.has(key) || this.loaders.has(key)) return;
    this.loaders.set(key, load);
    // A client made already does not wait for it: it gets it once it has loaded.
    if (this.client) void this.loadInterceptors().catch(() => undefined);
  }

  /** Adds interceptors to the shared client, now or when it is made; a second call with the same key is ignored. */
  registerInterceptor(key: string, install: InterceptorInstaller): void {
    if (this.installers.has(key)) return;
    this.installers.set(key, install);
    if (this.client) install(this.client);
  }

  /** Connection limit (the answer begins) and receive limit (between body parts) of every call, in milliseconds. */
  get timeoutMs(): number {
    return this.timeout;
  }

  /** Tests shorten the time-out; it applies to the next request. */
  setTimeoutMs(ms: number): void {
    this.timeout = ms;
  }
}

export class ApiServiceManager extends BaseApiService {
  private static _instance: ApiServiceManager | undefined;

  static get instance(): ApiServiceManager {
    ApiServiceManager._instance ??= new ApiServiceManager();
    return ApiServiceManager._instance;
  }
}

/** See InterceptorInstaller. */
export function registerApiInterceptor(key: string, install: InterceptorInstaller): void {
  ApiServiceManager.instance.registerInterceptor(key, install);
}

/** See BaseApiService.registerInterceptorLoader. */
export function registerApiInterceptorLoader(key: string, load: () => Promise<InterceptorInstaller>): void {
  ApiServiceManager.instance.registerInterceptorLoader(key, load);
}

registerTestReset('HTTP time limit', () => ApiServiceManager.instance.setTimeoutMs(defaultTimeoutMs));
