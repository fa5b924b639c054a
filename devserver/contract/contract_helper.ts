import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { _decodeWith, _setLeftOutSink, undeclaredKeys } from '../../src/network/api_provider/json';
import { fetchCase, openContractClient, type ContractCase, type ContractClient } from './contract_case';
import { requestMismatches } from './endpoint_queries';

export type { ContractCase, ContractClient } from './contract_case';

/**
 * Every case's answer decodes with its record, to the same value with the generated and the plain
 * decoder, and carries no key the record does not declare, and
 * every request the back end received fits the endpoint's query and body keys.
 *
 *   // contract_<domain>.test.ts, with `// @vitest-environment node` on its first line
 *   describeContract('match list', matchListCases);
 */
export function describeContract(title: string, cases: ContractCase[]): void {
  describe(`contract: ${title}`, () => {
    let dev: DevServer | undefined;
    let client: ContractClient;

    beforeAll(async () => {
      dev = await startDevServer({ port: 0, quiet: true });
      client = await openContractClient(dev);
    });
    afterAll(async () => {
      await dev?.close();
    });

    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      const seen = dev!.ctx.requests.length;
      const res = await fetchCase(client, c);
      expect(requestMismatches(dev!.ctx.requests.slice(seen)), 'requests that do not fit their endpoint').toEqual([]);
      expect(res.status).toBe(c.status ?? 200);
      // The app leaves out a list item that does not fit its record; the sample answers must have none.
      const leftOut: string[] = [];
      const before = _setLeftOutSink((err) => leftOut.push(err.message));
      let decoded: unknown;
      try {
        decoded = _decodeWith('compiled', () => c.record.fromJson(res.json));
      } finally {
        _setLeftOutSink(before);
      }
      expect(leftOut, 'list items that do not fit their record').toEqual([]);
      expect(
        _decodeWith('plain', () => c.record.fromJson(res.json)),
        'plain decoder',
      ).toEqual(decoded);
      const extra = undeclaredKeys(c.record, res.json).filter((p) => !(c.allowUndeclared ?? []).includes(p));
      expect(extra, `keys ${c.record.name} does not declare`).toEqual([]);
      c.check?.(decoded);
    });
  });
}
