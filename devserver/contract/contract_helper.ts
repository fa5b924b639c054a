/**
 * Contract tests: every sample answer of the local back end decodes with its record, and uses
 * no key the record does not declare. A domain adds `contract_<domain>.test.ts`:
 *
 *   // @vitest-environment node
 *   import { describeContract } from './contract_helper';
 *   describeContract('match list', [
 *     { name: 'live list', path: '/rest/v2/match/list/live?page=1', auth: true, record: UpcomingMatchListResponse },
 *   ]);
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { undeclaredKeys, type RecordCodec } from '../../src/network/api_provider/json';

export interface ContractClient {
  readonly dev: DevServer;
  /** The signed-in sample user's access token. */
  readonly accessToken: string;
  request(method: string, path: string, body?: unknown, auth?: boolean): Promise<{ status: number; json: unknown }>;
}

export interface ContractCase {
  name: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path with its query. */
  path: string;
  body?: unknown;
  /** Send the signed-in sample user's token. */
  auth?: boolean;
  record: RecordCodec<unknown>;
  /** Expected HTTP status (200 by default). */
  status?: number;
  /** Runs first, e.g. to pick a variant through a "/__dev/" route. */
  before?: (client: ContractClient) => Promise<void>;
  /** Extra checks on the decoded record. */
  check?: (decoded: unknown) => void;
  /** Keys the record deliberately does not read. */
  allowUndeclared?: string[];
}

export const samplePhone = { phone_number: 9876543210, country_code: '+91', country: 'IN' };

async function signIn(client: Omit<ContractClient, 'accessToken'>): Promise<string> {
  const res = await client.request('POST', '/user/v1/app/user/login/verifyOtp', {
    ...samplePhone,
    otp: Number(client.dev.ctx.sampleOtp),
    fcm_tkn: null,
    device_type: 'android',
    app_v: '1.0.0',
    os: 'contract',
  });
  const token = (res.json as { data?: { a_tkn?: { tkn?: string } } }).data?.a_tkn?.tkn;
  if (!token) throw new Error('sign-in failed');
  return token;
}

export function describeContract(title: string, cases: ContractCase[]): void {
  describe(`contract: ${title}`, () => {
    let dev: DevServer;
    let client: ContractClient;

    beforeAll(async () => {
      dev = await startDevServer({ port: 0, quiet: true });
      let token = '';
      const base: Omit<ContractClient, 'accessToken'> = {
        get dev() {
          return dev;
        },
        async request(method, path, body, auth = false) {
          const headers: Record<string, string> = {};
          if (body !== undefined) headers['content-type'] = 'application/json';
          if (auth) headers.authorization = `Bearer ${token}`;
          const res = await fetch(dev.url + path, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await res.text();
          return { status: res.status, json: text.length > 0 ? (JSON.parse(text) as unknown) : undefined };
        },
      };
      token = await signIn(base);
      client = { ...base, dev, accessToken: token, request: base.request };
    });
    afterAll(async () => {
      await dev?.close();
    });

    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      await c.before?.(client);
      const res = await client.request(c.method ?? (c.body === undefined ? 'GET' : 'POST'), c.path, c.body, c.auth);
      expect(res.status).toBe(c.status ?? 200);
      const decoded = c.record.fromJson(res.json);
      const extra = undeclaredKeys(c.record, res.json).filter((p) => !(c.allowUndeclared ?? []).includes(p));
      expect(extra, `keys ${c.record.name} does not declare`).toEqual([]);
      c.check?.(decoded);
    });
  });
}
