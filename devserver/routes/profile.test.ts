// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { openContractClient, type ContractClient } from '../contract/contract_case';

let dev: DevServer;
let client: ContractClient;
// Port 0 lets the system pick a free port, so test files can run side by side.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  client = await openContractClient(dev);
});
afterAll(async () => {
  await dev.close();
});

describe('profile date of birth', () => {
  // The refused dates are a day missing from its month, a thirteenth month and a day still to
  // come.
  it.each([
    ['1994-08-21T00:00:00.000Z', 200],
    ['2000-02-30T00:00:00.000Z', 400],
    ['2000-13-01T00:00:00Z', 400],
    ['2999-01-01T00:00:00.000Z', 400],
  ])('%s answers %i', async (dob, status) => {
    const res = await client.request('PATCH', '/user/v1/app/user', { dob }, true);
    // Compares the status inside the JSON body.
    expect(res.json).toMatchObject({ status });
  });
});
