// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openContractClient, type ContractClient } from './contract/contract_case';
import { RESEND_WINDOW_MS } from './faults';
import { findDevUser } from './routes/auth';
import { startDevServer, type DevServer } from './server';

const USER = '/user/v1/app/user';

/**
 * One server and client serve all the tests, so a name written by one test is still there in the
 * next. Only the faults and the clock are reset in between.
 */
let dev: DevServer;
let client: ContractClient;
/** The fault table's real-time clock, moved by hand. */
let elapsed = 0;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a server already running does not clash with this
  // one.
  dev = await startDevServer({ port: 0, quiet: true });
  client = await openContractClient(dev);
  // The closure reads the variable at each call, so a test moves time just by assigning to it,
  // with no real waiting.
  dev.ctx.faults.elapsedMs = () => elapsed;
});
afterAll(async () => {
  await dev.close();
});
beforeEach(() => {
  // Faults added without a times limit are not used up by requests and would otherwise reach into
  // the next test.
  dev.ctx.faults.clear();
  elapsed = 0;
});

/**
 * Reads the stored user directly rather than over HTTP, so a fault on the path cannot affect the
 * check.
 */
const firstName = () => findDevUser(dev.ctx, '+91', 9876543210)!.profile.first_name;
const rename = (name: string) => client.request('PATCH', USER, { first_name: name }, true);

describe('a dropped request', () => {
  it('holds for the immediate resend of a one-time drop, writes nothing, and ends after the window', async () => {
    const before = firstName();
    dev.ctx.faults.add({ path: USER, method: 'PATCH', drop: true, times: 1 });
    await expect(rename('First Try')).rejects.toThrow();
    elapsed += 3;
    await expect(rename('First Try')).rejects.toThrow();
    expect(firstName()).toBe(before);
    // The one use is spent and the fault has left the list, yet the resend above was still
    // dropped: the hold outlives the entry that caused it.
    expect(dev.ctx.faults.list()).toEqual([]);

    // The clock now stands at the window plus 3 ms after the first drop, so the next request
    // counts as a new one.
    elapsed += RESEND_WINDOW_MS;
    expect((await rename('Later Try')).json).toMatchObject({ status: 200 });
    expect(firstName()).toBe('Later Try');
  });

  it('counts a resend in the window as no use: two drops hold for two requests and their resends', async () => {
    dev.ctx.faults.add({ path: USER, method: 'PATCH', drop: true, times: 2 });
    for (let i = 0; i < 2; i++) {
      // In each round the first request spends a use and the second falls in its window. If
      // resends counted, round one would spend both uses and round two would get through.
      await expect(rename('Try')).rejects.toThrow();
      await expect(rename('Try')).rejects.toThrow();
      // Moving on by exactly the window's length is enough to end it.
      elapsed += RESEND_WINDOW_MS;
    }
    expect((await rename('Through')).status).toBe(200);
  });

  it.each([
    ['another method of the path', () => client.request('GET', USER, undefined, true)],
    ['another path', () => client.request('PATCH', `${USER}/updateEmail/verifyOtp`, { otp: 1 }, true)],
    [
      'the path once the faults are cleared',
      () => {
        dev.ctx.faults.clear();
        return rename('Cleared');
      },
    ],
    [
      'the path once another fault is set on it',
      async () => {
        // Adding this fault must also end the hold left by the drop. The 503 proves it, since a
        // request still held would reject without any status.
        dev.ctx.faults.add({ path: USER, status: 503 });
        expect((await rename('Refused')).status).toBe(503);
        dev.ctx.faults.clear();
        return rename('Cleared');
      },
    ],
  ])('does not hold in the window for %s', async (_, next) => {
    // With no method given, the drop could hit any request on the path, but its single use goes to
    // the PATCH below. The clock is not moved afterwards, so the next request falls inside the
    // window.
    dev.ctx.faults.add({ path: USER, drop: true, times: 1 });
    await expect(rename('Dropped')).rejects.toThrow();
    expect((await next()).status).toBe(200);
  });
});

describe('a delayed answer', () => {
  it('goes out once the faults are cleared, not after the rest of its delay', async () => {
    dev.ctx.faults.add({ path: USER, method: 'GET', delayMs: 60_000 });
    let answered = false;
    // Left unawaited on purpose: the answer is held back until the faults are cleared further
    // down, so awaiting it here would block the test.
    const held = client.request('GET', USER, undefined, true).then((r) => {
      answered = true;
      return r;
    });
    await expect.poll(() => dev.ctx.requests.some((r) => r.path === USER)).toBe(true);
    expect(answered).toBe(false);
    dev.ctx.faults.clear();
    // This settles promptly only if clearing wakes the waiting answer. Merely removing the fault
    // from the table would leave the full minute to run.
    expect((await held).status).toBe(200);
  });
});

describe('a fault on one query', () => {
  const PACKAGE = '/base/v2/ui/package/getPackageContent';
  const ask = (id: number) => client.request('GET', `${PACKAGE}?package_id=${id}&page=1`, undefined, true);

  it('meets only the requests whose query holds its keys, beside another fault on the same path', async () => {
    // The request also carries page=1, which the fault does not name, so extra query keys do not
    // prevent a match.
    dev.ctx.faults.add({ path: PACKAGE, query: { package_id: '101' }, status: 500 });
    dev.ctx.faults.add({ path: PACKAGE, query: { package_id: '111' }, drop: true });
    expect((await ask(101)).status).toBe(500);
    await expect(ask(111)).rejects.toThrow();
    expect((await ask(121)).status).toBe(200);
    // A drop holds for its own query only, not for the path.
    expect((await ask(121)).status).toBe(200);
  });

  it('is replaced by a later fault on the same query, and left by one on another', async () => {
    dev.ctx.faults.add({ path: PACKAGE, query: { package_id: '101' }, status: 500 });
    dev.ctx.faults.add({ path: PACKAGE, query: { package_id: '101' }, status: 503 });
    dev.ctx.faults.add({ path: PACKAGE, query: { package_id: '111' }, status: 502 });
    // The 503 shows that the second fault took the place of the 500 for the same query, and the
    // 502 that adding a fault for 111 left the one for 101 alone.
    expect([(await ask(101)).status, (await ask(111)).status]).toEqual([503, 502]);
  });
});
