/*
 * Tests the HLS engine and the shared screen wake lock with fakes in place of hls.js and the
 * browser API. The engine tests attach a real video element and look at whether the address went
 * to a fake hls.js instance or onto the element. The wake-lock tests play short scripts of claims
 * and grants, then compare the request and release counts with the number of claims still on.
 */
import { createHlsVideoEngine, createScreenWakeLock, type HlsClass, type WakeLockApi } from './video';

/** A stand-in for hls.js that records what the engine asks of it. */
function fakeHls(supported = true) {
  // Collects instances in order of construction, so a test can tell the first attach from the
  // second, or see that none was built.
  const made: FakeHls[] = [];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => supported;
    readonly loaded: string[] = [];
    media?: HTMLMediaElement;
    destroyed = false;
    handlers = new Map<string, (e: string, d: { fatal?: boolean }) => void>();
    constructor(readonly config: Record<string, unknown>) {
      made.push(this);
    }
    loadSource(s: string) {
      this.loaded.push(s);
    }
    attachMedia(v: HTMLMediaElement) {
      this.media = v;
    }
    on(event: string, fn: (e: string, d: { fatal?: boolean }) => void) {
      this.handlers.set(event, fn);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  return { Hls: FakeHls as unknown as HlsClass, made };
}

function videoThatPlays(types: string) {
  const v = document.createElement('video');
  // `types` is a string, so this is a substring test: with '' no type matches and the answer is
  // '', which is falsy and sends the engine on to hls.js.
  v.canPlayType = ((t: string) => (types.includes(t) ? 'maybe' : '')) as HTMLVideoElement['canPlayType'];
  return v;
}

const stream = 'http://s.test/hls/clip/index.m3u8';

describe('video engine', () => {
  it('plays HLS through hls.js where the element cannot, with the cookie, and reports fatal errors only', async () => {
    const { Hls, made } = fakeHls();
    const engine = createHlsVideoEngine(async () => Hls);
    const v = videoThatPlays('');
    const onError = vi.fn();
    await engine.attach(v, stream, { cookie: 'zstream=1', onError });
    const [hls] = made;
    expect(hls?.loaded).toEqual([stream]);
    expect(hls?.media).toBe(v);
    // On this path the address goes in through loadSource alone; the element itself must not be
    // given it as well.
    expect(v.getAttribute('src')).toBeNull();
    // The fake makes no requests, so the hook is called by hand. A non-empty cookie option turns
    // credentials on; the cookie's text is not sent from here.
    const xhr = { withCredentials: false } as XMLHttpRequest;
    (hls?.config.xhrSetup as (x: XMLHttpRequest) => void)(xhr);
    expect(xhr.withCredentials).toBe(true);

    hls?.handlers.get('hlsError')?.('hlsError', { fatal: false });
    expect(onError).not.toHaveBeenCalled();
    hls?.handlers.get('hlsError')?.('hlsError', { fatal: true });
    expect(onError).toHaveBeenCalledTimes(1);

    engine.detach(v);
    expect(hls?.destroyed).toBe(true);
  });

  // Each row leaves attach by a different condition: the first has a playlist the element can
  // play, the second loads hls.js and finds it unsupported, and the third fails the .m3u8 pattern
  // before hls.js is loaded.
  it.each([
    ['the element plays HLS itself', 'application/vnd.apple.mpegurl', true, stream],
    ['hls.js is not supported here', '', false, stream],
    ['the address is not a playlist', '', true, 'http://s.test/clip.mp4'],
  ])('sets the address on the element when %s', async (_name, types, supported, src) => {
    const { Hls, made } = fakeHls(supported);
    const engine = createHlsVideoEngine(async () => Hls);
    const v = videoThatPlays(types);
    await engine.attach(v, src);
    expect(made).toHaveLength(0);
    expect(v.getAttribute('src')).toBe(src);
  });

  it('attaching again releases the previous hls.js instance', async () => {
    const { Hls, made } = fakeHls();
    const engine = createHlsVideoEngine(async () => Hls);
    const v = videoThatPlays('');
    await engine.attach(v, stream);
    await engine.attach(v, stream);
    // attach starts with a detach of the same element, so the first instance is destroyed before
    // the second is built.
    expect(made.map((h) => h.destroyed)).toEqual([true, false]);
  });
});

describe('screen wake lock', () => {
  /** A wake-lock API that grants on demand and counts what it was asked. */
  function fakeApi() {
    // `requested` rises as soon as the lock is asked for, while the promise stays open in
    // `pending` until grant(), which leaves room for steps in between.
    const api = { requested: 0, released: 0, pending: [] as (() => void)[] };
    const lock: WakeLockApi = {
      request: () =>
        new Promise((resolve) => {
          api.requested += 1;
          api.pending.push(() =>
            resolve({
              release: async () => {
                api.released += 1;
              },
            }),
          );
        }),
    };
    const grant = async () => {
      // splice(0) empties the list while handing it over, so a later grant answers only newer
      // requests.
      for (const g of api.pending.splice(0)) g();
      // Resolving merely queues the handler that stores the lock; these turns let it run, along
      // with the settle() it calls, before the next step.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { api, lock, grant };
  }

  type Step = 'a.on' | 'a.off' | 'b.on' | 'b.off' | 'grant';
  // For a.on, a.off, grant: the claim count goes 1, then 0 with no lock to release yet; the grant
  // then stores the lock, finds no claims and releases it, giving 1 requested, 1 released, 0
  // holders.
  it.each<[string, Step[], { requested: number; released: number; holders: number }]>([
    [
      'two players, the first to go keeps it for the other',
      ['a.on', 'grant', 'b.on', 'a.off'],
      { requested: 1, released: 0, holders: 1 },
    ],
    [
      'two players both gone: released once',
      ['a.on', 'b.on', 'grant', 'a.off', 'b.off'],
      { requested: 1, released: 1, holders: 0 },
    ],
    [
      'an off twice counts once',
      ['a.on', 'b.on', 'grant', 'a.off', 'a.off'],
      { requested: 1, released: 0, holders: 1 },
    ],
    [
      'the last claim goes before the lock is granted',
      ['a.on', 'a.off', 'grant'],
      { requested: 1, released: 1, holders: 0 },
    ],
    [
      'claimed again after a release: asked again',
      ['a.on', 'grant', 'a.off', 'a.on', 'grant'],
      { requested: 2, released: 1, holders: 1 },
    ],
  ])('%s', async (_name, steps, want) => {
    const { api, lock, grant } = fakeApi();
    const wake = createScreenWakeLock(() => lock);
    // Both claims feed one count, but each remembers its own state, so a second a.off returns
    // early and cannot use up b's claim.
    const holds = { a: wake.hold(), b: wake.hold() };
    for (const step of steps) {
      if (step === 'grant') await grant();
      else {
        const [who, what] = step.split('.') as ['a' | 'b', 'on' | 'off'];
        holds[who][what]();
      }
    }
    // Answers a request still open after the last step, so its effect is counted too; with nothing
    // pending it changes nothing.
    await grant();
    expect({ requested: api.requested, released: api.released, holders: wake.holders }).toEqual(want);
  });
});
