import { startDevServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.DEVSERVER_PORT ?? 8787);
const quiet = process.argv.includes('--quiet');
const appArg = process.argv.indexOf('--app');
// "--app dist" also serves that built app from the same address.
const appDir = appArg >= 0 ? process.argv[appArg + 1] : undefined;

const dev = await startDevServer({ port, quiet, appDir });
console.log(`Local back end on ${dev.url}`);
console.log(`Sample one-time password: ${dev.ctx.sampleOtp}`);
