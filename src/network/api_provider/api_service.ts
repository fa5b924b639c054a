import type { AxiosInstance } from 'axios';

/**
 * Which server a request goes to. Tokens, their refresh and the sign-out rules apply to the
 * main API only; configuration files get no token.
 */
export type ApiRole = 'main' | 'config';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on every request of the shared client (see ApiRole). */
    apiRole?: ApiRole;
  }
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

export class BaseApiService {
  private client: AxiosInstance | undefined;
  private pending: Promise<AxiosInstance> | undefined;
  private timeout = 15_000;
  private readonly installers = new Map<string, InterceptorInstaller>();

  /** The shared client, made on first use; the HTTP library loads then, off the first page's path. */
  getApiClient(): Promise<AxiosInstance> {
    this.pending ??= this.loadHttpLibrary()
      .then((axios) => {
        this.client = this.createApiClient(axios);
        return this.client;
      })
      .catch((e: unknown) => {
        // A load that failed (offline, say) is tried again by the next call.
        this.pending = undefined;
        throw e;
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
    for (const install of this.installers.values()) install(client);
    return client;
  }

  /** Adds interceptors to the shared client, now or when it is made; a second call with the same key is ignored. */
  registerInterceptor(key: string, install: InterceptorInstaller): void {
    if (this.installers.has(key)) return;
    this.installers.set(key, install);
    if (this.client) install(this.client);
  }

  /** Connect and receive time-out of every call, in milliseconds. */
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
