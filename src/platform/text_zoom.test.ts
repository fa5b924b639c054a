/*
 * Runs the text-zoom keeper with a fake lifecycle, a switchable platform check and a hand-made
 * plugin, counting the calls that reach `set`.
 */
import { FakeLifecycle, setLifecycle } from './lifecycle';
import { keepTextZoomAtDefault } from './text_zoom';

/**
 * Vitest moves `vi.mock` above the imports, so the flag its factory uses must be hoisted too;
 * isNative reads it per call, which lets a test switch platform.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform', () => ({ isNative: () => native.on }));

describe('text zoom', () => {
  let life: FakeLifecycle;
  beforeEach(() => {
    life = new FakeLifecycle();
    setLifecycle(life);
  });

  it('holds a device at 100 % at start and at every return to the foreground', async () => {
    native.on = true;
    const set = vi.fn(async (_options: { value: number }) => {});
    const stop = keepTextZoomAtDefault(async () => ({ set }));
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    life.emitState('paused');
    life.emitState('resumed');
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(2));
    expect(set.mock.calls).toEqual([[{ value: 1 }], [{ value: 1 }]]);
    stop();
    life.emitState('resumed');
    // A listener that survived the stop would reach `set` within one microtask, and this await
    // lets that pass.
    await Promise.resolve();
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('leaves a browser alone, and a plugin that fails changes nothing', async () => {
    native.on = false;
    const load = vi.fn(async () => ({ set: vi.fn(async () => {}) }));
    keepTextZoomAtDefault(load)();
    expect(load).not.toHaveBeenCalled();
    native.on = true;
    const failing = vi.fn(async () => Promise.reject(new Error('not implemented')));
    // This covers only the synchronous part; the rejection arrives later and is swallowed inside
    // the keeper.
    expect(() => keepTextZoomAtDefault(async () => ({ set: failing }))).not.toThrow();
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
  });
});
