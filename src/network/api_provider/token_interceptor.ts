import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Environment } from '@/enviroment_setup';
import { errorMessage } from '@/common/utility/error_message';
import { logout } from '@/common/utility/logout';
import { SerialQueue } from '@/common/utility/serial_queue';
import { TokenManager } from '@/managers/token_manager';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { ApiFailure, isAxiosError, toApiFailure } from './api_failure';
import { registerApiInterceptor } from './api_service';
import { APIHeadersUtils } from './api_headers_utils';
import { record, str, type Infer } from './json';
import { VerifyOtpResponse } from './models/login_models';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the token interceptor: the request went out with a held access token. */
    sentWithToken?: boolean;
  }
}

/** Body of the refresh call. */
export const RefreshTokenParams = record('RefreshTokenParams', { r_tkn: str.write('always') });
export type RefreshTokenParams = Infer<typeof RefreshTokenParams>;

export const refreshTokenPath = '/user/v1/app/user/refreshToken';
/** An access token with less than this left is renewed before the request goes out. */
const refreshMarginSeconds = 60;
const refreshTimeoutMs = 15_000;

export interface TokenInterceptorOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  signOut?: () => Promise<void>;
}

/** A failure's text without anything of the request: no headers, tokens or bodies. */
function failureText(e: unknown): string {
  return errorMessage(toApiFailure(e));
}

/** An unreadable device id is left out of the headers; the request still goes out. */
async function readDeviceUid(): Promise<string | undefined> {
  try {
    return await LocalStorage.getDeviceUid();
  } catch {
    return undefined;
  }
}

/**
 * Adds the request headers, renews an expiring access token first, and ends the login state when
 * the main API refuses the user. One request at a time passes the header step, so calls started
 * together cause one refresh; the lock never rejects and every request is passed on.
 */
export class TokenInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private readonly now: () => number;
  private readonly signOut: () => Promise<void>;

  constructor(opts: TokenInterceptorOptions = {}) {
    this.now = opts.now ?? (() => Date.now());
    this.signOut = opts.signOut ?? logout;
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(() => this.addHeaders(config)).catch(() => config);
  }

  private nowSeconds(): number {
    return this.now() / 1000;
  }

  private async addHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const main = config.apiRole === 'main';
    const uid = await readDeviceUid();
    if (uid) config.headers.set('X-Forwarded-Too', uid);
    if (main) {
      try {
        const access = TokenManager.tokenData?.a_tkn;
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
      const tkn = TokenManager.tokenData?.a_tkn?.tkn;
      config.headers.set('Authorization', `Bearer ${tkn ?? 'null'}`);
      config.sentWithToken = tkn !== undefined;
    }
    const profileId = TokenManager.getSelectedProfile()?.id;
    if (profileId !== undefined) config.headers.set('Profile-Id', String(profileId));
    if (!APIHeadersUtils.initialised) await APIHeadersUtils.init();
    config.headers.set('Version', APIHeadersUtils.version);
    config.headers.set('Os', APIHeadersUtils.os);
    return config;
  }

  /** Gets and stores new tokens on a client of its own; never fails outwards. */
  async refreshToken(): Promise<void> {
    console.debug('Token is Expired');
    try {
      const uid = await readDeviceUid();
      const held = TokenManager.tokenData;
      const refresh = held?.r_tkn?.tkn;
      if (refresh === undefined) throw new Error('no refresh token held');
      const headers: Record<string, string> = {};
      if (uid) headers['X-Forwarded-Too'] = uid;
      headers.Authorization = `Bearer ${held?.a_tkn?.tkn ?? 'null'}`;
      const profileId = TokenManager.getSelectedProfile()?.id;
      if (profileId !== undefined) headers['Profile-Id'] = String(profileId);
      headers['Content-Type'] = 'application/json';

      const { default: axios } = await import('axios');
      const client = axios.create({
        baseURL: Environment._singleton.config.baseUrl,
        timeout: refreshTimeoutMs,
        headers,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      let text: unknown;
      try {
        text = (await client.post(refreshTokenPath, JSON.stringify(RefreshTokenParams.toJson({ r_tkn: refresh }))))
          .data;
      } catch (e) {
        const failure = toApiFailure(e);
        // The server refused the refresh token itself: this login is over.
        if (failure instanceof ApiFailure && (failure.status === 401 || failure.status === 403)) this.startSignOut();
        throw failure;
      }
      const answer = VerifyOtpResponse.fromJsonText(typeof text === 'string' ? text : JSON.stringify(text ?? null));
      const data = answer.data;
      if (!data) throw new Error('answer without data');
      // A half answer would leave a token pair that cannot work together.
      if (data.a_tkn?.tkn === undefined || data.r_tkn?.tkn === undefined) throw new Error('answer without both tokens');
      await TokenManager.updateTokens(data);
      console.debug('Token is Updated Successfully');
    } catch (e) {
      console.debug(`Error in getting Token ${failureText(e)}`);
    }
  }

  /** The sign-out rules, then the failure goes on unchanged. */
  onError(error: unknown): Promise<never> {
    return this.errors
      .run(() => this.applySignOutRules(error))
      .then(
        () => Promise.reject(error),
        () => Promise.reject(error),
      );
  }

  private applySignOutRules(error: unknown): void {
    if (!isAxiosError(error) || !error.response) return;
    const config = error.config;
    // Configuration files and calls made without a login (the sign-in calls) never sign anyone out.
    if (config?.apiRole !== 'main' || !config.sentWithToken) return;
    const status = error.response.status;
    if (status === 401) {
      const expiry = TokenManager.tokenData?.r_tkn?.expiry ?? 0;
      if (expiry < this.nowSeconds()) this.startSignOut();
    } else if (status === 403) {
      this.startSignOut();
    }
  }

  /** Started, not awaited: the failure still reaches its caller while the login page comes up. */
  private startSignOut(): void {
    this.signOut().catch(() => undefined);
  }
}

/** The one interceptor of the shared client. */
export const tokenInterceptor = new TokenInterceptor();

/** Puts the interceptor on the shared client; called once at start-up (a second call does nothing). */
export function installTokenInterceptor(): void {
  registerApiInterceptor('token', (client) => tokenInterceptor.install(client));
}
