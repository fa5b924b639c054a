// Prints the bundle figures and the decode benchmarks. Not a test: machines are shared and noisy.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fixTestInstant } from '../devserver/test_instant';
import { benchAnalyticsSettings, offMachineRequests } from './speed_loads';

// The local back ends of the benches build the tests' sample world, from its fixed instant.
console.log(`sample world from ${fixTestInstant()}`);
const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
execSync(`npx vite build --mode e2e --logLevel error`, {
  stdio: 'inherit',
  env: { ...process.env, ...benchAnalyticsSettings, BUILD_OUT_DIR: outDir },
});

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? allFiles(f) : [f];
  });
}

const jsFiles = allFiles(outDir).filter((f) => f.endsWith('.js'));
const allJs = jsFiles.reduce((sum, f) => sum + gz(f), 0);
const whole = allFiles(outDir).reduce((sum, f) => sum + gz(f), 0);

console.log(`all JS (gzip): ${kb(allJs)} in ${jsFiles.length} files`);
console.log(`whole build (gzip): ${kb(whole)}`);

// Decode benchmarks register themselves as scripts/bench_*.ts exporting `run(): Promise<string[]>`.
// `npm run bench -- speed loads` runs only bench_speed.ts, and of it only the start loads.
const only = process.argv[2];
for (const name of readdirSync(import.meta.dirname)
  .filter((n) => /^bench_.+\.ts$/.test(n) && (!only || n === `bench_${only}.ts`))
  .sort()) {
  const mod = (await import(join(import.meta.dirname, name))) as { run?: () => Promise<string[]> | string[] };
  if (typeof mod.run === 'function') for (const line of await mod.run()) console.log(line);
}
console.log(`requests beyond the machine: ${offMachineRequests.length === 0 ? 'none' : offMachineRequests.join(', ')}`);
if (!existsSync(outDir)) process.exitCode = 1;
