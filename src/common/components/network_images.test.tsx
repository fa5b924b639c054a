/*
 * Checks how a picture's address is built, what the picture views show before loading, after it
 * and on failure, and when they first ask for the file. The first suite calls `networkImageUrl`
 * directly; the others render the views, fire load and error by hand and read the resulting
 * elements. The resizer address and the stubbed browser functions are global, so they are put back
 * after use, or later tests would run with them.
 */
import { fireEvent, render } from '@testing-library/react';
import { AppConfigValues } from '@/config/app_config_values';
import { Environment } from '@/platform/enviroment_setup';
import { networkImageUrl } from '@/common/utility/network_image_url';
import { CommonCircularImage } from './common_circular_image';
import { CommonSquareImage } from './common_square_image';

/**
 * A function, so the configured address is read while a test runs and not when this module loads.
 */
const host = () => Environment._singleton.config.resourceImageUrl;
const thumbor = 'https://resize.example';

afterEach(() => {
  // Unset is the state the first table relies on, where an address gets no resizer prefix.
  AppConfigValues.thumborBaseUrl = undefined;
});

describe('networkImageUrl', () => {
  it.each([
    ['https://cdn.example/a.png', false, 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', false, 'http://cdn.example/a.png'],
    ['/logos/t1.png', false, `HOST/logos/t1.png`],
    ['/logos/t1.png', true, '/logos/t1.png'],
    // only a scheme at the start makes an address absolute
    ['/proxy/http-cache/t1.png', false, `HOST/proxy/http-cache/t1.png`],
    ['/img?src=https://x.example/a.png', false, `HOST/img?src=https://x.example/a.png`],
  ])('%s (absolute flag %s) loads from %s before the resizer is configured', (url, absoluteUrl, expected) => {
    // The height and width leave no trace in the result while no resizer is set. `replace` changes
    // only the first HOST, which is enough because no row has more than one.
    expect(networkImageUrl(url, { absoluteUrl, height: 40, width: 40 })).toBe(expected.replace('HOST', host()));
  });

  // The arguments are height then width, but the size is written width first: 140 high by 80 wide
  // gives 80 × 4 = 320 and 140 × 4 = 560, so 320x560. Results land on a coarser step: 34.5 × 4 =
  // 138 becomes 120, and 4 × 4 = 16 becomes 0.
  it.each([
    [40, 40, '160x160'],
    [140, 80, '320x560'],
    [34.5, 34.5, '120x120'],
    [4, 4, '0x0'],
  ])('asks the resizer for four times %s high by %s wide: %s', (height, width, size) => {
    AppConfigValues.thumborBaseUrl = thumbor;
    expect(networkImageUrl('https://cdn.example/a.png', { height, width })).toBe(
      `${thumbor}/unsafe/${size}/filters:format(webp)/https://cdn.example/a.png`,
    );
  });
});

describe('network picture views', () => {
  // A radius of 20 makes a box of 40, and 40 × 4 = 160 is the size asked for. The drawn box keeps
  // the 40, scaled by `--sp`.
  it('CommonCircularImage of radius 20 draws 40 square and asks for 160 square', () => {
    AppConfigValues.thumborBaseUrl = thumbor;
    const { container } = render(<CommonCircularImage url="https://cdn.example/t.png" radius={20} circular />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      `${thumbor}/unsafe/160x160/filters:format(webp)/https://cdn.example/t.png`,
    );
    expect(container.firstElementChild).toHaveStyle({ width: 'calc(40 * var(--sp))' });
  });

  it('shows nothing while loading, the picture once loaded, and the placeholder on failure', () => {
    const { container } = render(
      <CommonSquareImage url="https://cdn.example/v.png" radius={10} height={90} width={160} isVideo />,
    );
    const img = container.querySelector('img')!;
    expect(img.className).not.toMatch(/loaded/);
    fireEvent.load(img);
    expect(container.querySelector('img')!.className).toMatch(/loaded/);
    // The error comes after a successful load and must still bring in the placeholder. `isVideo`
    // selects the video one; the square pictures without it fall back to `team`.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-fallback="video"]')).not.toBeNull();
  });

  it('shows at most two newly loaded pictures in a frame and the rest in the frames after', async () => {
    // A frame of the page's own first, so that none of the pictures above is still waiting for one.
    await new Promise((r) => requestAnimationFrame(r));
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when a frame happens.
    // `push` returns the new length, which serves as a non-zero frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const { container } = render(
        <>
          {Array.from({ length: 6 }, (_, i) => (
            <CommonSquareImage key={i} url={`https://cdn.example/${i}.png`} radius={4} height={30} width={30} />
          ))}
        </>,
      );
      const shown = () => [...container.querySelectorAll('img')].map((img) => /loaded/.test(img.className));
      // All six loads arrive before any frame runs: two show at once, and the other four wait for
      // two frames of two.
      container.querySelectorAll('img').forEach((img) => fireEvent.load(img));
      expect(shown()).toEqual([true, true, false, false, false, false]);
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // waits for the next round and is not run in this one.
      frames.splice(0).forEach((cb) => cb(0));
      expect(shown()).toEqual([true, true, true, true, false, false]);
      frames.splice(0).forEach((cb) => cb(0));
      expect(shown()).toEqual([true, true, true, true, true, true]);
    } finally {
      // The real function comes back first, so a leftover callback that asks for another frame
      // gets a real one. Running the leftovers then keeps any queue from waiting for a frame that
      // would never come.
      vi.unstubAllGlobals();
      frames.splice(0).forEach((cb) => cb(0));
    }
  });

  it.each([
    [<CommonCircularImage key="c" url="" radius={15} />, '[data-fallback="team"]'],
    [<CommonSquareImage key="s" url={null} radius={4} height={30} width={30} />, '[data-fallback="team"]'],
    [<CommonCircularImage key="e" url={undefined} radius={15} errorView={<b data-own="1" />} />, '[data-own="1"]'],
  ])('an absent address shows its fallback at once (%#)', (view, selector) => {
    const { container } = render(view);
    expect(container.querySelector(selector)).not.toBeNull();
    // Images marked `data-asset` are left out, so a fallback drawn with one would not be taken for
    // a network picture.
    expect(container.querySelector('img:not([data-asset])')).toBeNull();
  });
});

describe('pictures start loading near the screen', () => {
  /** An observer that sees into scrolled rails; the test says which elements come near. */
  function fakeObserver() {
    const watched = new Set<Element>();
    // Holds the callback of the observer built last; until one is built, a report does nothing.
    let report: IntersectionObserverCallback = () => undefined;
    class Observer {
      /**
       * A getter puts the property on the prototype, so code can detect it there without building
       * an observer.
       */
      get scrollMargin() {
        return '0px';
      }
      constructor(cb: IntersectionObserverCallback) {
        report = cb;
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
      disconnect() {
        watched.clear();
      }
    }
    vi.stubGlobal('IntersectionObserver', Observer);
    // Elements no longer watched are filtered out, as a real observer would not report them
    // either.
    const come = (els: Element[], isIntersecting = true) =>
      report(
        els.filter((el) => watched.has(el)).map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        {} as IntersectionObserver,
      );
    return { watched, come };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('asks for a picture only once it comes near, and once', () => {
    const { watched, come } = fakeObserver();
    const { container } = render(
      <>
        {[0, 1, 2].map((i) => (
          <CommonSquareImage key={i} url={`https://cdn.example/${i}.png`} radius={4} height={30} width={30} />
        ))}
      </>,
    );
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual([null, null, null]);
    // A report that the element is not intersecting must not start the load, so the second picture
    // still has no address below.
    come([imgs[1]!], false);
    come([imgs[0]!]);
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual([`HOST/0.png`, null, null].map(cdn));
    // Unwatched once it has come near, so no later report can ask for it again.
    expect(watched.has(imgs[0]!)).toBe(false);
    // a failure still swaps in the placeholder
    fireEvent.error(imgs[0]!);
    expect(container.querySelectorAll('[data-fallback="team"]')).toHaveLength(1);
  });

  it('a new address waits for its own nearness; a removed picture is no longer watched', () => {
    const { watched, come } = fakeObserver();
    const view = (url: string) => <CommonSquareImage url={url} radius={4} height={30} width={30} />;
    const { container, rerender, unmount } = render(view('https://cdn.example/a.png'));
    come([container.querySelector('img')!]);
    // The nearness reported for the first address does not carry over: the new one gets no `src`
    // until the observer reports again.
    rerender(view('https://cdn.example/b.png'));
    const next = container.querySelector('img')!;
    expect(next.getAttribute('src')).toBeNull();
    expect(watched.has(next)).toBe(true);
    unmount();
    expect(watched.size).toBe(0);
  });
});

/**
 * Declared after the suite that uses it, which works because the test bodies run once the whole
 * module has been evaluated. Null, from a picture without an address yet, passes through
 * unchanged.
 */
const cdn = (s: string | null) => (s === null ? null : s.replace('HOST', 'https://cdn.example'));
