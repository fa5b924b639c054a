// Runs every test layer in order, stops at the first that fails, and prints how long each took.
import { spawnSync } from 'node:child_process';

const layers = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'test:unit'],
  ['build', 'build:e2e'],
  ['browser', 'test:e2e'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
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
  console.error(`\n${failed} failed`);
  process.exit(1);
}
