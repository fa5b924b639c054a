/*
 * Clusters the coordinates of each message off the main thread and answers with either the result
 * or the error's text, so a throw still gets a reply.
 */
import { gridDbscan } from '@/common/heat_map/utils/cluster_utils';

interface Job {
  xs: Float64Array;
  ys: Float64Array;
  epsilon: number;
}

self.onmessage = (e: MessageEvent<Job>) => {
  const { xs, ys, epsilon } = e.data;
  try {
    self.postMessage({ ok: true, result: gridDbscan(xs, ys, epsilon) });
  } catch (err) {
    self.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
