// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { media } from '../data/media_paths';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await dev.close();
});

const get = (path: string) => fetch(dev.url + path);

describe('media', () => {
  it('serves the test clip as an HLS playlist with its MPEG-TS segments', async () => {
    const playlist = await (await get('/media/hls/clip/index.m3u8')).text();
    expect(playlist).toContain('#EXT-X-ENDLIST');
    const segments = playlist.split('\n').filter((l) => l.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(1);
    const seg = await get(`/media/hls/clip/${segments[0]}`);
    expect(seg.headers.get('content-type')).toBe('video/mp2t');
    expect(new Uint8Array(await seg.arrayBuffer())[0]).toBe(0x47);
  });

  it('slides the live playlist with the server clock', async () => {
    // Only the server's clock moves the playlist here: real time between the two reads would move it too.
    const frozen = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(frozen);
    onTestFinished(() => now.mockRestore());
    const seq = async () =>
      Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(await (await get('/media/hls/live/index.m3u8')).text())![1]);
    const before = await seq();
    dev.ctx.clock.shift(10_000);
    expect(await seq()).toBe(before + 5);
    const live = await (await get('/media/hls/live/index.m3u8')).text();
    const seg = live.split('\n').find((l) => l.endsWith('.ts'))!;
    expect((await get(`/media/hls/live/${seg}`)).status).toBe(200);
  });

  it.each([
    '/media/logo/team/1001.svg',
    '/media/logo/league/201.svg',
    '/media/img/cricket_player//20001.png',
    '/media/avatar/3.svg',
    '/media/thumb/portrait/40/Top%20Sixes.svg',
    '/media/thumb/landscape/40/100%25%20Effort.svg',
    '/media/img/team/%E0.png',
    media.thumbnail('landscape', 12, 'KRK vs SDS'),
  ])('draws %s', async (path) => {
    const res = await get(path);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  it.each(['/media/logo/team/%E0%A4%A.svg', '/media/logo/league/%ZZ.svg', '/media/../../package.json'])(
    'answers 404 to %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('hands back our own pictures through the resizer and fetches nothing else', async () => {
    const own = await get(`/unsafe/320x180/filters:format(webp)/${dev.url}/media/logo/team/1001.svg`);
    expect(own.headers.get('content-type')).toBe('image/svg+xml');
    expect((await get('/unsafe/320x180/filters:format(webp)/https://elsewhere.example/a.png')).status).toBe(404);
  });
});
