/*
 * Taps `browser` banners and checks what the launcher was asked to open: https and mail links
 * reach it, `javascript:` and plain http addresses do not. The router only records its pushes,
 * which must stay empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/navigation/app_router';
import { railLinks } from '@/navigation/rail_links';
import { FakeLauncher, launcher, setLauncher } from '@/platform/launcher';
import { openBannerItem } from './banner_widget';

const real = launcher;
// The launcher is shared by the whole module, so the real one is put back after each case.
afterEach(() => setLauncher(real));

describe('a tapped "browser" banner', () => {
  it.each([
    ['https://zorbel.example/trips', ['https://zorbel.example/trips']],
    ['mailto:help@zorbel.example?subject=Trips', ['mailto:help@zorbel.example?subject=Trips']],
    ['javascript:alert(1)', []],
    ['http://zorbel.example', []],
  ])('%s opens %j outside the app, and no page', async (url, opened) => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    const pushed: unknown[] = [];
    const router = { push: async (r: unknown) => void pushed.push(r) } as unknown as AppRouter;
    openBannerItem(router, railLinks, { type: 'browser', url });
    // The opener's code is fetched on the tap.
    await vi.dynamicImportSettled();
    expect(fake.opened).toEqual(opened);
    expect(pushed).toEqual([]);
  });
});
