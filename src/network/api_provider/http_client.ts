import { ApiFailure, knownNetworkCode, type ApiFailureKind } from './api_failure';
import type { ApiRole, StatusValidator } from './api_service';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the interceptors see it; they may change its headers and notes before it goes out. */
export interface HttpRequest {
  method: HttpMethod;
  /** The full URL, or a path under the client's base URL. */
  url: string;
  headers: Headers;
  /** Sent as it is. */
  body?: string;
  /** Set on every request of the shared client (see ApiRole). */
  apiRole?: ApiRole;
  /** Which statuses are answers; the client's default when unset. */
  validateStatus?: StatusValidator;
  /**
   * Milliseconds the answer may take to begin once the request is on its way, and then between two parts of its
   * body. Unset: the client's default, else no limit.
   */
  exchangeLimitMs?: number;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** Called as each part of the answer's body arrives. */
  onBodyPart?: () => void;
  /** Set by the token interceptor: the request went out with a held access token. */
  sentWithToken?: boolean;
  /** Set by the token interceptor: the access token the request went out with. */
  sentToken?: string;
}

export type HttpRequestInit = Omit<Partial<HttpRequest>, 'headers'> & {
  url: string;
  headers?: Record<string, string>;
};

/** An answer: its status, headers and body text, with the request it answers. */
export interface HttpResponse {
  status: number;
  headers: Headers;
  data: string;
  config: HttpRequest;
}

/**
 * A failed exchange. `response` is there when the server answered with a status the request does not take;
 * `code` names the failure otherwise ("ERR_NETWORK" for a connection that was not made or broke).
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

type Step<T> = (value: T) => T | Promise<T>;
type FailureStep = (error: unknown) => unknown;

/** Steps that every request, or every answer, passes; a failure passes the failure steps instead. */
export class InterceptorList<T> {
  readonly steps: { fulfilled?: Step<T>; rejected?: FailureStep }[] = [];

  use(fulfilled?: Step<T>, rejected?: FailureStep): void {
    this.steps.push({ fulfilled, rejected });
  }
}

export interface HttpDefaults {
  /** Put before a request URL that is not a full "http(s):" URL. */
  baseUrl?: string;
  /** Sent with every request unless it sets them itself. */
  headers?: Record<string, string>;
  /** Which statuses are answers; 200 to 299 when not given. */
  validateStatus?: StatusValidator;
  exchangeLimitMs?: number;
}

const okStatus: StatusValidator = (status) => status >= 200 && status < 300;

function withBase(baseUrl: string | undefined, url: string): string {
  if (!baseUrl || /^https?:/i.test(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** A failed fetch's code: a time-out, connection or certificate code of the network layer, else "ERR_NETWORK". */
function networkCode(e: unknown): string {
  const cause = (e as { cause?: { code?: unknown } } | null)?.cause;
  return knownNetworkCode(typeof cause?.code === 'string' ? cause.code : '') ?? 'ERR_NETWORK';
}

/** The body as text, telling `onPart` of every part that arrives. */
async function readText(res: Response, onPart: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPart();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The HTTP client over the platform's fetch, with what the app uses of one: defaults, request and answer
 * interceptors, the status check, text bodies, the limits before the answer begins and between its parts, and
 * aborts. Request steps run last added first, as each wraps those before it; answer steps in the order added.
 */
export class HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors = {
    request: new InterceptorList<HttpRequest>(),
    response: new InterceptorList<HttpResponse>(),
  };

  constructor(defaults: HttpDefaults = {}) {
    this.defaults = { ...defaults, headers: { ...defaults.headers } };
  }

  request(init: HttpRequestInit): Promise<HttpResponse> {
    const headers = new Headers(this.defaults.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    const config: HttpRequest = {
      ...init,
      method: init.method ?? 'GET',
      url: withBase(this.defaults.baseUrl, init.url),
      headers,
      exchangeLimitMs: init.exchangeLimitMs ?? this.defaults.exchangeLimitMs,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const { fulfilled, rejected } of [...this.interceptors.request.steps].reverse())
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    chain = chain.then((c) => this.exchange(c as HttpRequest));
    for (const { fulfilled, rejected } of this.interceptors.response.steps)
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    return chain as Promise<HttpResponse>;
  }

  post(url: string, body: string, init: Omit<HttpRequestInit, 'url' | 'body' | 'method'> = {}): Promise<HttpResponse> {
    return this.request({ ...init, method: 'POST', url, body });
  }

  /**
   * One fetch. The limits count from the moment the request is handed to the network, and start again with every
   * part of the body, so a slow body that keeps arriving is not cut off.
   */
  private async exchange(config: HttpRequest): Promise<HttpResponse> {
    const outer = config.signal;
    if (outer?.aborted) throw new HttpError('Request cancelled', 'ERR_CANCELED', config);
    const abort = new AbortController();
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener('abort', onOuterAbort);
    const limit = config.exchangeLimitMs;
    let expired: ApiFailureKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: ApiFailureKind) => {
      if (limit === undefined || limit <= 0) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        abort.abort();
      }, limit);
    };
    const failed = (e: unknown): never => {
      if (expired) throw new ApiFailure(expired, 'Timed out');
      if (outer?.aborted) throw new HttpError('Request cancelled', 'ERR_CANCELED', config);
      throw new HttpError(e instanceof Error ? e.message : 'Network Error', networkCode(e), config);
    };
    arm('connectionTimeout');
    try {
      let res: Response;
      try {
        res = await fetch(config.url, {
          method: config.method,
          headers: config.headers,
          body: config.body,
          signal: abort.signal,
        });
      } catch (e) {
        return failed(e);
      }
      arm('receiveTimeout');
      let data: string;
      try {
        data = await readText(res, () => {
          arm('receiveTimeout');
          config.onBodyPart?.();
        });
      } catch (e) {
        return failed(e);
      }
      const response: HttpResponse = { status: res.status, headers: res.headers, data, config };
      const valid = config.validateStatus ?? this.defaults.validateStatus ?? okStatus;
      if (!valid(res.status))
        throw new HttpError(
          `Request failed with status code ${res.status}`,
          res.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          config,
          response,
        );
      return response;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }
}
