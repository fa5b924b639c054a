// Starts the local back end and the dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const devPort = process.env.DEVSERVER_PORT ?? '8787';
const children = [];

function run(cmd, args, env, onLine) {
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
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

let otp = '';
run('npx', ['tsx', 'devserver/main.ts', '--port', devPort, '--quiet'], {}, (line) => {
  const m = line.match(/Sample one-time password: (\d+)/);
  if (m) otp = m[1];
});
run('npx', ['vite', '--port', '5173', '--strictPort'], { DEVSERVER_PORT: devPort }, (line) => {
  if (/Local:/.test(line)) {
    setTimeout(() => {
      console.log('\n  Zorbel is running at http://127.0.0.1:5173/ (open it at 360 x 760)');
      console.log(`  Sample one-time password: ${otp || '123456'}\n`);
    }, 300);
  }
});
