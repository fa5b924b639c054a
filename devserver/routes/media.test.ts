// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { media } from '../data/media_paths';
import { clip, livePlaylist } from './media';

/**
 * One server serves the requests of this file, so a clock shift made in one test is still there in
 * the next. Tests compare two readings instead of expecting fixed numbers.
 */
let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why paths are joined to dev.url.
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
    // 0x47 is the sync byte that opens every MPEG-TS packet, so this shows the body is a real
    // segment and not an error page.
    expect(new Uint8Array(await seg.arrayBuffer())[0]).toBe(0x47);
  });

  it('slides the live playlist with the server clock', async () => {
    // Only the server's clock moves the playlist here: real time between the two reads would move it too.
    const frozen = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(frozen);
    // Registered before the first read, so the real clock comes back even if an expectation fails.
    onTestFinished(() => now.mockRestore());
    const seq = async () =>
      Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(await (await get('/media/hls/live/index.m3u8')).text())![1]);
    const before = await seq();
    dev.ctx.clock.shift(10_000);
    // A shift of 10,000 must raise the sequence number by five, one for each 2,000.
    expect(await seq()).toBe(before + 5);
    const live = await (await get('/media/hls/live/index.m3u8')).text();
    const seg = live.split('\n').find((l) => l.endsWith('.ts'))!;
    expect((await get(`/media/hls/live/${seg}`)).status).toBe(200);
  });

  // The awkward paths are here on purpose of coverage: a doubled slash, an escaped percent sign
  // and an escape that is not valid UTF-8. Names ending in .png are answered with a drawn SVG too.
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

  // The first two names hold broken escapes and must give a plain 404. In the third, fetch
  // resolves the dots itself, so the server is asked for /package.json.
  it.each(['/media/logo/team/%E0%A4%A.svg', '/media/logo/league/%ZZ.svg', '/media/../../package.json'])(
    'answers 404 to %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('hands back our own pictures through the resizer and fetches nothing else', async () => {
    // The resizer path ends in a full URL. One on this server comes back as the SVG it is, neither
    // resized nor turned into webp.
    const own = await get(`/unsafe/320x180/filters:format(webp)/${dev.url}/media/logo/team/1001.svg`);
    expect(own.headers.get('content-type')).toBe('image/svg+xml');
    expect((await get('/unsafe/320x180/filters:format(webp)/https://elsewhere.example/a.png')).status).toBe(404);
  });
});

/** The 90 kHz timestamps of one segment: per elementary stream, each PES packet's PTS and payload. */
function pesPackets(ts: Buffer): Map<number, { pts: number; payload: Buffer }[]> {
  const out = new Map<number, { pts: number; payload: Buffer[] }[]>();
  // Transport packets are 188 bytes long; a shorter rest at the end is ignored.
  for (let o = 0; o + 188 <= ts.length; o += 188) {
    // The stream id has 13 bits: the low five of the second byte, then the whole third byte.
    const pid = ((ts[o + 1]! & 0x1f) << 8) | ts[o + 2]!;
    const adaptation = (ts[o + 3]! >> 4) & 3;
    // In the two adaptation bits, 2 means an adaptation field is present and 1 means a payload is.
    // With 3, the field's length byte and its content are skipped to reach the payload.
    let p = o + 4 + (adaptation & 2 ? 1 + ts[o + 4]! : 0);
    if (!(adaptation & 1)) continue;
    const starts = (ts[o + 1]! & 0x40) !== 0;
    // Only PES packets (the picture and the sound) open with a start code; the tables do not.
    if (starts && !(ts[p] === 0 && ts[p + 1] === 0 && ts[p + 2] === 1)) continue;
    // A stream's list is stored once a PES packet starts. Until then this is a throwaway empty
    // list, and at(-1) below finds nothing to add the bytes to, so table packets leave no trace.
    const list = out.get(pid) ?? [];
    if (starts) out.set(pid, list);
    if (starts) {
      // The 33-bit timestamp is spread over five bytes with marker bits between. The top three
      // bits are multiplied, because a shift works on 32 bits and would overflow. For 90000 the
      // last three parts are 2, 191 and 16: 65536 + 24448 + 16.
      const pts =
        ((ts[p + 9]! >> 1) & 7) * 2 ** 30 +
        (ts[p + 10]! << 22) +
        ((ts[p + 11]! >> 1) << 15) +
        (ts[p + 12]! << 7) +
        (ts[p + 13]! >> 1);
      list.push({ pts, payload: [] });
      // Skips the nine fixed header bytes and the optional ones counted in the ninth, leaving the
      // bare picture or sound data.
      p += 9 + ts[p + 8]!;
    }
    list.at(-1)?.payload.push(ts.subarray(p, o + 188));
  }
  return new Map([...out].map(([pid, l]) => [pid, l.map((x) => ({ pts: x.pts, payload: Buffer.concat(x.payload) }))]));
}

/**
 * Indexed by the four-bit rate field of an ADTS header: 3 is 48000 and 4 is 44100.
 */
const ADTS_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000];

/** Where one segment's picture and sound start and end, in 90 kHz ticks. */
function spans(ts: Buffer): { video: [number, number]; audio: [number, number] } {
  // A Map keeps insertion order, so this relies on the picture's first packet coming before the
  // sound's.
  const [video, audio] = [...pesPackets(ts).values()];
  // The last picture has no successor to mark its end, so the gap between the first two stands for
  // its length. A segment needs at least two pictures.
  const frame = video![1]!.pts - video![0]!.pts;
  const last = audio!.at(-1)!.payload;
  let frames = 0;
  // The last sound packet can hold several ADTS frames. Each header gives its frame's length in 13
  // bits over three bytes, and the walk steps by it to count them.
  for (let k = 0; k + 7 <= last.length; k += ((last[k + 3]! & 3) << 11) | (last[k + 4]! << 3) | (last[k + 5]! >> 5))
    frames++;
  const rate = ADTS_RATES[(audio![0]!.payload[2]! >> 2) & 15]!;
  // Each frame is counted as 1024 samples: at 48000 Hz that is 1920 ticks, so three frames in the
  // last packet put the end 5760 ticks after its timestamp.
  return {
    video: [video![0]!.pts, video!.at(-1)!.pts + frame],
    audio: [audio![0]!.pts, audio!.at(-1)!.pts + (frames * 1024 * 90000) / rate],
  };
}

describe('the clips a looped stream is made of', () => {
  it.each(['clip', 'reel'] as const)(
    '%s: picture and sound run on from segment to segment and both end with the loop',
    (name) => {
      const { playlist, segments } = clip(name);
      const listed = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].reduce((sum, m) => sum + Number(m[1]), 0);
      const parts = segments.map(spans);
      for (const track of ['video', 'audio'] as const) {
        // With 0 digits, toBeCloseTo allows less than half a tick between one segment's end and
        // the next one's start. The total below must match the listed length within half a
        // millisecond.
        for (let i = 1; i < parts.length; i++) expect(parts[i]![track][0]).toBeCloseTo(parts[i - 1]![track][1], 0);
        // A track longer than the loop would push every later loop later, and the stream would drift.
        expect((parts.at(-1)![track][1] - parts[0]![track][0]) / 90000).toBeCloseTo(listed, 3);
      }
    },
  );

  it('the live window keeps each segment in one discontinuity for an hour, and opens one where the clip starts over', () => {
    const n = clip().segments.length;
    const start = Date.parse('2026-05-14T09:20:00Z') - 3_000;
    // Maps each segment number to the discontinuity it was first seen in.
    const cc = new Map<number, number>();
    let lastSequence = 0;
    // One playlist for each second of the hour, both ends included.
    for (let t = 0; t <= 3600; t++) {
      const lines = livePlaylist(start + t * 1000, n)
        .trim()
        .split('\n');
      const sequence = Number(/^#EXT-X-MEDIA-SEQUENCE:(\d+)$/m.exec(lines.join('\n'))![1]);
      expect(sequence).toBeGreaterThanOrEqual(lastSequence);
      lastSequence = sequence;
      // The header gives the discontinuity of the first listed segment, and each tag on the way
      // down adds one.
      let current = Number(/^#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)$/m.exec(lines.join('\n'))![1]);
      const listed: number[] = [];
      for (const line of lines) {
        if (line === '#EXT-X-DISCONTINUITY') current++;
        const seg = /^s\/(\d+)\.ts$/.exec(line);
        if (!seg) continue;
        const sn = Number(seg[1]);
        listed.push(sn);
        if (!cc.has(sn)) cc.set(sn, current);
        // A segment stays listed over several reads and must keep its number, even after the tag
        // before it has left the window and is counted in the header instead.
        expect(cc.get(sn), `segment ${sn} at ${t} s`).toBe(current);
      }
      expect(listed[0]).toBe(sequence);
      expect(listed.length).toBeGreaterThanOrEqual(3);
    }
    const ids = [...cc.keys()].sort((a, b) => a - b);
    for (let i = 1; i < ids.length; i++)
      expect(cc.get(ids[i]!)! - cc.get(ids[i - 1]!)!).toBe(ids[i]! % n === 0 ? 1 : 0);
  });
});
