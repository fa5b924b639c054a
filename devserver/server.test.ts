// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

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
    expect(await res.json()).toMatchObject({ status: 400 });
  });
});
