// Runs every test layer and prints how long each took. The checks that need no build (types, lint, unit) run side
// by side with the build, and the browser tests start as soon as the build is in, beside the checks still running.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Every layer builds the same sample world, from one fixed instant unless one is given.
const testNow =
  process.env.ZORBEL_TEST_NOW?.trim() ||
  JSON.parse(readFileSync(new URL('../devserver/test_instant.json', import.meta.url), 'utf8')).defaultTestNow;
process.env.ZORBEL_TEST_NOW = testNow;
console.log(`Sample world from ZORBEL_TEST_NOW=${testNow}`);

/**
 * Runs one npm script. Its output is kept and printed whole when it ends, or once the live layer has ended if one
 * is printing, so that layers side by side stay legible.
 */
let liveRunning = false;
const held = [];
function layer(name, script, { live = false } = {}) {
  const started = performance.now();
  if (live) liveRunning = true;
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    child.on('close', (code, signal) => {
      const seconds = (performance.now() - started) / 1000;
      const ok = code === 0;
      if (live) {
        liveRunning = false;
        for (const block of held.splice(0)) console.log(block);
      } else {
        const text = Buffer.concat(out).toString('utf8').trimEnd();
        const block = `\n── ${name} ${ok ? 'passed' : 'FAILED'} (${seconds.toFixed(1)} s)${text ? `\n${text}` : ''}`;
        if (liveRunning) held.push(block);
        else console.log(block);
      }
      resolve({ name, seconds, ok, why: signal ?? code });
    });
  });
}

const build = layer('build', 'build:e2e');
const browser = build.then((b) => (b.ok ? layer('browser', 'test:e2e', { live: true }) : undefined));
const results = (
  await Promise.all([
    layer('typecheck', 'typecheck'),
    layer('lint', 'lint'),
    layer('unit', 'test:unit'),
    build,
    browser,
  ])
).filter((r) => r !== undefined);

const wall = performance.now() / 1000;
console.log('\nTime per layer (side by side; the browser tests start once the build is in)');
for (const r of results)
  console.log(`  ${r.name.padEnd(10)} ${r.seconds.toFixed(1).padStart(6)} s${r.ok ? '' : '  FAILED'}`);
console.log(`  ${'total'.padEnd(10)} ${wall.toFixed(1).padStart(6)} s`);
const failed = results.filter((r) => !r.ok).map((r) => r.name);
if (failed.length) {
  // Enough to replay the run: the layers, and the instant the back end's sample world was built from.
  console.error(`\n${failed.join(', ')} failed (sample world from ZORBEL_TEST_NOW=${testNow})`);
  process.exit(1);
}
