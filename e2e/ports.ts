import { cpus } from 'node:os';

/**
 * Every port of a browser-test run comes from one base, so that several runs share a machine:
 * worker n serves the app and its own local back end on base + n.
 */
export const portBase = Number(process.env.E2E_PORT_BASE ?? process.env.E2E_DEVSERVER_PORT ?? 8790);

/** Workers, each with a browser and a back end; E2E_WORKERS overrides. */
export const workerCount = Number(process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(cpus().length / 2))));

export function workerPort(parallelIndex: number): number {
  return portBase + parallelIndex;
}

/** The built app every worker serves (`npm run build:e2e` makes it). */
export const appDir = process.env.BUILD_OUT_DIR ?? 'dist';
