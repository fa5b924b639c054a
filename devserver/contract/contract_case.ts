/**
 * Sample answers of the local back end paired with their records. A domain lists its cases in
 * `cases_<domain>.ts` (no test imports there: the decode benchmark reads these lists too) and
 * runs them from `contract_<domain>.test.ts` with `describeContract`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { DevServer } from '../server';
import type { RecordCodec } from '../../src/network/api_provider/json';

export interface ContractClient {
  readonly dev: DevServer;
  /** The signed-in sample user's access token. */
  readonly accessToken: string;
  request(
    method: string,
    path: string,
    body?: unknown,
    auth?: boolean,
  ): Promise<{ status: number; text: string; json: unknown }>;
}

export interface ContractCase {
  name: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path with its query. */
  path: string;
  /** Request body; a function is called right before the request. */
  body?: unknown | ((client: ContractClient) => unknown);
  /** Send the signed-in sample user's token. */
  auth?: boolean;
  record: RecordCodec<unknown>;
  /** Expected HTTP status (200 by default). */
  status?: number;
  /** Runs first, e.g. to pick a variant through a "/__dev/" route. */
  before?: (client: ContractClient) => Promise<void>;
  /** Extra checks on the decoded record; throw (node:assert) to fail. */
  check?: (decoded: unknown) => void;
  /** Keys the record deliberately does not read. */
  allowUndeclared?: string[];
}

export const samplePhone = { phone_number: 9876543210, country_code: '+91', country: 'IN' };

export function verifyBody(otp: number, phone = samplePhone.phone_number): Record<string, unknown> {
  return {
    ...samplePhone,
    phone_number: phone,
    otp,
    fcm_tkn: null,
    device_type: 'android',
    app_v: '1.0.0',
    os: 'contract',
  };
}

/** A client of a running local back end, signed in as the sample user. */
export async function openContractClient(dev: DevServer): Promise<ContractClient> {
  let token = '';
  const request: ContractClient['request'] = async (method, path, body, auth = false) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (auth) headers.authorization = `Bearer ${token}`;
    const res = await fetch(dev.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = text.length > 0 ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      json = text;
    }
    return { status: res.status, text, json };
  };
  const signIn = await request('POST', '/user/v1/app/user/login/verifyOtp', verifyBody(Number(dev.ctx.sampleOtp)));
  token = (signIn.json as { data?: { a_tkn?: { tkn?: string } } }).data?.a_tkn?.tkn ?? '';
  if (!token) throw new Error('sign-in failed');
  return { dev, accessToken: token, request };
}

/** Runs a case's request. */
export async function fetchCase(
  client: ContractClient,
  c: ContractCase,
): Promise<{ status: number; text: string; json: unknown }> {
  await c.before?.(client);
  const body = typeof c.body === 'function' ? (c.body as (cl: ContractClient) => unknown)(client) : c.body;
  return client.request(c.method ?? (body === undefined ? 'GET' : 'POST'), c.path, body, c.auth);
}

/** Every case list exported by the `cases_*.ts` files of this folder. */
export async function allContractCases(): Promise<ContractCase[]> {
  const dir = import.meta.dirname;
  const out: ContractCase[] = [];
  for (const name of readdirSync(dir)
    .filter((n) => /^cases_.+\.ts$/.test(n))
    .sort()) {
    const mod = (await import(join(dir, name))) as Record<string, unknown>;
    for (const v of Object.values(mod)) if (Array.isArray(v)) out.push(...(v as ContractCase[]));
  }
  return out;
}
