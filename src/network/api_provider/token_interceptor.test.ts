// @vitest-environment node
import http, { createServer, type Server } from 'node:http';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Fault } from '../../../devserver/faults';
import { verifyBody } from '../../../devserver/contract/contract_case';
import { Environment } from '@/platform/enviroment_setup';
import { MemoryPreferenceBackend, setPreferenceBackend } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { TokenManager } from '@/managers/token_manager';
import { Repo } from '@/network/repository';
import { ApiFailure } from './api_failure';
import { HttpClient } from './http_client';
import { repoStatusValidator, successStatusValidator, type ApiRole } from './api_service';
import { RestClient } from './rest_client';
import { TokenDataModel } from './models/login_models';
import { TokenInterceptor, installTokenInterceptor, type TokenInterceptorOptions } from './token_interceptor';

let dev: DevServer;
let secure: FakeSecureStore;
/**
 * The device's clock: it stands still at the back end's time when the test began and moves only when a test moves
 * it, so that a pause or an expiry never runs out on its own while a busy machine is slow.
 */
let deviceMs = 0;
const deviceNow = () => deviceMs;
/** The refresh and header-read limits of the interceptors here, unless a test is about them: none is ever reached. */
const noLimits = { refreshLimitMs: 600_000, headerReadLimitMs: 600_000 };

beforeAll(async () => {
  // A connection kept open between requests may be closed by the back end just as the next request takes it, when a
  // busy machine keeps it idle past the server's keep-alive time: each request gets a connection of its own.
  http.globalAgent = new http.Agent({ keepAlive: false });
  dev = await startDevServer({ port: 0, quiet: true });
  installTokenInterceptor({ tokens: TokenManager, signOut: async () => undefined, now: deviceNow, ...noLimits });
});
afterAll(() => dev.close());

beforeEach(() => {
  dev.ctx.reset();
  deviceMs = dev.ctx.clock.now();
  Environment._singleton.config = {
    baseUrl: dev.url,
    baseS3Url: dev.url,
    optaWidgetUrl: `${dev.url}/widgets/`,
    resourceImageUrl: dev.url,
  };
  secure = new FakeSecureStore();
  LocalStorage.useSecureStore(secure);
  vi.spyOn(console, 'debug')
    .mockClear()
    .mockImplementation(() => undefined);
});
/** Refreshes the interceptors began in this test, whether or not their call reached a back end. */
const refreshesBegun = () => vi.mocked(console.debug).mock.calls.filter(([line]) => line === 'Token is Expired').length;

async function devPost(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(dev.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
const fault = (f: Fault) => devPost('/__dev/fault', f);
async function refreshCount(): Promise<number> {
  return ((await (await fetch(`${dev.url}/__dev/refresh-count`)).json()) as { count: number }).count;
}

/** Signs the sample user in on the back end and holds the tokens as the app does. */
async function signIn(accessSeconds?: number): Promise<TokenDataModel> {
  if (accessSeconds !== undefined) await devPost('/__dev/token-expiry', { accessSeconds });
  const answer = (await devPost('/user/v1/app/user/login/verifyOtp', verifyBody(Number(dev.ctx.sampleOtp)))) as {
    data: unknown;
  };
  const tokens = TokenDataModel.fromJson(answer.data);
  await TokenManager.setUser(tokens);
  dev.ctx.requests.length = 0;
  return tokens;
}

/**
 * A client of its own with a fresh interceptor. With a fixed `nowMs` the rules judge by that time
 * alone; without one they follow the back end's clock, as the app does.
 */
function clientWith(
  opts: { nowMs?: number; role?: ApiRole; holdAnswersUntilSent?: number } & Partial<TokenInterceptorOptions> = {},
) {
  const http = new HttpClient();
  const { nowMs, holdAnswersUntilSent: held, ...rest } = opts;
  if (held !== undefined) holdAnswersUntilSent(http, held);
  new TokenInterceptor({
    tokens: TokenManager,
    signOut: async () => undefined,
    now: deviceNow,
    ...noLimits,
    ...(nowMs === undefined ? {} : { now: () => nowMs, followServerClock: false }),
    ...rest,
  }).install(http);
  const role = opts.role ?? 'main';
  return new RestClient(http, dev.url, role, role === 'main' ? repoStatusValidator : successStatusValidator);
}

const logged = (path: string) => dev.ctx.requests.filter((r) => r.path === path);

/** Refresh calls taken by `holdRefreshes` servers in this test. */
let heldRefreshes = 0;
const holding: Server[] = [];
afterEach(() => {
  for (const server of holding.splice(0)) {
    server.closeAllConnections();
    server.close();
  }
  heldRefreshes = 0;
});

/**
 * Sends the refresh call to a server that takes it and never answers (the main API stays on the local back end), so
 * only the interceptor's own limit can end it. `release` drops the held connections.
 */
async function holdRefreshes(): Promise<{ arrived: Promise<void>; release: () => void }> {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((r) => (arrive = r));
  const server = createServer(() => {
    heldRefreshes++;
    arrive();
  });
  holding.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  Environment._singleton.config = { ...Environment._singleton.config, baseUrl: `http://127.0.0.1:${port}` };
  return { arrived, release: () => server.closeAllConnections() };
}

/**
 * Holds every answer on `http` until `count` requests have passed the header step, so that no answer can teach the
 * interceptor anything while the rest of a burst is still on its way out. Put on before the interceptor: its request
 * step then runs after the interceptor's and its answer step before.
 */
function holdAnswersUntilSent(http: HttpClient, count: number): void {
  let sent = 0;
  let open: () => void = () => undefined;
  const opened = new Promise<void>((r) => (open = r));
  http.interceptors.request.use((config) => {
    if (++sent === count) open();
    return config;
  });
  http.interceptors.response.use(
    async (response) => {
      await opened;
      return response;
    },
    async (error: unknown) => {
      await opened;
      throw error;
    },
  );
}

describe('token refresh', () => {
  it('50 requests started while the access token has 30 s left cause one refresh, and all carry the new token', async () => {
    const old = await signIn(30);
    await devPost('/__dev/token-expiry', { accessSeconds: 300 });
    const repo = Repo.getInstance();
    const results = await Promise.all(Array.from({ length: 50 }, () => repo.getUserInfo()));

    expect(await refreshCount()).toBe(1);
    expect(results.every((r) => r.data?.data?.first_name === 'Rohan')).toBe(true);
    const fresh = TokenManager.tokenData?.a_tkn?.tkn;
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old.a_tkn?.tkn);
    const sent = logged('/user/v1/app/user').map((r) => r.headers.authorization);
    expect(sent).toHaveLength(50);
    expect(new Set(sent)).toEqual(new Set([`Bearer ${fresh}`]));
    // The held record keeps its profiles and is stored again.
    expect(TokenManager.tokenData?.profiles).toEqual(old.profiles);
    expect(JSON.parse(secure.data.get('token')!).a_tkn.tkn).toBe(fresh);
  });

  it('the refresh call sends exactly {"r_tkn": ...} with the device id, old token and profile, and no Version or Os', async () => {
    await LocalStorage.setDeviceUid('DEVICE01');
    const old = await signIn(30);
    await Repo.getInstance().getUserInfo();
    const [call] = logged('/user/v1/app/user/refreshToken');
    expect(call?.body).toEqual({ r_tkn: old.r_tkn?.tkn });
    expect(call?.headers['x-forwarded-too']).toBe('DEVICE01');
    expect(call?.headers.authorization).toBe(`Bearer ${old.a_tkn?.tkn}`);
    expect(call?.headers['profile-id']).toBe(String(old.profiles?.[0]?.id));
    expect(call?.headers.version).toBeUndefined();
    expect(call?.headers.os).toBeUndefined();
  });

  it.each([
    [59.9, 1],
    [60, 0],
    [-5, 1],
  ])('an access token with %d s left causes %d refresh calls', async (left, calls) => {
    const nowMs = 1_800_000_000_000;
    TokenManager.tokenData = { a_tkn: { tkn: 'A', expiry: 0 }, r_tkn: { tkn: 'R', expiry: 1_900_000_000 } };
    TokenManager.tokenData.a_tkn!.expiry = (nowMs + left * 1000) / 1000;
    // The back end does not know token A: the read is answered as if it did, so only the expiry asks for a refresh.
    await fault({ path: '/user/v1/app/user', method: 'GET', rawBody: '{"status":200,"message":"ok"}' });
    await clientWith({ nowMs })
      .send({ method: 'GET', path: '/user/v1/app/user' })
      .catch(() => undefined);
    expect(await refreshCount()).toBe(calls);
    // A failed refresh leaves the request going out with the old token.
    expect(logged('/user/v1/app/user')[0]?.headers.authorization).toBe('Bearer A');
  });

  it.each([
    ['only an access token', '{"status":200,"message":"ok","data":{"a_tkn":{"tkn":"NEW","expiry":9999999999}}}'],
    ['no data', '{"status":200,"message":"ok"}'],
    ['a body that does not decode', '{"status":200,"data":{"a_tkn":"NEW"}}'],
    ['text that is not JSON', 'oops'],
  ])('an answer with %s keeps the old tokens', async (_what, rawBody) => {
    const old = await signIn(30);
    await fault({ path: '/user/v1/app/user/refreshToken', rawBody });
    // A client of its own: the shared one may still be pausing its refreshes after the last case.
    await clientWith().send({ method: 'GET', path: '/user/v1/app/user' });
    expect(logged('/user/v1/app/user/refreshToken')).toHaveLength(1);
    expect(TokenManager.tokenData?.a_tkn).toEqual(old.a_tkn);
    expect(TokenManager.tokenData?.r_tkn).toEqual(old.r_tkn);
    expect(logged('/user/v1/app/user')[0]?.headers.authorization).toBe(`Bearer ${old.a_tkn?.tkn}`);
  });

  it('nothing of a token or header set reaches the console', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    const old = await signIn(30);
    await fault({ path: '/user/v1/app/user/refreshToken', status: 401 });
    await clientWith({ nowMs: deviceNow() })
      .send({ method: 'GET', path: '/user/v1/app/user' })
      .catch(() => undefined);
    expect(lines.join('\n')).toContain('Error in getting Token');
    expect(lines.join('\n')).not.toContain(old.a_tkn!.tkn!);
    expect(lines.join('\n')).not.toContain(old.r_tkn!.tkn!);
    expect(lines.join('\n')).not.toMatch(/authorization|bearer/i);
  });
});

describe('request headers', () => {
  const tokens: TokenDataModel = {
    a_tkn: { tkn: 'ACC', expiry: 4_000_000_000 },
    r_tkn: { tkn: 'REF', expiry: 4_000_000_000 },
    profiles: [{ id: 42, user_name: 'me' }],
  };

  it.each([
    ['no tokens, no device id', undefined, undefined, 'main', { authorization: 'Bearer null' }],
    ['no tokens, a device id', undefined, 'UID1', 'main', { 'x-forwarded-too': 'UID1', authorization: 'Bearer null' }],
    [
      'tokens with a profile',
      tokens,
      'UID1',
      'main',
      { 'x-forwarded-too': 'UID1', authorization: 'Bearer ACC', 'profile-id': '42' },
    ],
    [
      'tokens with an empty profile list',
      { ...tokens, profiles: [] },
      undefined,
      'main',
      { authorization: 'Bearer ACC' },
    ],
    ['a configuration file, signed in', tokens, 'UID1', 'config', { 'x-forwarded-too': 'UID1', 'profile-id': '42' }],
  ] as const)('%s', async (_what, held, uid, role, expected) => {
    TokenManager.tokenData = held as TokenDataModel | undefined;
    if (uid) await LocalStorage.setDeviceUid(uid);
    const path = role === 'main' ? '/user/v1/app/user' : '/app-config/app_version.json';
    await clientWith({ nowMs: deviceNow(), role })
      .send({ method: 'GET', path })
      .catch(() => undefined);
    const h = logged(path)[0]?.headers ?? {};
    const ours = ['x-forwarded-too', 'authorization', 'profile-id', 'version', 'os'];
    const sent = Object.fromEntries(Object.entries(h).filter(([k]) => ours.includes(k)));
    expect(sent).toEqual({ ...expected, version: '1.0.0', os: 'android' });
    // Added in this order.
    expect(Object.keys(h).filter((k) => ours.includes(k))).toEqual(ours.filter((k) => k in sent));
  });
});

describe('sign-out rules', () => {
  const nowMs = 1_800_000_000_000;
  const nowS = nowMs / 1000;
  const held = (refreshExpiry: number | undefined): TokenDataModel => ({
    a_tkn: { tkn: 'A', expiry: nowS + 3600 },
    r_tkn: refreshExpiry === undefined ? undefined : { tkn: 'R', expiry: refreshExpiry },
  });

  // A 401 while the refresh token is good asks for one renewal; here the refresh fails on the server's side, which
  // ends nothing, so only the refused answer itself decides.
  it.each([
    ['401, refresh token valid tomorrow', 401, held(nowS + 86_400), 'main', false, 1],
    ['401, refresh token expiring exactly now', 401, held(nowS), 'main', false, 1],
    ['401, refresh token expired', 401, held(nowS - 1), 'main', true, 0],
    ['401, no refresh token', 401, held(undefined), 'main', true, 0],
    ['403 with tokens', 403, held(nowS + 86_400), 'main', true, 0],
    ['403 to a sign-in call without tokens', 403, undefined, 'main', false, 0],
    ['401 without tokens', 401, undefined, 'main', false, 0],
    ['403 from a configuration file', 403, held(nowS + 86_400), 'config', false, 0],
    ['500 with tokens', 500, held(nowS - 1), 'main', false, 0],
  ] as const)('%s: signs out %s', async (_what, status, tokens, role, signsOut, renewals) => {
    TokenManager.tokenData = tokens;
    const signOut = vi.fn(async () => undefined);
    const path = role === 'main' ? '/user/v1/app/user/login/sendOtp' : '/app-config/avatar.json';
    await fault({ path, status });
    await fault({ path: '/user/v1/app/user/refreshToken', status: 500 });
    let renewed: () => void = () => undefined;
    const renewalDone = new Promise<void>((r) => (renewed = r));
    vi.mocked(console.debug).mockImplementation((line: unknown) => {
      if (String(line).startsWith('Error in getting Token')) renewed();
    });
    const failure = await clientWith({ nowMs, signOut, role })
      .send({ method: 'POST', path, body: {} })
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).status).toBe(status);
    if (renewals) await renewalDone;
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(logged('/user/v1/app/user/refreshToken')).toHaveLength(renewals);
  });

  it('a blocked number at sign-in keeps the login state alone', async () => {
    await devPost('/__dev/block-number', { phone_number: 9000000001 });
    const signOut = vi.fn(async () => undefined);
    const failure = await clientWith({ nowMs: deviceNow(), signOut })
      .send({
        method: 'POST',
        path: '/user/v1/app/user/login/sendOtp',
        body: { phone_number: 9000000001, country_code: '+91', country: 'IN' },
      })
      .catch((e: unknown) => e);
    expect((failure as ApiFailure).status).toBe(403);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('refresh under failure, 200 requests at once', () => {
  const burst = 200;
  /** Refresh calls that reached the local back end, answered or not. */
  const refreshCalls = () => logged('/user/v1/app/user/refreshToken').length;

  /** Sends `burst` main-API reads together; how many ended with each status. */
  async function fire(client: RestClient, path = '/user/v1/app/user') {
    const outcomes = await Promise.all(
      Array.from({ length: burst }, () =>
        client.send({ method: 'GET', path }).then(
          () => 200,
          (e: unknown) => (e instanceof ApiFailure ? (e.status ?? e.kind) : 'thrown'),
        ),
      ),
    );
    const statuses: Record<string, number> = {};
    for (const o of outcomes) statuses[o] = (statuses[o] ?? 0) + 1;
    return statuses;
  }

  it.each([
    ['answering 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['never answering', 'held'],
  ] as const)(
    'a refresh %s is made once; every request goes on with the old token; none for a while after',
    async (_what, refreshFault) => {
      const old = await signIn(30);
      if (refreshFault === 'held') await holdRefreshes();
      else await fault({ path: '/user/v1/app/user/refreshToken', ...refreshFault });
      const signOut = vi.fn(async () => undefined);
      // Only the refresh that never answers meets its limit.
      const client = clientWith({ signOut, refreshLimitMs: refreshFault === 'held' ? 400 : noLimits.refreshLimitMs });

      // Every request gets through, so a refresh that never answers was ended by its limit.
      expect(await fire(client)).toEqual({ 200: burst });
      expect(refreshesBegun()).toBe(1);
      // The held one may be cut off before it reaches its server.
      expect(refreshCalls()).toBe(refreshFault === 'held' ? 0 : 1);
      expect(new Set(logged('/user/v1/app/user').map((r) => r.headers.authorization))).toEqual(
        new Set([`Bearer ${old.a_tkn?.tkn}`]),
      );
      expect(signOut).not.toHaveBeenCalled();
      expect(TokenManager.tokenData?.a_tkn).toEqual(old.a_tkn);

      expect(await fire(client)).toEqual({ 200: burst });
      expect(refreshesBegun()).toBe(1);
      deviceMs += 31_000;
      await fire(client);
      expect(refreshesBegun()).toBe(2);
    },
    // Three bursts: a busy machine takes a while over them, and waiting longer costs only a failing run.
    60_000,
  );

  it.each([
    ['401', 401],
    ['403', 403],
  ] as const)('a refresh refused with %s ends the session once, and every request is answered', async (_w, status) => {
    await signIn(30);
    await fault({ path: '/user/v1/app/user/refreshToken', status });
    const signOut = vi.fn(() => TokenManager.deleteUser());
    // Requests that leave once the login has gone carry none and are refused.
    const outcomes = await fire(clientWith({ signOut }));
    expect((outcomes[200] ?? 0) + (outcomes[401] ?? 0)).toBe(burst);
    expect(refreshCalls()).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('a refresh the server acted on but whose answer was lost ends the session at the next refresh, not never', async () => {
    await signIn(30);
    // The server rotates the pair, so the refresh token held now is spent.
    await fault({ path: '/user/v1/app/user/refreshToken', loseAnswer: true, times: 1 });
    const signOut = vi.fn(() => TokenManager.deleteUser());
    const client = clientWith({ signOut });
    expect(await fire(client)).toEqual({ 200: burst });
    expect([refreshCalls(), signOut.mock.calls.length]).toEqual([1, 0]);

    // The old access token runs out on both clocks; the spent refresh token is refused.
    await devPost('/__dev/clock', { shiftMs: 31_000 });
    deviceMs += 31_000;
    expect(await fire(client)).toEqual({ 401: burst });
    expect(refreshCalls()).toBe(2);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('when the main API keeps refusing after a renewal that worked, the session ends; nothing is asked twice', async () => {
    await signIn();
    const refused = '/rest/v2/refused';
    await fault({ path: refused, status: 401 });
    const signOut = vi.fn(() => TokenManager.deleteUser());
    let renewed: () => void = () => undefined;
    const renewal = new Promise<void>((r) => (renewed = r));
    vi.mocked(console.debug).mockImplementation((line: unknown) => {
      if (line === 'Token is Updated Successfully') renewed();
    });
    const client = clientWith({ signOut });
    // The refusals ask for one renewal, and the requests are not repeated.
    expect(await fire(client, refused)).toEqual({ 401: burst });
    await renewal;
    expect([refreshCalls(), signOut.mock.calls.length, logged(refused).length]).toEqual([1, 0, burst]);
    const renewedToken = TokenManager.tokenData?.a_tkn?.tkn;

    expect(await fire(client, refused)).toEqual({ 401: burst });
    const second = logged(refused).slice(burst);
    expect(new Set(second.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${renewedToken}`]));
    expect(refreshCalls()).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('a refresh that never answers holds the requests until its limit ends it, once', async () => {
    const old = await signIn(30);
    await holdRefreshes();
    // Each time a refresh gave up: why, and how many reads had reached the back end by then.
    const givenUp: [string, number][] = [];
    vi.mocked(console.debug).mockImplementation((line: unknown) => {
      if (String(line).startsWith('Error in getting Token'))
        givenUp.push([String(line), logged('/user/v1/app/user').length]);
    });
    expect(await fire(clientWith({ refreshLimitMs: 600 }))).toEqual({ 200: burst });
    expect(givenUp).toEqual([['Error in getting Token refresh took too long', 0]]);
    expect(refreshesBegun()).toBe(1);
    expect(new Set(logged('/user/v1/app/user').map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${old.a_tkn?.tkn}`]),
    );
  });

  it('configuration-file reads never wait behind a refresh', async () => {
    await signIn(30);
    const refresh = await holdRefreshes();
    const http = new HttpClient();
    // Only the release below ends this refresh.
    new TokenInterceptor({
      tokens: TokenManager,
      signOut: async () => undefined,
      now: deviceNow,
      ...noLimits,
    }).install(http);
    const main = new RestClient(http, dev.url, 'main', repoStatusValidator);
    const files = new RestClient(http, dev.url, 'config', successStatusValidator);
    let mainSettled = false;
    const waiting = main.send({ method: 'GET', path: '/user/v1/app/user' }).then(
      () => 200,
      (e: unknown) => e,
    );
    void waiting.then(() => (mainSettled = true));
    await refresh.arrived;
    // Reads held behind the refresh would never end.
    expect(await fire(files, '/app-config/avatar.json')).toEqual({ 200: burst });
    expect([mainSettled, heldRefreshes]).toEqual([false, 1]);
    // Once the refresh fails, the held read goes out with the old token.
    refresh.release();
    expect(await waiting).toBe(200);
  });

  it('a device-id read that never answers drops its header and holds nobody for long', async () => {
    await signIn();
    // The preference store never finishes loading.
    const prefs = new MemoryPreferenceBackend();
    prefs.loadAll = () => new Promise<never>(() => {});
    setPreferenceBackend(prefs);
    // Every request gets through, so the read's limit ended each wait; had each request waited out a limit of its
    // own, the burst would take a minute, far past the test's time limit.
    expect(await fire(clientWith({ headerReadLimitMs: 300 }))).toEqual({ 200: burst });
    const sent = logged('/user/v1/app/user');
    expect(sent.every((r) => r.headers['x-forwarded-too'] === undefined && r.headers.version === '1.0.0')).toBe(true);
  });

  describe('with the back end clock 400 s ahead', () => {
    it('a 401 teaches the device that clock: the next requests refresh once and get through', async () => {
      await signIn();
      await devPost('/__dev/clock', { shiftMs: 400_000 });
      const signOut = vi.fn(async () => undefined);
      // An answer that came back while later requests of the burst were still being prepared would teach the clock
      // to those: here the whole burst goes out before any answer is read.
      const client = clientWith({ signOut, holdAnswersUntilSent: burst });
      // The access token is over by the back end's clock, not yet by the device's.
      expect(await fire(client)).toEqual({ 401: burst });
      // The refresh token is still good by either clock: the refusals ask for one renewal, and end nothing.
      expect(signOut).not.toHaveBeenCalled();

      expect(await fire(client)).toEqual({ 200: burst });
      expect(refreshCalls()).toBe(1);
    });

    it('a 401 while the refresh token is over by the back end clock signs out', async () => {
      await devPost('/__dev/token-expiry', { refreshSeconds: 300 });
      await signIn();
      await devPost('/__dev/clock', { shiftMs: 400_000 });
      const signOut = vi.fn(async () => undefined);
      expect(await fire(clientWith({ signOut }))).toEqual({ 401: burst });
      expect(signOut).toHaveBeenCalled();
    });
  });
});
