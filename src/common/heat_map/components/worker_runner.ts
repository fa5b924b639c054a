/*
 * Moves one clustering run to a worker and turns its single answer into a settled promise. `run`
 * and `stop` share the current worker and its reject function, which are cleared once the run
 * ends.
 */
import type { ClusterResult } from '@/common/heat_map/utils/cluster_utils';
import { inlineClusterRunner, type ClusterRunner } from './heat_map_processor';

/** A runner on its own worker, ended when it answers or when `stop` is called; inline where there are no workers. */
export function workerClusterRunner(): { run: ClusterRunner; stop: () => void } {
  if (typeof Worker === 'undefined') return { run: inlineClusterRunner, stop: () => undefined };
  let worker: Worker | undefined;
  let reject: ((e: Error) => void) | undefined;
  // A terminated worker never answers, so the waiting promise is rejected here; after a finished
  // run both variables are empty and this does nothing.
  const stop = () => {
    worker?.terminate();
    worker = undefined;
    reject?.(new Error('stopped'));
    reject = undefined;
  };
  const run: ClusterRunner = (xs, ys, epsilon) =>
    new Promise<ClusterResult>((resolve, fail) => {
      const w = new Worker(new URL('./heat_map_worker.ts', import.meta.url), { type: 'module' });
      worker = w;
      reject = fail;
      const done = () => {
        w.terminate();
        if (worker === w) worker = undefined;
        reject = undefined;
      };
      w.onmessage = (e: MessageEvent<{ ok: boolean; result?: ClusterResult; message?: string }>) => {
        done();
        if (e.data.ok && e.data.result) resolve(e.data.result);
        else fail(new Error(e.data.message ?? 'clustering failed'));
      };
      w.onerror = (e) => {
        e.preventDefault();
        done();
        fail(new Error('clustering worker failed'));
      };
      // The buffers are transferred, not copied: the caller's arrays have length 0 afterwards, so
      // they must be built afresh for each run.
      w.postMessage({ xs, ys, epsilon }, [xs.buffer, ys.buffer]);
    });
  return { run, stop };
}
