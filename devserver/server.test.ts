// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevContext } from './context';
import { Router } from './router';
import { handle, startDevServer, type DevServer } from './server';

/**
 * Both describes share this server and its request log, so a check compares with an earlier count
 * or reads the last entry.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await dev.close();
});

describe('request bodies', () => {
  it('refuses a body over the limit without logging it, and keeps answering', async () => {
    const seen = dev.ctx.requests.length;
    // The pad alone is 2,097,152 bytes, twice MAX_BODY_BYTES, so readBody returns undefined and
    // handle answers 413 before it reaches the log.
    const res = await fetch(`${dev.url}/user/v1/app/user/login/sendOtp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: 9876543210, country_code: '+91', pad: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(dev.ctx.requests.length).toBe(seen);
    expect((await fetch(`${dev.url}/__dev/health`)).status).toBe(200);
  });

  it('answers malformed JSON with a 400 envelope', async () => {
    const res = await fetch(`${dev.url}/user/v1/app/user/login/sendOtp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone_number": 98',
    });
    // The parse error is swallowed in handle, which passes on an undefined body; the 400 is the
    // route's own, read from the JSON and not from the HTTP status.
    expect(await res.json()).toMatchObject({ status: 400 });
  });
});

describe('nested and large bodies', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const post = (body: string) =>
    fetch(`${dev.url}/user/v1/app/user/login/sendOtp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      signal: AbortSignal.timeout(5000),
    });
  // Reading over HTTP serialises each kept body again, and /__dev/ calls are not logged, so the
  // last entry stays the latest post.
  const log = async () =>
    (await (await fetch(`${dev.url}/__dev/requests`, { signal: AbortSignal.timeout(5000) })).json()) as {
      body: unknown;
    }[];

  // The limit is 64 levels: 65 arrays are one too many, and so are 64 arrays inside an object,
  // since braces count as well.
  it.each([
    ['nested 65 deep', nested(65), 400],
    ['nested 100000 deep', nested(100_000), 400],
    ['an object holding 64 levels', `{"a":${nested(64)}}`, 400],
    // brackets inside strings are text, not nesting
    [
      'brackets in a string',
      JSON.stringify({ phone_number: 9876543210, country_code: '+91', note: '['.repeat(500) }),
      200,
    ],
  ])('a body %s gets %i, and the log still answers', async (_, body, status) => {
    expect((await post(body)).status).toBe(status);
    expect(Array.isArray(await log())).toBe(true);
  });

  it('keeps a small body whole and at most 4 KB of a large one', async () => {
    await post(JSON.stringify({ phone_number: 9876543210, country_code: '+91' }));
    expect((await log()).at(-1)?.body).toEqual({ phone_number: 9876543210, country_code: '+91' });
    // Each é is 2 bytes. The text before the pad takes 55, so 4,041 of the 4,096 remain: 2,020
    // whole letters and one half, which loggedBody drops, leaving 4,095.
    await post(JSON.stringify({ phone_number: 9876543210, country_code: '+91', pad: 'é'.repeat(20_000) }));
    const kept = (await log()).at(-1)?.body;
    expect(typeof kept).toBe('string');
    expect(Buffer.byteLength(kept as string)).toBeLessThanOrEqual(4096);
    expect(Buffer.byteLength(kept as string)).toBeGreaterThan(4090);
    expect(kept).toMatch(/^\{"phone_number":9876543210,.*é$/);
  });

  it('answers 500 when an answer cannot be serialised', async () => {
    const ctx = new DevContext();
    const router = new Router();
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle. send builds the payload before writeHead, so handle's
    // catch can still answer with 500.
    loop.self = loop;
    router.get('/loop', () => ({ json: loop }));
    const server = createServer((req, res) => void handle(router, ctx, req, res, true));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      const res = await fetch(`http://127.0.0.1:${port}/loop`, { signal: AbortSignal.timeout(5000) });
      expect(res.status).toBe(500);
    } finally {
      // In finally, so a failed check still frees the port.
      await new Promise((r) => server.close(r));
    }
  });
});
