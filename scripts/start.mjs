// Starts the local back end and the dev server together; Ctrl-C stops both, and so does either one ending.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** The first port from `from` on (up to 20 further) that nothing listens on. */
async function freePort(from) {
  // With `from` at 8787 the ports tried run from 8787 to 8806, in turn and one at a time, and the
  // search fails only when the last of them is taken too.
  for (let port = from; port < from + 20; port++) {
    // Listening is itself the test: an error means the port can't be had, and a probe that did get
    // it is closed before the answer is given, so the caller can bind the port.
    const free = await new Promise((resolve) => {
      const probe = createServer()
        .once('error', () => resolve(false))
        .once('listening', () => probe.close(() => resolve(true)));
      probe.listen(port, '127.0.0.1');
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${from} to ${from + 19}`);
}

const children = [];
let stopping = false;

/**
 * Passes `onLine` the non-blank lines of both stdout and stderr, after they are echoed; `env` is
 * laid over this process's own variables.
 */
function run(name, cmd, args, env, onLine) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  const relay = (stream, out) =>
    stream.on('data', (buf) => {
      for (const line of buf.toString().split('\n')) {
        if (line.trim().length === 0) continue;
        out.write(`${line}\n`);
        onLine?.(line);
      }
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n  The ${name} ended (${signal ?? `exit code ${code}`}), so the other is stopped too.`);
    // A child's own failure code is passed on (3 stays 3), but a clean end (0) or death by signal
    // (null) becomes 1, as neither child should end by itself.
    stop(code === 0 || code === null ? 1 : code);
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const devPort = await freePort(Number(process.env.DEVSERVER_PORT ?? 8787));
const appPort = await freePort(Number(process.env.APP_PORT ?? 5173));
const address = `http://127.0.0.1:${appPort}`;

/**
 * Filled from the back end's output and read when the dev server reports its address.
 */
let otp = '';
run('local back end', 'npx', ['tsx', 'devserver/main.ts', '--port', String(devPort), '--quiet'], {}, (line) => {
  const m = line.match(/Sample one-time password: (\d+)/);
  if (m) otp = m[1];
});
// Share links point at the address the app is really served from.
run(
  'dev server',
  'npx',
  ['vite', '--port', String(appPort), '--strictPort'],
  { DEVSERVER_PORT: String(devPort), VITE_LINK_DOMAIN: address },
  (line) => {
    if (/Local:/.test(line)) {
      setTimeout(() => {
        console.log(`\n  Zorbel is running at ${address}/ (open it at 360 x 760)`);
        console.log(`  Sample one-time password: ${otp || '123456'}\n`);
      }, 300);
    }
  },
);
