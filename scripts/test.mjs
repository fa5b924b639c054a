// Runs every test layer and prints how long each took. The checks that need no build (types, lint, unit) run
// side by side with the build; the browser tests run once all of them have passed.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Every layer builds the same sample world, from one fixed instant unless one is given.
const testNow =
  process.env.ZORBEL_TEST_NOW?.trim() ||
  JSON.parse(readFileSync(new URL('../devserver/test_instant.json', import.meta.url), 'utf8')).defaultTestNow;
process.env.ZORBEL_TEST_NOW = testNow;
console.log(`Sample world from ZORBEL_TEST_NOW=${testNow}`);

/** Runs one npm script; its output is kept and printed whole when it ends, so that layers side by side stay legible. */
function layer(name, script, { live = false } = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    child.on('close', (code, signal) => {
      const seconds = (performance.now() - started) / 1000;
      const ok = code === 0;
      if (!live) {
        const text = Buffer.concat(out).toString('utf8').trimEnd();
        console.log(`\n── ${name} ${ok ? 'passed' : 'FAILED'} (${seconds.toFixed(1)} s)${text ? `\n${text}` : ''}`);
      }
      resolve({ name, seconds, ok, why: signal ?? code });
    });
  });
}

const results = await Promise.all([
  layer('typecheck', 'typecheck'),
  layer('lint', 'lint'),
  layer('unit', 'test:unit'),
  layer('build', 'build:e2e'),
]);
if (results.every((r) => r.ok)) results.push(await layer('browser', 'test:e2e', { live: true }));

const wall = performance.now() / 1000;
console.log('\nTime per layer (the first four side by side)');
for (const r of results)
  console.log(`  ${r.name.padEnd(10)} ${r.seconds.toFixed(1).padStart(6)} s${r.ok ? '' : '  FAILED'}`);
console.log(`  ${'total'.padEnd(10)} ${wall.toFixed(1).padStart(6)} s`);
const failed = results.filter((r) => !r.ok).map((r) => r.name);
if (failed.length) {
  // Enough to replay the run: the layers, and the instant the back end's sample world was built from.
  console.error(`\n${failed.join(', ')} failed (sample world from ZORBEL_TEST_NOW=${testNow})`);
  process.exit(1);
}
