// Prints the bundle figures and the decode benchmarks. Not a test: machines are shared and noisy.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
execSync(`npx vite build --mode e2e --logLevel error`, {
  stdio: 'inherit',
  env: { ...process.env, BUILD_OUT_DIR: outDir },
});

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? allFiles(f) : [f];
  });
}

// The first page loads the entry script and everything it imports statically.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]!);
const firstPage = new Set<string>();
const queue = [...entry, ...preloads];
while (queue.length > 0) {
  const rel = queue.pop()!;
  if (firstPage.has(rel)) continue;
  firstPage.add(rel);
  const text = readFileSync(join(outDir, rel), 'utf8');
  // static imports only: `import ... from "./x.js"` and bare `import "./x.js"`
  for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(`assets/${m[1]}`);
  }
}
const firstJs = [...firstPage].reduce((sum, f) => sum + gz(join(outDir, f)), 0);
const jsFiles = allFiles(outDir).filter((f) => f.endsWith('.js'));
const allJs = jsFiles.reduce((sum, f) => sum + gz(f), 0);
const whole = allFiles(outDir).reduce((sum, f) => sum + gz(f), 0);

console.log(`first page JS (gzip): ${kb(firstJs)} in ${firstPage.size} files (budget 120 KB)`);
console.log(`all JS (gzip): ${kb(allJs)} in ${jsFiles.length} files`);
console.log(`whole build (gzip): ${kb(whole)}`);

// Decode benchmarks register themselves as scripts/bench_*.ts exporting `run(): Promise<string[]>`.
for (const name of readdirSync(import.meta.dirname)
  .filter((n) => /^bench_.+\.ts$/.test(n))
  .sort()) {
  const mod = (await import(join(import.meta.dirname, name))) as { run?: () => Promise<string[]> | string[] };
  if (typeof mod.run === 'function') for (const line of await mod.run()) console.log(line);
}
if (!existsSync(outDir)) process.exitCode = 1;
