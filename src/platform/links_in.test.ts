/*
 * Checks that one incoming link is delivered once: by time window on a device, and by a
 * module-level flag plus a rewritten address bar in a browser.
 */
import { NativeLinksIn } from './links_in';

describe('device links', () => {
  it('counts the launch link reported twice at a cold start as one link', () => {
    let t = 1000;
    const links = new NativeLinksIn(() => t);
    const url = 'https://zorbel.example/match/9/44/1';
    expect(links.firstDelivery(url)).toBe(true);
    // At 1500 the gap is 500 ms, inside the 3000 ms window. The repeat also moves the remembered
    // time to 1500, so 11500 later counts as new.
    t += 500;
    expect(links.firstDelivery(url)).toBe(false);
    expect(links.firstDelivery('https://zorbel.example/videoPage/7')).toBe(true);
    // the same link opened again later is a new link
    t += 10_000;
    expect(links.firstDelivery(url)).toBe(true);
  });
});

describe('browser links', () => {
  it('takes the start URL as the opening link once, then sets the address bar back to "/"', async () => {
    window.history.replaceState({ kept: 1 }, '', '/match/9/44/1?utm=x');
    // The taken flag lives in the module, so a fresh import imitates a page load.
    vi.resetModules();
    const { linksIn } = await import('./links_in');
    expect(await linksIn.initialLink()).toMatch(/\/match\/9\/44\/1\?utm=x$/);
    expect(window.location.pathname + window.location.search).toBe('/');
    expect(window.history.state).toEqual({ kept: 1 });
    // A reload starts plainly.
    vi.resetModules();
    expect(await (await import('./links_in')).linksIn.initialLink()).toBeUndefined();
  });
});
