// Serving a built app for the speed benchmark: the local back end and `vite preview` on free loopback ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const projectDir = join(import.meta.dirname, '..');

/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms = 60_000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(cmd, args, { cwd: projectDir, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(p: ChildProcess): void {
  if (p.pid === undefined || p.exitCode !== null) return;
  try {
    // Each was started as its own process group, so the tools it started end with it.
    process.kill(-p.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export interface Served {
  origin: string;
  close(): void;
}

/** Serves a build folder; with `backEnd`, the local back end answers behind it as in the browser tests. */
export async function serveBuild(outDir: string, backEnd: boolean): Promise<Served> {
  const children: ChildProcess[] = [];
  const env: NodeJS.ProcessEnv = {};
  if (backEnd) {
    const devPort = await freePort();
    children.push(start('npx', ['tsx', 'devserver/main.ts', '--port', String(devPort)]));
    await waitFor(`http://127.0.0.1:${devPort}/__dev/health`);
    env.DEVSERVER_PORT = String(devPort);
  }
  const appPort = await freePort();
  children.push(
    start(
      'npx',
      ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
      env,
    ),
  );
  const origin = `http://127.0.0.1:${appPort}`;
  try {
    await waitFor(origin);
  } catch (e) {
    children.forEach(stop);
    throw e;
  }
  return { origin, close: () => children.forEach(stop) };
}
