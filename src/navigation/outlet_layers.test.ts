/*
 * Drives OutletLayers from a real AppRouter under fake timers and reads the layers back as
 * name:phase strings. The first subscribe() hooks the layers to the router, so it has to come
 * before the navigation being checked. The callback given to OutletLayers turns animation on or
 * off.
 */
import { AppRouter } from './app_router';
import { OutletLayers, isHidden, isInert } from './outlet_layers';
import { PAGE_TRANSITION_MS } from './motion';
import { DashboardRoute, LoginRoute, SplashRoute } from './routes';

const phases = (m: OutletLayers) => m.snapshot.map((l) => `${l.entry.name}:${l.phase}`);

describe('outlet layers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides a pushed page in over the mounted one, and keeps a popped page only while it slides out', async () => {
    const r = new AppRouter({ build: () => null });
    await r.replaceAll([new SplashRoute()]);
    const m = new OutletLayers(r, () => true);
    const off = m.subscribe(() => {});
    void r.push(new LoginRoute());
    expect(phases(m)).toEqual(['SplashRoute:idle', 'LoginRoute:enter']);
    // Only an idle page above hides a layer, so the splash page stays visible while the login page
    // is still sliding in.
    expect(isHidden(m.snapshot, 0)).toBe(false);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    expect(isHidden(m.snapshot, 0)).toBe(true);
    expect(isInert(m.snapshot, 0)).toBe(true);

    await r.pop();
    expect(phases(m)).toEqual(['SplashRoute:idle', 'LoginRoute:exit']);
    // A layer in the exit phase neither hides nor blocks what is below, so the splash page takes
    // input again as soon as the pop begins.
    expect(isHidden(m.snapshot, 0)).toBe(false);
    expect(isInert(m.snapshot, 0)).toBe(false);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    expect(phases(m)).toEqual(['SplashRoute:idle']);

    // replace all: the old page stays under the new one until it has slid in
    await r.replaceAll([new DashboardRoute()]);
    // One sync sees the splash page go and the dashboard arrive, which makes the phase vanish
    // instead of exit. Both timers last the dashboard's 400 ms, so a single advance ends both.
    expect(phases(m)).toEqual(['SplashRoute:vanish', 'DashboardRoute:enter']);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    expect(phases(m)).toEqual(['DashboardRoute:idle']);
    off();
  });

  it('with reduced motion, changes at once', async () => {
    const r = new AppRouter({ build: () => null });
    await r.replaceAll([new SplashRoute()]);
    const m = new OutletLayers(r, () => false);
    const off = m.subscribe(() => {});
    void r.push(new LoginRoute());
    // With animation off the new layer starts as idle and no timer is set, so the clock needs no
    // advance here.
    expect(phases(m)).toEqual(['SplashRoute:idle', 'LoginRoute:idle']);
    await r.pop();
    expect(phases(m)).toEqual(['SplashRoute:idle']);
    off();
  });
});
