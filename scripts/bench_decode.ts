/**
 * Decode time of an answer text with its record against bare JSON.parse of the same text.
 * `npm run bench` calls benchDecode with the largest sample answer; the budget is 1.5x.
 */
import { _decodeWith, type RecordCodec } from '../src/network/api_provider/json';
import { startDevServer } from '../devserver/server';
import {
  allContractCases,
  fetchCase,
  openContractClient,
  type ContractCase,
} from '../devserver/contract/contract_case';

export interface DecodeBench {
  label: string;
  bytes: number;
  /** Median milliseconds of JSON.parse alone. */
  parseMs: number;
  /** Median milliseconds of JSON.parse followed by fromJson. */
  decodeMs: number;
  /** decodeMs / parseMs. */
  ratio: number;
  budget: number;
  withinBudget: boolean;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Milliseconds per call of `fn`, over `runs` calls. */
function timeRuns(fn: () => unknown, runs: number): number {
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - t0) / runs;
}

export function benchDecode(
  label: string,
  text: string,
  codec: RecordCodec<unknown>,
  opts: { budget?: number; targetMs?: number; warmMs?: number; decoder?: 'compiled' | 'plain' } = {},
): DecodeBench {
  const budget = opts.budget ?? 1.5;
  const decoder = opts.decoder ?? 'compiled';
  const parse = () => JSON.parse(text) as unknown;
  const decode = () => _decodeWith(decoder, () => codec.fromJson(JSON.parse(text)));
  decode(); // fail early on a sample that does not fit
  // Warm up both paths, then size batches to roughly targetMs each.
  const warmMs = opts.warmMs ?? 200;
  const warmEnd = performance.now() + warmMs;
  let runs = 0;
  while (performance.now() < warmEnd) {
    parse();
    decode();
    runs++;
  }
  const perBatch = Math.max(1, Math.round((runs * (opts.targetMs ?? 40)) / (2 * warmMs)));
  const parses: number[] = [];
  const decodes: number[] = [];
  // Interleave so that both see the same machine load.
  for (let round = 0; round < 7; round++) {
    parses.push(timeRuns(parse, perBatch));
    decodes.push(timeRuns(decode, perBatch));
  }
  const parseMs = median(parses);
  const decodeMs = median(decodes);
  const ratio = decodeMs / parseMs;
  return { label, bytes: text.length, parseMs, decodeMs, ratio, budget, withinBudget: ratio <= budget };
}

export function formatDecodeBench(b: DecodeBench): string {
  return (
    `decode ${b.label} (${(b.bytes / 1024).toFixed(0)} KiB): JSON.parse ${b.parseMs.toFixed(3)} ms, ` +
    `parse + decode ${b.decodeMs.toFixed(3)} ms, ${b.ratio.toFixed(2)}x (budget ${b.budget}x) ${b.withinBudget ? 'ok' : 'OVER BUDGET'}`
  );
}

/** Decodes the largest answer of `cases`; `scope` names them in the output ("" for every case). */
export async function benchLargest(cases: readonly ContractCase[], scope = ''): Promise<string[]> {
  const dev = await startDevServer({ port: 0, quiet: true });
  try {
    let largest: { name: string; text: string; record: RecordCodec<unknown> } | undefined;
    for (const c of cases) {
      // A fresh session per case: some cases sign out.
      const res = await fetchCase(await openContractClient(dev), c);
      if (res.status !== 200) continue;
      if (!largest || res.text.length > largest.text.length)
        largest = {
          name: `${c.record.name} (${c.name}${scope ? `; largest ${scope} answer` : ''})`,
          text: res.text,
          record: c.record,
        };
    }
    if (!largest) return [`decode${scope ? ` (${scope})` : ''}: no sample answers`];
    return [formatDecodeBench(benchDecode(largest.name, largest.text, largest.record))];
  } finally {
    await dev.close();
  }
}

/** For `npm run bench`: the largest sample answer of the local back end against JSON.parse. */
export async function run(): Promise<string[]> {
  return benchLargest(await allContractCases());
}
