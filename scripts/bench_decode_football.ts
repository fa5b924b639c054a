/** For `npm run bench`: the largest league, team, player or football answer decoded against JSON.parse. */
import type { RecordCodec } from '../src/network/api_provider/json';
import { startDevServer } from '../devserver/server';
import { fetchCase, openContractClient } from '../devserver/contract/contract_case';
import { leagueCases } from '../devserver/contract/cases_leagues';
import { footballCases } from '../devserver/contract/cases_football';
import { benchDecode, formatDecodeBench } from './bench_decode';

export async function run(): Promise<string[]> {
  const dev = await startDevServer({ port: 0, quiet: true });
  try {
    const client = await openContractClient(dev);
    let largest: { name: string; text: string; record: RecordCodec<unknown> } | undefined;
    for (const c of [...leagueCases, ...footballCases]) {
      const res = await fetchCase(client, c);
      if (res.status !== 200) continue;
      if (!largest || res.text.length > largest.text.length)
        largest = {
          name: `${c.record.name} (${c.name}; largest league or football answer)`,
          text: res.text,
          record: c.record,
        };
    }
    if (!largest) return ['decode (leagues and football): no sample answers'];
    return [formatDecodeBench(benchDecode(largest.name, largest.text, largest.record))];
  } finally {
    await dev.close();
  }
}
