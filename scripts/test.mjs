// Runs every test layer in order, stops at the first that fails, and prints how long each took.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const layers = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'test:unit'],
  ['build', 'build:e2e'],
  ['browser', 'test:e2e'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Every layer builds the same sample world, from one fixed instant unless one is given.
const testNow =
  process.env.ZORBEL_TEST_NOW?.trim() ||
  JSON.parse(readFileSync(new URL('../devserver/test_instant.json', import.meta.url), 'utf8')).defaultTestNow;
process.env.ZORBEL_TEST_NOW = testNow;
console.log(`Sample world from ZORBEL_TEST_NOW=${testNow}`);
const times = [];
let failed;
for (const [name, script] of layers) {
  const started = performance.now();
  const run = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' });
  times.push([name, (performance.now() - started) / 1000]);
  if (run.status !== 0) {
    failed = name;
    break;
  }
}

const total = times.reduce((sum, [, s]) => sum + s, 0);
console.log('\nTime per layer');
for (const [name, s] of times) console.log(`  ${name.padEnd(10)} ${s.toFixed(1).padStart(6)} s`);
console.log(`  ${'total'.padEnd(10)} ${total.toFixed(1).padStart(6)} s`);
if (failed) {
  // Enough to replay the run: the layer, and the instant the back end's sample world was built from.
  console.error(`\n${failed} failed (sample world from ZORBEL_TEST_NOW=${testNow})`);
  process.exit(1);
}
