import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import { Environment } from '@/platform/enviroment_setup';
import { errorMessage } from '@/platform/error_message';
import { SerialQueue } from '@/platform/serial_queue';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { isHttpError, toApiFailure } from './api_failure';
import { BoundedRead } from './bounded_read';
import { registerApiInterceptor, type ApiRole, type InterceptorInstaller } from './api_service';
import { APIHeadersUtils } from './api_headers_utils';
import { record, str, type Infer } from './json';
import { VerifyOtpResponse, type Profiles, type TokenDataModel } from './models/login_models';

/** Body of the refresh call. */
export const RefreshTokenParams = record('RefreshTokenParams', { r_tkn: str.write('always') });
export type RefreshTokenParams = Infer<typeof RefreshTokenParams>;

export const refreshTokenPath = '/user/v1/app/user/refreshToken';
/** An access token with less than this left is renewed before the request goes out. */
const refreshMarginSeconds = 60;
/** The longest a refresh may hold the requests waiting for it. */
const refreshLimitMs = 10_000;
/** After a failed refresh, requests go out with the old token this long before another is tried. */
const refreshPauseMs = 30_000;
/** Each read of the header step (device id, app version) waits at most this long. */
const headerReadLimitMs = 3_000;

/** The login the interceptor reads and renews; the app hands in its token manager. */
export interface TokenSource {
  readonly tokenData: TokenDataModel | undefined;
  getSelectedProfile(): Profiles | undefined;
  updateTokens(tokens: TokenDataModel): Promise<void>;
}

export interface TokenInterceptorOptions {
  tokens: TokenSource;
  /** Ends the login state; the app shell hands it in, so this layer never reaches the router. */
  signOut: () => Promise<void>;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Judge token expiry by the main API's clock, learned from its answers' "Date" (default yes). */
  followServerClock?: boolean;
  refreshLimitMs?: number;
  refreshPauseMs?: number;
  headerReadLimitMs?: number;
}

/** A failure's text without anything of the request: no headers, tokens or bodies. */
function failureText(e: unknown): string {
  return errorMessage(toApiFailure(e));
}

class RefreshTimedOut extends Error {
  constructor() {
    super('refresh took too long');
  }
}

class RefreshRefused extends Error {
  constructor(status: number) {
    super(`refresh refused with ${status}`);
  }
}

/**
 * Adds the request headers, renews an expiring access token first, and ends the login state when
 * the main API refuses the user. Main-API requests pass the header step one at a time, so calls
 * started together wait for one refresh and share its outcome; configuration files carry no token
 * and never wait there. The lock never rejects and every request is passed on.
 */
export class TokenInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private readonly now: () => number;
  private readonly tokens: TokenSource;
  private readonly signOut: () => Promise<void>;
  private readonly followServerClock: boolean;
  private readonly refreshLimitMs: number;
  private readonly refreshPauseMs: number;
  private readonly deviceUid: BoundedRead<string | undefined>;
  private readonly headerValues: BoundedRead<void>;
  /** The main API's clock minus ours, in milliseconds. */
  private serverOffsetMs = 0;
  private refreshing: Promise<void> | undefined;
  /** No refresh starts before this time (our clock, ms) after one failed. */
  private refreshPausedUntil = -Infinity;
  /** The access token a refused request already had renewed: one renewal per token. */
  private renewedFor: string | undefined;
  /** Renewals made for refused requests since the main API last took a token. */
  private renewalsForRefusals = 0;

  constructor(opts: TokenInterceptorOptions) {
    this.now = opts.now ?? (() => Date.now());
    this.tokens = opts.tokens;
    this.signOut = opts.signOut;
    this.followServerClock = opts.followServerClock ?? true;
    this.refreshLimitMs = opts.refreshLimitMs ?? refreshLimitMs;
    this.refreshPauseMs = opts.refreshPauseMs ?? refreshPauseMs;
    const readLimit = opts.headerReadLimitMs ?? headerReadLimitMs;
    this.deviceUid = new BoundedRead(() => LocalStorage.getDeviceUid(), readLimit);
    this.headerValues = new BoundedRead(() => APIHeadersUtils.init(), readLimit);
  }

  install(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => {
        this.noteServerClock(response, response.config.apiRole);
        if (response.config.apiRole === 'main' && response.config.sentWithToken) this.renewalsForRefusals = 0;
        return response;
      },
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: HttpRequest): Promise<HttpRequest> {
    if (config.apiRole !== 'main') return this.addHeaders(config).catch(() => config);
    return this.requests.run(() => this.addHeaders(config)).catch(() => config);
  }

  /** Now by the main API's clock, in seconds with a fraction: the clock its token expiries are in. */
  private nowSeconds(): number {
    return (this.now() + this.serverOffsetMs) / 1000;
  }

  /** Learns the main API's clock from an answer's "Date" header. */
  private noteServerClock(response: Pick<HttpResponse, 'headers'> | undefined, role: ApiRole | undefined): void {
    if (!this.followServerClock || !response || role !== 'main') return;
    const raw = response.headers.get('date');
    if (raw === null) return;
    const at = Date.parse(raw);
    // The header is in whole seconds: its middle is the best guess.
    if (Number.isFinite(at)) this.serverOffsetMs = at + 500 - this.now();
  }

  private async addHeaders(config: HttpRequest): Promise<HttpRequest> {
    const main = config.apiRole === 'main';
    const uid = await this.deviceUid.get();
    if (uid) config.headers.set('X-Forwarded-Too', uid);
    if (main) {
      try {
        // A renewal on its way gives the token to send.
        if (this.refreshing) await this.refreshing;
        const access = this.tokens.tokenData?.a_tkn;
        // Without an expiry there is nothing to compare; the server's answer decides.
        if (
          access?.tkn !== undefined &&
          access.expiry !== undefined &&
          access.expiry - this.nowSeconds() < refreshMarginSeconds
        ) {
          await this.refreshToken();
        }
      } catch {
        // the request still goes out, with the token held now
      }
      const tkn = this.tokens.tokenData?.a_tkn?.tkn;
      config.headers.set('Authorization', `Bearer ${tkn ?? 'null'}`);
      config.sentWithToken = tkn !== undefined;
      config.sentToken = tkn;
    }
    const profileId = this.tokens.getSelectedProfile()?.id;
    if (profileId !== undefined) config.headers.set('Profile-Id', String(profileId));
    if (!APIHeadersUtils.initialised) await this.headerValues.get();
    // A version that could not be read in time is left out rather than sent empty.
    if (APIHeadersUtils.initialised) config.headers.set('Version', APIHeadersUtils.version);
    config.headers.set('Os', APIHeadersUtils.os);
    return config;
  }

  /**
   * Gets and stores new tokens on a client of its own; never fails outwards. One runs at a time:
   * a call while one runs shares it. After a failure none starts for a while, and the requests
   * go on with the token they have.
   */
  refreshToken(opts: { evenIfPaused?: boolean } = {}): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (!opts.evenIfPaused && this.now() < this.refreshPausedUntil) return Promise.resolve();
    this.refreshing = this.refreshWithinLimit().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshWithinLimit(): Promise<void> {
    console.debug('Token is Expired');
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.fetchTokens(abort.signal),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            abort.abort();
            reject(new RefreshTimedOut());
          }, this.refreshLimitMs);
        }),
      ]);
      this.refreshPausedUntil = -Infinity;
      console.debug('Token is Updated Successfully');
    } catch (e) {
      this.refreshPausedUntil = this.now() + this.refreshPauseMs;
      console.debug(`Error in getting Token ${failureText(e)}`);
      // The server itself refused the refresh token: no later refresh can work, so the session is over. A refresh
      // lost on the network or failing on the server's side may still work later.
      if (e instanceof RefreshRefused) this.startSignOut();
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchTokens(signal: AbortSignal): Promise<void> {
    const uid = await this.deviceUid.get();
    const held = this.tokens.tokenData;
    const refresh = held?.r_tkn?.tkn;
    if (refresh === undefined) throw new Error('no refresh token held');
    const headers: Record<string, string> = {};
    if (uid) headers['X-Forwarded-Too'] = uid;
    headers.Authorization = `Bearer ${held?.a_tkn?.tkn ?? 'null'}`;
    const profileId = this.tokens.getSelectedProfile()?.id;
    if (profileId !== undefined) headers['Profile-Id'] = String(profileId);
    headers['Content-Type'] = 'application/json';

    const { HttpClient } = await import('./http_client');
    const client = new HttpClient({ baseUrl: Environment._singleton.config.baseUrl });
    let text: string;
    try {
      const response = await client.post(
        refreshTokenPath,
        JSON.stringify(RefreshTokenParams.toJson({ r_tkn: refresh })),
        {
          headers,
          signal,
        },
      );
      this.noteServerClock(response, 'main');
      text = response.data;
    } catch (e) {
      if (isHttpError(e)) this.noteServerClock(e.response, 'main');
      const status = isHttpError(e) ? e.response?.status : undefined;
      // Signed out, or signed in afresh, meanwhile: the refusal was for a login no longer held.
      if ((status === 401 || status === 403) && this.tokens.tokenData === held) throw new RefreshRefused(status);
      throw toApiFailure(e);
    }
    const answer = VerifyOtpResponse.fromJsonText(text);
    const data = answer.data;
    if (!data) throw new Error('answer without data');
    // A half answer would leave a token pair that cannot work together.
    if (data.a_tkn?.tkn === undefined || data.r_tkn?.tkn === undefined) throw new Error('answer without both tokens');
    // Signed out, or signed in afresh, meanwhile: these tokens belong to nobody held now.
    if (this.tokens.tokenData !== held) throw new Error('login changed during the refresh');
    await this.tokens.updateTokens(data);
  }

  /** The sign-out rules, then the failure goes on unchanged. */
  onError(error: unknown): Promise<never> {
    if (isHttpError(error)) this.noteServerClock(error.response, error.config.apiRole);
    return this.errors
      .run(() => this.applySignOutRules(error))
      .then(
        () => Promise.reject(error),
        () => Promise.reject(error),
      );
  }

  private applySignOutRules(error: unknown): void {
    if (!isHttpError(error) || !error.response) return;
    const config = error.config;
    // Configuration files and calls made without a login (the sign-in calls) never sign anyone out.
    if (config.apiRole !== 'main' || !config.sentWithToken) return;
    const status = error.response.status;
    // A 401 for a token no longer held answers a login that has been renewed or has ended since.
    if (status === 401 && config.sentToken !== this.tokens.tokenData?.a_tkn?.tkn) return;
    if (status === 401) {
      const expiry = this.tokens.tokenData?.r_tkn?.expiry ?? 0;
      if (expiry < this.nowSeconds()) this.startSignOut();
      else this.renewAfterRefusal(config.sentToken);
    } else if (status === 403) {
      this.startSignOut();
    }
  }

  /**
   * A 401 while the refresh token is still good: the server may have ended the token pair (a refresh whose answer
   * was lost rotates them). One renewal settles it: refused, the session ends; given, the requests go on with the
   * new token. A 401 again after that one renewal ends the session too. The request itself is not repeated.
   */
  private renewAfterRefusal(sentToken: string | undefined): void {
    const held = this.tokens.tokenData?.a_tkn?.tkn;
    // Answered for a token replaced since, or one already being renewed.
    if (sentToken === undefined || sentToken !== held || this.refreshing) return;
    // Renewed for this token already, and the renewal did not get through (lost on the network): wait for the
    // next one, which an expiring token starts.
    if (this.renewedFor === held) return;
    if (this.renewalsForRefusals >= 1) {
      this.startSignOut();
      return;
    }
    this.renewalsForRefusals += 1;
    this.renewedFor = held;
    void this.refreshToken({ evenIfPaused: true });
  }

  /** Started, not awaited: the failure still reaches its caller while the login page comes up. */
  private startSignOut(): void {
    this.signOut().catch(() => undefined);
  }
}

/** What puts the interceptor on a client. */
export function tokenInterceptorInstaller(opts: TokenInterceptorOptions): InterceptorInstaller {
  return (client) => new TokenInterceptor(opts).install(client);
}

/** Puts the interceptor on the shared client; called once at start-up (a second call does nothing). */
export function installTokenInterceptor(opts: TokenInterceptorOptions): void {
  registerApiInterceptor('token', tokenInterceptorInstaller(opts));
}
