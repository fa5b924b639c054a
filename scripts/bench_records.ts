/**
 * For `npm run bench`: what the records cost at start-up, and how fast both decoders read the
 * sample answers of 2 KB or more against bare JSON.parse.
 *
 * Start-up: every model module is bundled and minified as the app ships them, then run in fresh
 * Node processes; the figure is the time their declarations take, with the parse of the bundle
 * printed beside it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { RecordCodec } from '../src/network/api_provider/json';
import { startDevServer } from '../devserver/server';
import { allContractCases, fetchCase, openContractClient } from '../devserver/contract/contract_case';
import { benchDecode } from './bench_decode';

const startupBudgetMs = 3;
const decodeBudget = 1.5;
const minBytes = 2048;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function startupMs(): Promise<{ recordsMs: number; compileMs: number; bytes: number; records: number }> {
  const root = join(import.meta.dirname, '..');
  const modelsDir = join(root, 'src/network/api_provider/models');
  const dir = mkdtempSync(join(tmpdir(), 'zorbel-records-'));
  try {
    const models = readdirSync(modelsDir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'));
    const entry = join(dir, 'all_records.ts');
    writeFileSync(entry, models.map((n) => `import ${JSON.stringify(join(modelsDir, n))};`).join('\n') + '\n');
    await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': join(root, 'src') } },
      build: {
        outDir: join(dir, 'out'),
        minify: true,
        target: 'es2022',
        lib: {
          entry: { codec: join(root, 'src/network/api_provider/json/index.ts'), records: entry },
          formats: ['es'],
          fileName: (_format, name) => `${name}.js`,
        },
      },
    });
    // The child compiles the records' module, then times its evaluation alone: the declarations
    // running, which is what the codec adds to every start.
    const child = `
      import vm from 'node:vm';
      import { readFileSync } from 'node:fs';
      const codec = await import(${JSON.stringify(pathToFileURL(join(dir, 'out/codec.js')).href)});
      const codecModule = new vm.SyntheticModule(Object.keys(codec), function () {
        for (const k of Object.keys(codec)) this.setExport(k, codec[k]);
      });
      const source = readFileSync(${JSON.stringify(join(dir, 'out/records.js'))}, 'utf8');
      const c0 = performance.now();
      const records = new vm.SourceTextModule(source, { identifier: 'records.js' });
      const c1 = performance.now();
      await records.link(() => codecModule);
      const e0 = performance.now();
      await records.evaluate();
      const e1 = performance.now();
      console.log(JSON.stringify({ recordsMs: e1 - e0, compileMs: c1 - c0, bytes: source.length }));`;
    const runs: { recordsMs: number; compileMs: number; bytes: number }[] = [];
    for (let i = 0; i < 15; i++)
      runs.push(
        JSON.parse(
          execFileSync(
            process.execPath,
            ['--experimental-vm-modules', '--no-warnings', '--input-type=module', '-e', child],
            {
              encoding: 'utf8',
            },
          ),
        ),
      );
    return {
      recordsMs: median(runs.map((r) => r.recordsMs)),
      compileMs: median(runs.map((r) => r.compileMs)),
      bytes: runs[0]!.bytes,
      records: await countRecords(modelsDir, models),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function countRecords(dir: string, files: string[]): Promise<number> {
  const { RecordCodec } = await import('../src/network/api_provider/json');
  let n = 0;
  for (const f of files)
    for (const v of Object.values((await import(join(dir, f))) as Record<string, unknown>))
      if (v instanceof RecordCodec) n++;
  return n;
}

async function sampleAnswers(): Promise<{ name: string; text: string; record: RecordCodec<unknown> }[]> {
  const dev = await startDevServer({ port: 0, quiet: true });
  try {
    const out: { name: string; text: string; record: RecordCodec<unknown> }[] = [];
    for (const c of await allContractCases()) {
      // A fresh session per case: some cases sign out.
      const res = await fetchCase(await openContractClient(dev), c);
      if (res.status === 200 && res.text.length >= minBytes)
        out.push({ name: `${c.record.name} (${c.name})`, text: res.text, record: c.record });
    }
    return out;
  } finally {
    await dev.close();
  }
}

export async function run(): Promise<string[]> {
  const lines: string[] = [];
  const s = await startupMs();
  lines.push(
    `records at start-up: ${s.recordsMs.toFixed(2)} ms to declare ${s.records} records ` +
      `(budget ${startupBudgetMs} ms) ${s.recordsMs < startupBudgetMs ? 'ok' : 'OVER BUDGET'}; ` +
      `parsing their ${(s.bytes / 1024).toFixed(0)} KiB bundle ${s.compileMs.toFixed(2)} ms`,
  );
  const answers = await sampleAnswers();
  for (const decoder of ['compiled', 'plain'] as const) {
    // A quick pass over every answer, then the slowest few again with the full warm-up and batches,
    // so that one noisy quick figure does not stand for the largest.
    const quick = answers.map((a, i) => ({
      i,
      r: benchDecode(a.name, a.text, a.record, { decoder, warmMs: 60, targetMs: 10, budget: decodeBudget }),
    }));
    const results = quick.map((q) => q.r);
    for (const q of [...quick].sort((a, b) => b.r.ratio - a.r.ratio).slice(0, 5)) {
      const a = answers[q.i]!;
      results[q.i] = benchDecode(a.name, a.text, a.record, { decoder, budget: decodeBudget });
    }
    const ratios = results.map((r) => r.ratio);
    const worst = results.reduce((a, b) => (b.ratio > a.ratio ? b : a));
    const med = median(ratios);
    const verdict = decoder === 'compiled' ? (worst.ratio <= decodeBudget ? ' ok' : ' OVER BUDGET') : '';
    lines.push(
      `decode ratio, ${decoder} decoder, ${results.length} answers >= 2 KB: median ${med.toFixed(2)}x, ` +
        `largest ${worst.ratio.toFixed(2)}x (${worst.label})` +
        (decoder === 'compiled' ? ` (budget ${decodeBudget}x)${verdict}` : ' (for comparison)'),
    );
  }
  return lines;
}
