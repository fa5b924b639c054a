/*
 * Runs the painter against recording contexts instead of a real canvas, so the expectations are
 * about which calls were made and what the drawing state was at each one. Every test passes its
 * own target context to `paint`, while the mask context reaches the painter through a stubbed
 * `OffscreenCanvas`. The layers come from real processing of a few points, which must finish
 * before the painter is built because its constructor reads them.
 */
import { HeatMapPainter, heatLayerStyles } from './heat_map_painter';
import { HeatMapProcessor } from './heat_map_processor';

/** A 2D context that records what the painter asks of it; `filter` absent models an older web view. */
function recorder(withFilter: boolean) {
  const calls: { op: string; args: unknown[]; filter?: string; alpha: number; shadowBlur: number }[] = [];
  const state = { filter: 'none', globalAlpha: 1, shadowBlur: 0, shadowOffsetX: 0, shadowColor: '', fillStyle: '' };
  const ctx: Record<string, unknown> = {};
  // Each stub copies the state as it is at the call, since the painter changes it again for the
  // next layer.
  for (const op of [
    'setTransform',
    'clearRect',
    'save',
    'restore',
    'beginPath',
    'rect',
    'clip',
    'moveTo',
    'arc',
    'fill',
    'drawImage',
  ])
    ctx[op] = (...args: unknown[]) =>
      calls.push({
        op,
        args,
        filter: withFilter ? state.filter : undefined,
        alpha: state.globalAlpha,
        shadowBlur: state.shadowBlur,
      });
  for (const key of Object.keys(state)) {
    // With no such property, `typeof ctx.filter` is not 'string', and that is what sends the
    // painter down its shadow branch.
    if (key === 'filter' && !withFilter) continue;
    Object.defineProperty(ctx, key, {
      get: () => state[key as keyof typeof state],
      set: (v) => ((state as Record<string, unknown>)[key] = v),
    });
  }
  // Goes back to fixed defaults, not to what `save` saw; enough here because the painter sets
  // alpha, filter and shadow only between the two calls.
  ctx.restore = () => {
    calls.push({ op: 'restore', args: [], alpha: state.globalAlpha, shadowBlur: state.shadowBlur });
    Object.assign(state, { filter: 'none', globalAlpha: 1, shadowBlur: 0, shadowOffsetX: 0 });
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('HeatMapPainter', () => {
  let mask: ReturnType<typeof recorder>;
  beforeEach(() => {
    mask = recorder(true);
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return mask.ctx;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const painter = async () => {
    // The last layer (t = 1) takes only paths as large as `maxClusterSize`, which is at least 3,
    // so these points must form one cluster for all six layers to draw.
    const p = new HeatMapProcessor([
      { x: 50, y: 50 },
      { x: 52, y: 50 },
      { x: 54, y: 51 },
    ]);
    await p.processPoints();
    return new HeatMapPainter(p);
  };

  it('draws each of the six layers once, at alpha 0.8, blurred by sigma times the pixel ratio', async () => {
    const { ctx, calls } = recorder(true);
    (await painter()).paint(ctx, 100, 100, 3);
    const draws = calls.filter((c) => c.op === 'drawImage');
    // At ratio 3 the first layer, sigma 8, gives blur(24px) and the last, sigma 0.5, gives
    // blur(1.5px).
    expect(draws.map((d) => d.filter)).toEqual(heatLayerStyles.map((s) => `blur(${s.sigma * 3}px)`));
    expect(draws.every((d) => d.alpha === 0.8)).toBe(true);
    // Each layer's circles are filled in one path, so overlaps do not darken.
    expect(mask.calls.filter((c) => c.op === 'fill')).toHaveLength(6);
  });

  it('without a canvas filter the blur comes from a shadow instead', async () => {
    const { ctx, calls } = recorder(false);
    (await painter()).paint(ctx, 100, 100, 2);
    const draws = calls.filter((c) => c.op === 'drawImage');
    // A canvas shadow blurs with a sigma of half its `shadowBlur`, hence the leading 2: sigma 8 at
    // ratio 2 gives 32.
    expect(draws.map((d) => d.shadowBlur)).toEqual(heatLayerStyles.map((s) => 2 * s.sigma * 2));
  });

  it('paints nothing for no points', async () => {
    const p = new HeatMapProcessor([]);
    await p.processPoints();
    const { ctx, calls } = recorder(true);
    new HeatMapPainter(p).paint(ctx, 100, 100, 1);
    expect(calls.filter((c) => c.op === 'drawImage')).toEqual([]);
  });
});
