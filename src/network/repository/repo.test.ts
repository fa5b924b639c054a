// @vitest-environment node
import http, { createServer as createHttpServer, type ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Repo, ConfigFileError } from '.';
import { pointEnvironmentAt, setupRepoDevServer } from './repo_test_support';
import {
  ApiServiceManager,
  BaseApiService,
  registerApiInterceptor,
  type ApiRole,
} from '@/network/api_provider/api_service';
import { ApiFailure } from '@/network/api_provider/api_failure';
import { BasicExceptionHandler } from '@/network/error_handler';
import { DecodeError } from '@/network/api_provider/json';
import { EmptyResponse } from '@/network/api_provider/models/login_models';
import { startDevServer } from '../../../devserver/server';
import { blockedMessage } from '../../../devserver/routes/auth';

/**
 * Runs Repo against a local back end over real HTTP and checks both ends of each call: what the
 * caller receives, and what the server logged. A test arms an answer with dev.fault or moves the
 * base addresses with pointEnvironmentAt, makes the call, then reads the wrapper, the thrown error
 * or the request log. Endpoint methods built on Repo.call return failures inside a
 * ResponseWrapper, which errorOf flattens, while configuration-file reads throw. Repo and its HTTP
 * client are shared by the tests here, so cases that need a failing library load build a service
 * of their own.
 */
const dev = setupRepoDevServer();
// A connection kept open between requests may be closed by the back end just as the next request takes it, when a
// busy machine keeps it idle past the server's keep-alive time: each request gets a connection of its own.
beforeAll(() => {
  http.globalAgent = new http.Agent({ keepAlive: false });
});
/**
 * One reference can serve every test because getBaseUrl reads the environment's addresses on each
 * call: after pointEnvironmentAt, the next request already goes to the new server.
 */
const repo = Repo.getInstance();
const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';
const otp = { phone_number: 9876543210, country_code: '+91', country: 'IN' };
/**
 * Here `otp` and `country` stand in a different order from the one expected on the wire, so the
 * key-order test below shows that the request record sets the order, not this literal.
 */
const submit = (code: number) => ({
  ...otp,
  otp: code,
  fcm_tkn: null,
  device_type: 'android',
  app_v: '1.0.0',
  os: 'Android 14',
});

/**
 * Flattens a failed wrapper to [code, key, message]. Data must be absent, so a call that
 * unexpectedly succeeds fails here first; with neither data nor error the result is undefined,
 * which matches no expected triple.
 */
function errorOf(w: { error?: { errorCode: number; errorMessageKey: string; errorMessage: string }; data?: unknown }) {
  expect(w.data).toBeUndefined();
  return w.error && [w.error.errorCode, w.error.errorMessageKey, w.error.errorMessage];
}

/**
 * Gives a port on which nothing listens: the system picks one for port 0, and the promise resolves
 * only once that listener has closed, so a later connection is refused rather than left waiting.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      // address() may also be a string or null by its type, hence the narrowing before the port is
      // read.
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

describe('Repo against the local back end', () => {
  it('is one process-wide object over one shared client', async () => {
    // Identity is compared, not content: an endpoint call and a configuration read must both go
    // through the very same client object, which a rebuilt one would not satisfy.
    expect(Repo.getInstance()).toBe(repo);
    await repo.sendOTP(otp);
    const first = await ApiServiceManager.instance.getApiClient();
    await repo.getAppConfig();
    expect(await ApiServiceManager.instance.getApiClient()).toBe(first);
  });

  it('tries a failed load of the HTTP library again on the next call', async () => {
    // Fails the first load only, then hands over to the real one. It is a separate service, so the
    // client that Repo shares is not touched by the forced failure.
    class FlakyService extends BaseApiService {
      loads = 0;
      protected override loadHttpLibrary() {
        this.loads++;
        return this.loads === 1 ? Promise.reject(new TypeError('chunk not loaded')) : super.loadHttpLibrary();
      }
    }
    const service = new FlakyService();
    // Offline, the chunk cannot come: the user sees the lost-connection texts.
    const failure = await service.getApiClient().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'connectionError' });
    // Passes the failure through the same handler that Repo.call uses, so this is the text a
    // feature would receive.
    expect(errorOf({ error: new BasicExceptionHandler(failure).errorModel })).toEqual([
      500,
      'ohh no!',
      'No internet connection, please try restarting your router...',
    ]);
    const client = await service.getApiClient();
    expect(await service.getApiClient()).toBe(client);
    // Three calls make two loads: the first is rejected and not remembered, the second succeeds,
    // and the third reuses its client.
    expect(service.loads).toBe(2);
  });

  it('makes the client only with the interceptors that load with it, and tries a failed load again', async () => {
    const service = new BaseApiService();
    let loads = 0;
    const installed: unknown[] = [];
    // The loader resolves to an installer that receives the new client. It counts the load before
    // waiting, so the first run sees 1 and throws, and the second sees 2 and installs.
    service.registerInterceptorLoader('probe', async () => {
      loads++;
      await new Promise((r) => setTimeout(r, 5));
      if (loads === 1) throw new TypeError('chunk not loaded');
      return (client) => installed.push(client);
    });
    expect(await service.getApiClient().catch((e: unknown) => e)).toMatchObject({ kind: 'connectionError' });
    // A failed loader must leave nothing behind: no installer has run, and the caller got an error
    // instead of a client lacking its interceptor.
    expect(installed).toEqual([]);
    const client = await service.getApiClient();
    expect(installed).toEqual([client]);
    expect(await service.getApiClient()).toBe(client);
    // Two loads but one installation, although the client was asked for three times; a second
    // installation would make the interceptor run twice per request.
    expect([loads, installed.length]).toEqual([2, 1]);
  });

  // Status alone decides the text here. 503 is not grouped with 500 and 502: it gets the "Oops"
  // message, as 403 and 404 do.
  it.each([
    [401, [401, 'Uh oh!', 'Unauthorized']],
    [403, [403, 'Uh oh!', 'Oops something went wrong']],
    [404, [404, 'Uh oh!', 'Oops something went wrong']],
    [500, [500, 'Uh oh!', standard]],
    [502, [502, 'Uh oh!', standard]],
    [503, [503, 'Uh oh!', 'Oops something went wrong']],
  ])('maps an HTTP %i answer', async (status, expected) => {
    await dev.fault({ path: '/user/v1/app/user/login/sendOtp', status });
    expect(errorOf(await repo.sendOTP(otp))).toEqual(expected);
  });

  it('takes the server message of a refused answer', async () => {
    // The same 404 gave "Oops something went wrong" in the table above; here the server's own
    // message replaces that text while the key stays "Uh oh!".
    expect(errorOf(await repo.call(EmptyResponse, { method: 'GET', path: '/user/v1/app/nothing-here' }))).toEqual([
      404,
      'Uh oh!',
      'Not found',
    ]);
    await dev.post('/__dev/block-number', { phone_number: otp.phone_number, country_code: '+91' });
    expect(errorOf(await repo.sendOTP(otp))).toEqual([403, 'Uh oh!', blockedMessage]);
    expect(errorOf(await repo.getUserInfo())).toEqual([401, 'Uh oh!', 'Unauthorized']);
  });

  it('gives the standard texts after a time-out', async () => {
    ApiServiceManager.instance.setTimeoutMs(150);
    // The back end would answer with success, long after this test's own time limit: a failure can only be the limit.
    await dev.fault({ path: '/user/v1/app/user/login/sendOtp', delayMs: 600_000 });
    // A time-out must keep the "Uh oh!" key. The "ohh no!" pair is for lost connections and would
    // tell the user to restart a router that works.
    expect(errorOf(await repo.sendOTP(otp))).toEqual([500, 'Uh oh!', standard]);
  });

  describe('time limits', () => {
    const limitMs = 700;
    // Joined, the five parts make one JSON object whose message is "slow but whole". The text is
    // split in the middle, so a body that lost a part could not give the expected message.
    const parts = ['{"status":200,', '"message":', '"slow but', ' whole"', '}'];
    /** Resolves when the client next reads a part of a "/slow" body. */
    let onRead: (() => void) | undefined;
    // Holds one waiter at a time, and each call replaces the one before. It has to be called
    // before the part is written, or the read could happen with no one waiting.
    const nextRead = () => new Promise<void>((r) => (onRead = r));
    /** How the last "/slow" call failed on the wire. */
    let failure: unknown;
    // Runs while the tests are being collected, before the first of them executes. Only URLs
    // ending in "/slow" get the read hook, so other calls keep their usual handling.
    registerApiInterceptor('test-slow-reads', (client) => {
      client.interceptors.request.use((config) => {
        if (config.url.endsWith('/slow')) config.onBodyPart = () => onRead?.();
        return config;
      });
      client.interceptors.response.use(undefined, (e: unknown) => {
        // Both kinds of time-out reach the caller as the same 500 with the standard text, so the
        // kind is noted here. Throwing again keeps the failure on its way to Repo.
        failure = e;
        throw e;
      });
    });

    /** A server that holds each request; the test writes its answer part by part. */
    async function heldServer() {
      let arrive: (res: ServerResponse) => void = () => undefined;
      const arrived = new Promise<ServerResponse>((r) => (arrive = r));
      const server = createHttpServer((_req, res) => arrive(res));
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const addr = server.address();
      pointEnvironmentAt(`http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`);
      return {
        arrived,
        close: () => {
          // Open connections are cut first because close() waits for them, and the answers that
          // the time-out cases leave unfinished would hold it open.
          server.closeAllConnections();
          server.close();
        },
      };
    }

    // Columns: the name, how many parts are sent, the failure kind expected on the wire, and what
    // the caller sees. A body that started and then stalled is a receiveTimeout; one that never
    // started is a connectionTimeout.
    it.each([
      ['a body that keeps arriving past the limit', parts.length, undefined, [200, 'slow but whole']],
      ['a body that stops arriving', 1, 'receiveTimeout', [500, standard]],
      ['an answer that does not begin in time', 0, 'connectionTimeout', [500, standard]],
    ] as const)('%s', async (_what, partsSent, failedAs, expected) => {
      ApiServiceManager.instance.setTimeoutMs(limitMs);
      // Cleared for each case, since the successful one expects no failure and would otherwise see
      // one left by another case.
      failure = undefined;
      const server = await heldServer();
      // The limits' clock is the test's; the network stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      try {
        const call = repo.call(EmptyResponse, { method: 'GET', path: '/slow' });
        const res = await server.arrived;
        // Headers go out with the first part, so with none the answer has not begun.
        res.writeHead(200, { 'content-type': 'application/json' });
        let ended = false;
        // The flag lets the loop stop once the call has settled, instead of writing to an answer
        // nobody reads.
        void call.then(() => (ended = true));
        for (const part of parts.slice(0, partsSent)) {
          // Waiting for the read before moving the clock matters: time advanced while a part was
          // still on its way would count against the previous part's limit.
          const read = nextRead();
          res.write(part);
          // A call cut off early reads no further part.
          await Promise.race([read, call]);
          if (ended) break;
          // Short of the limit: each part starts it again, however long the whole body takes.
          vi.advanceTimersByTime(limitMs - 100);
        }
        // With all five parts the clock has moved 5 × 600 = 3000 ms, far past 700, yet no single
        // gap reached the limit. With one part, 600 + 100 makes exactly 700 since that part; with
        // none, 700 pass at once.
        if (partsSent === parts.length) res.end();
        // The answer never ends: only a limit can.
        else vi.advanceTimersByTime(partsSent === 0 ? limitMs : 100);
        const w = await call;
        expect(w.data ? [w.data.status, w.data.message] : [w.error?.errorCode, w.error?.errorMessage]).toEqual(
          expected,
        );
        expect((failure as ApiFailure | undefined)?.kind).toBe(failedAs);
      } finally {
        // Restored even when an assertion fails, or later tests would wait on timers that nobody
        // advances.
        vi.useRealTimers();
        server.close();
      }
    });
  });

  it.each([
    ['closed without an answer', { drop: true }],
    ['whose answer is lost after the server acted', { loseAnswer: true }],
  ])('gives the "ohh no!" texts for a connection %s', async (_what, fault) => {
    await dev.fault({ path: '/user/v1/app/user/login/sendOtp', ...fault });
    // The caller cannot tell the two cases apart: even when the server has already acted, a lost
    // answer is reported as no connection.
    expect(errorOf(await repo.sendOTP(otp))).toEqual([
      500,
      'ohh no!',
      'No internet connection, please try restarting your router...',
    ]);
  });

  it('gives the "ohh no!" texts when the connection is refused', async () => {
    pointEnvironmentAt(`http://127.0.0.1:${await freePort()}`);
    expect(errorOf(await repo.getUserInfo())).toEqual([
      500,
      'ohh no!',
      'No internet connection, please try restarting your router...',
    ]);
  });

  it('decodes a 400 answer as a record', async () => {
    await dev.fault({ path: '/user/v1/app/user/login/verifyOtp', bodyStatus400: true });
    const w = await repo.submitOTP(submit(123456));
    // Repo.call does not look at a record's own status, so a 400 arrives as data and the caller
    // must check it. callWithoutAnswer differs and turns such a body into an error.
    expect(w.error).toBeUndefined();
    expect(w.data?.status).toBe(400);
    const wrong = await repo.submitOTP(submit(111111));
    expect([wrong.data?.status, wrong.data?.data]).toEqual([400, undefined]);
  });

  it('rethrows a body that does not fit its record, with its path', async () => {
    await dev.signIn();
    await dev.fault({ path: '/user/v1/app/user', method: 'GET', wrongType: true });
    // Decoding happens outside the try block of Repo.call, so a misfit rejects the promise instead
    // of becoming an error wrapper. The path names the field that did not fit.
    await expect(repo.getUserInfo()).rejects.toMatchObject({ name: 'DecodeError', path: 'data' });
    await dev.fault({ path: '/user/v1/app/user', method: 'GET', rawBody: '{"status":"200"}' });
    await expect(repo.getUserInfo()).rejects.toMatchObject({ path: 'status' });
    await dev.fault({ path: '/user/v1/app/user', method: 'GET', rawBody: '{"status":"200"}' });
    await expect(repo.getUserInfo()).rejects.toBeInstanceOf(DecodeError);
    // An empty body reaches the decoder as undefined, which Repo.call lets past its object check.
    // The failure therefore concerns the whole record, hence the empty path.
    await dev.fault({ path: '/user/v1/app/user', method: 'GET', rawBody: '' });
    await expect(repo.getUserInfo()).rejects.toMatchObject({ path: '', got: 'nothing' });
  });

  // The JSON values fall to different parts of one check in Repo.call: the array to Array.isArray,
  // the string and number to typeof, and null to its own comparison, because typeof null is
  // "object".
  it.each(['<html>maintenance</html>', '[{"status":200}]', '"x"', '42', 'null'])(
    'maps an answer that is not a JSON object (%s) to the standard texts',
    async (rawBody) => {
      await dev.fault({ path: '/user/v1/app/user/logout', rawBody });
      expect(errorOf(await repo.logout())).toEqual([500, 'Uh oh!', standard]);
    },
  );

  it('reports success for calls without an answer record, unless they fail or their body says 400', async () => {
    await dev.signIn();
    // None of these bodies is an object with status 400, so each counts as success, even HTML or
    // nothing at all.
    for (const rawBody of ['<html>ok</html>', '', '[1]']) {
      await dev.fault({ path: '/base/v2/ui/clearVideoHistory', rawBody });
      expect((await repo.callWithoutAnswer({ method: 'DELETE', path: '/base/v2/ui/clearVideoHistory' })).data).toBe(
        true,
      );
    }
    for (const [fault, code] of [
      [{ status: 500 }, 500],
      [{ bodyStatus400: true }, 400],
      [{ rawBody: '{"status":400,"message":"not now"}' }, 400],
    ] as const) {
      await dev.fault({ path: '/base/v2/ui/clearVideoHistory', ...fault });
      // Only the code is compared. For a body that says 400 the wrapper gets the standard error,
      // so a message such as "not now" does not reach the caller.
      expect(
        errorOf(await repo.callWithoutAnswer({ method: 'DELETE', path: '/base/v2/ui/clearVideoHistory' }))?.[0],
      ).toBe(code);
    }
  });

  it('signs in, reads the user and logs out', async () => {
    expect((await repo.sendOTP(otp)).data).toEqual({ status: 200, message: 'OTP sent successfully', status_code: 200 });
    expect((await repo.resendOTP(otp)).data?.status).toBe(200);
    const verified = await repo.submitOTP(submit(Number(dev.server.ctx.sampleOtp)));
    const tokens = verified.data?.data;
    expect(tokens?.a_tkn?.tkn).toMatch(/^acc_/);
    expect(tokens?.profiles?.[0]?.id).toEqual(expect.any(Number));
    // This test signs in through Repo itself, so the token it received has to be handed to the dev
    // server helper for the next calls to be authorised.
    dev.accessToken = tokens?.a_tkn?.tkn;

    const user = (await repo.getUserInfo()).data?.data;
    expect(user).toMatchObject({ first_name: 'Rohan', phone: 9876543210, country_code: '+91' });
    // The birth date is decoded to a Date, so the year is read from it rather than from text.
    expect(user?.dob?.getFullYear()).toBe(1994);

    expect((await repo.logout()).data).toEqual({ message: 'Logged out successfully', status: 200 });
    // Reading the user again shows that logging out ended the session and did not merely answer
    // with success.
    expect(errorOf(await repo.getUserInfo())).toEqual([401, 'Uh oh!', 'Unauthorized']);
  });

  it('sends request records as JSON with every key, null included, in order', async () => {
    await repo.submitOTP(submit(123456));
    const logged = dev.server.ctx.requests.at(-1);
    expect(logged?.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the key list as an array checks the order as well as the presence of `fcm_tkn`,
    // whose null must be sent and not dropped.
    expect(Object.keys(logged?.body as object)).toEqual([
      'phone_number',
      'otp',
      'country_code',
      'fcm_tkn',
      'device_type',
      'app_v',
      'os',
      'country',
    ]);
    expect(logged?.body).toMatchObject({ phone_number: 9876543210, otp: 123456, fcm_tkn: null });
  });

  it('puts the query on the wire in order, with bare keys and "+" kept', async () => {
    await repo.call(EmptyResponse, {
      method: 'GET',
      path: '/rest/v2/echo',
      query: [
        ['z', 'a+b c'],
        ['page_size', null],
        ['live', true],
        ['a', 1],
      ],
    });
    // The pairs keep the caller's order instead of being sorted, null becomes a key without a
    // value, and true and 1 arrive as text.
    expect(dev.server.ctx.requests.at(-1)?.query).toEqual([
      ['z', 'a+b c'],
      ['page_size', null],
      ['live', 'true'],
      ['a', '1'],
    ]);
  });

  it('keeps each overlapping call on its own base URL and marks its role', async () => {
    // A second server plays the configuration-file host, so each server's log shows which base
    // address a call used.
    const files = await startDevServer({ port: 0, quiet: true });
    const roles: [ApiRole | undefined, string | undefined][] = [];
    registerApiInterceptor('test-roles', (client) => {
      client.interceptors.request.use((config) => {
        roles.push([config.apiRole, config.url]);
        return config;
      });
    });
    try {
      pointEnvironmentAt(dev.url, files.url);
      // The three calls overlap on one shared client. If the base address were kept on that
      // client, the last call to set it would redirect the others; each RestClient carries its own
      // instead.
      await Promise.all([
        repo.call(EmptyResponse, { method: 'GET', path: '/app-config/avatar.json', isS3Api: true }),
        repo.sendOTP(otp),
        repo.getAppConfig(),
      ]);
      // Sorted because overlapping requests may arrive in either order.
      expect(files.ctx.requests.map((r) => r.path).sort()).toEqual([
        '/app-config/app_version.json',
        '/app-config/avatar.json',
      ]);
      expect(dev.server.ctx.requests.map((r) => r.path)).toEqual(['/user/v1/app/user/login/sendOtp']);
      // Two calls count as "config": the one that asks for it with isS3Api and getAppConfig, which
      // always does. Only sendOTP is "main".
      expect(roles.map(([role]) => role).sort()).toEqual(['config', 'config', 'main']);
    } finally {
      await files.close();
    }
  });
});

describe('configuration-file reads', () => {
  it('return the records themselves', async () => {
    const config = await repo.getAppConfig();
    expect(config.status).toBe(200);
    expect(config.data?.app_version?.android?.m_v).toBe('1.0.0');
    expect(config.data?.enable_x).toBe(true);
    const sports = await repo.getSportsList();
    expect(sports.data?.sports?.map((s) => s.id)).toEqual(['1', '2']);
  });

  it('accept 2xx answers only, even after other calls prepared the client', async () => {
    // Puts an ordinary call with Repo's own status rule through the shared client first; the
    // configuration read must still apply its 2xx rule, which it passes to its own RestClient.
    await repo.sendOTP(otp);
    await dev.fault({ path: '/app-config/app_version.json', status: 400 });
    await expect(repo.getAppConfig()).rejects.toMatchObject({ kind: 'badResponse', status: 400 });
    await dev.fault({ path: '/app-config/sports.json', status: 503 });
    await expect(repo.getSportsList()).rejects.toBeInstanceOf(ApiFailure);
  });

  it('raise a ConfigFileError for a file that does not fit', async () => {
    // readConfigFile has no object check like the one in Repo.call, so the array goes to the
    // decoder, whose DecodeError is rethrown as ConfigFileError.
    await dev.fault({ path: '/app-config/sports.json', rawBody: '[1,2]' });
    await expect(repo.getSportsList()).rejects.toBeInstanceOf(ConfigFileError);
    await dev.fault({ path: '/app-config/app_version.json', rawBody: '{"data":{"app_version":{"ios":"1.0"}}}' });
    // The message keeps the path to the bad value, here a string where the `ios` record belongs.
    await expect(repo.getAppConfig()).rejects.toThrow(/data\.app_version\.ios/);
    await dev.fault({ path: '/app-config/sports.json', rawBody: '{}' });
    // A missing `data` is allowed and simply stays undefined; only a value of the wrong shape is
    // an error.
    expect(await repo.getSportsList()).toEqual({ data: undefined });
  });

  it('raise the failure of a refused connection', async () => {
    // Only the second address, the configuration base, is dead. The failure arrives as it is, not
    // turned into user texts as Repo.call would do.
    pointEnvironmentAt(dev.url, `http://127.0.0.1:${await freePort()}`);
    await expect(repo.getAppConfig()).rejects.toMatchObject({ kind: 'connectionError' });
  });
});
