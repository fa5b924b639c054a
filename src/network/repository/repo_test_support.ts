/**
 * For tests that run Repo against the real local back end (use `// @vitest-environment node`):
 *
 *   const dev = setupRepoDevServer();          // starts it, points Environment at it, resets per test
 *   await dev.fault({ path: '/user/v1/app/user', status: 503 });
 *   await dev.signIn();                      // sends Authorization on main-API calls from now on
 */
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Fault } from '../../../devserver/faults';
import type { LoggedRequest } from '../../../devserver/context';
import { requestMismatches } from '../../../devserver/contract/endpoint_queries';
import { Environment, type BaseConfig } from '@/platform/enviroment_setup';
import { ApiServiceManager, registerApiInterceptor } from '@/network/api_provider/api_service';

export interface RepoDevServer {
  readonly server: DevServer;
  readonly url: string;
  /** Access token sent by the test interceptor, when signed in. */
  accessToken: string | undefined;
  fault(f: Fault): Promise<void>;
  /** Signs in the sample user and returns the token record's JSON. */
  signIn(phone?: number): Promise<{ a_tkn: { tkn: string; expiry: number }; r_tkn: { tkn: string; expiry: number } }>;
  post(path: string, body: unknown): Promise<unknown>;
  /** The given fields (method, path, query in wire order and body unless named) of the last request the back end saw. */
  lastRequest<K extends keyof LoggedRequest = 'method' | 'path' | 'query' | 'body'>(
    ...fields: K[]
  ): Pick<LoggedRequest, K>;
}

export function pointEnvironmentAt(baseUrl: string, baseS3Url = baseUrl): void {
  const config: BaseConfig = { baseUrl, baseS3Url, optaWidgetUrl: `${baseUrl}/widgets/`, resourceImageUrl: baseUrl };
  Environment._singleton.config = config;
}

export function setupRepoDevServer(): RepoDevServer {
  let server: DevServer | undefined;
  const state: RepoDevServer = {
    get server() {
      if (!server) throw new Error('dev server not started');
      return server;
    },
    get url() {
      return state.server.url;
    },
    accessToken: undefined,
    lastRequest<K extends keyof LoggedRequest>(...fields: K[]) {
      const r = state.server.ctx.requests.at(-1);
      if (!r) throw new Error('no request reached the back end');
      const wanted = fields.length > 0 ? fields : (['method', 'path', 'query', 'body'] as K[]);
      return Object.fromEntries(wanted.map((f) => [f, r[f]])) as Pick<LoggedRequest, K>;
    },
    async fault(f) {
      await state.post('/__dev/fault', f);
    },
    async post(path, body) {
      const res = await fetch(state.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json() as Promise<unknown>;
    },
    async signIn(phone = 9876543210) {
      const answer = (await state.post('/user/v1/app/user/login/verifyOtp', {
        phone_number: phone,
        otp: Number(state.server.ctx.sampleOtp),
        country_code: '+91',
        fcm_tkn: null,
        device_type: 'android',
        app_v: '1.0.0',
        os: 'test',
        country: 'IN',
      })) as { data: { a_tkn: { tkn: string; expiry: number }; r_tkn: { tkn: string; expiry: number } } };
      state.accessToken = answer.data.a_tkn.tkn;
      return answer.data;
    },
  };

  // Stands in for the token interceptor in these tests.
  registerApiInterceptor('test-bearer', (client) => {
    client.interceptors.request.use((config) => {
      if (config.apiRole === 'main' && state.accessToken)
        config.headers.set('Authorization', `Bearer ${state.accessToken}`);
      return config;
    });
  });

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
    pointEnvironmentAt(server.url);
  });
  afterEach(() => {
    // Every request the test made must fit its endpoint's query and body keys.
    const mismatches = requestMismatches(state.server.ctx.requests);
    state.server.ctx.reset();
    state.accessToken = undefined;
    ApiServiceManager.instance.setTimeoutMs(15_000);
    pointEnvironmentAt(state.url);
    expect(mismatches, 'requests that do not fit their endpoint').toEqual([]);
  });
  afterAll(async () => {
    await server?.close();
  });
  return state;
}
