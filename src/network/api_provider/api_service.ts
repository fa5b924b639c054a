import type { HttpClient } from './http_client';
import { ApiFailure } from './api_failure';
import { registerTestReset } from '@/platform/test_resets';

/**
 * Which server a request goes to. Tokens, their refresh and the sign-out rules apply to the
 * main API only; configuration files get no token.
 */
export type ApiRole = 'main' | 'config';

/** Whether a status counts as an answer (decoded) or as a failure. */
export type StatusValidator = (status: number) => boolean;

/** Repo calls: everything up to 400 is an answer, its body's own "status" decides. */
export const repoStatusValidator: StatusValidator = (status) => status <= 400;
/** The usual rule of HTTP clients; the configuration-file reads use it. */
export const successStatusValidator: StatusValidator = (status) => status >= 200 && status < 300;

/**
 * Installs request/response interceptors on the shared client. The token interceptor registers
 * itself here (once per key): `registerApiInterceptor('token', (client) => { client.interceptors.request.use(...); ... })`.
 * An interceptor sees `config.apiRole` and must pass every request and failure on: `Repo`
 * turns failures into ErrorModels afterwards.
 */
export type InterceptorInstaller = (client: HttpClient) => void;

/** Connection and receive limit of every call unless changed, in milliseconds. */
const defaultTimeoutMs = 15_000;

export class BaseApiService {
  private client: HttpClient | undefined;
  private pending: Promise<HttpClient> | undefined;
  private timeout = defaultTimeoutMs;
  private readonly installers = new Map<string, InterceptorInstaller>();
  private readonly loaders = new Map<string, () => Promise<InterceptorInstaller>>();

  /** The shared client, made on first use; its code loads then, off the first page's path. */
  getApiClient(): Promise<HttpClient> {
    this.pending ??= Promise.all([this.loadHttpLibrary(), this.loadInterceptors()])
      .then(([http]) => {
        this.client = this.createApiClient(http);
        return this.client;
      })
      .catch((e: unknown) => {
        // A load that failed (offline, say) is tried again by the next call. The chunk comes over
        // the network like any answer, so its failure reads as a lost connection.
        this.pending = undefined;
        throw e instanceof ApiFailure ? e : new ApiFailure('connectionError', 'HTTP client not loaded');
      });
    return this.pending;
  }

  protected async loadHttpLibrary(): Promise<typeof import('./http_client')> {
    return import('./http_client');
  }

  protected createApiClient(http: typeof import('./http_client')): HttpClient {
    // Bodies arrive as text; the REST client parses them itself so that it can tell an unreadable body from a
    // record that does not fit.
    const client = new http.HttpClient({
      headers: { Accept: 'application/json, text/plain, */*' },
      validateStatus: successStatusValidator,
    });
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
