/*
 * Checks how an embed address is rewritten so that a frame loaded again goes on from where it was.
 * The table cases hand a playback record straight to the rewrite; the last case sends made-up
 * window messages and reads back what was remembered for the frame. The shared address is built
 * with autoplay on, so an autoplay of 1 can simply be the value it started with.
 */
import { followYoutubeFrame, youtubeEmbedUrl, youtubeFrameResumeAddress, youtubeResumeAddress } from './youtube';

const src = youtubeEmbedUrl('abcdEFGH_-1', true)!;
const param = (address: string, key: string) => new URL(address).searchParams.get(key);

describe('frames of the video site loaded again', () => {
  it('ask the frame to report its position', () => {
    expect(param(src, 'enablejsapi')).toBe('1');
    expect(param(src, 'origin')).toBe(window.location.origin);
  });

  // Seconds are rounded down, so 95.8 gives start 95. A record with neither field returns the
  // address untouched: start stays null and autoplay keeps its 1.
  it.each([
    ['playing at 95.8 s', { seconds: 95.8, playing: true }, { start: '95', autoplay: '1' }],
    ['paused at 12 s: loaded paused', { seconds: 12, playing: false }, { start: '12', autoplay: '0' }],
    ['said nothing yet: as it was', {}, { start: null, autoplay: '1' }],
    ['never followed: as it was', undefined, { start: null, autoplay: '1' }],
  ])('%s', (_name, playback, want) => {
    const address = youtubeResumeAddress(src, playback);
    expect({ start: param(address, 'start'), autoplay: param(address, 'autoplay') }).toEqual(want);
    expect(param(address, 'enablejsapi')).toBe('1');
  });

  it('leaves a frame of another site as it was', () => {
    expect(youtubeResumeAddress('https://player.example/clip', { seconds: 9, playing: true })).toBe(
      'https://player.example/clip',
    );
  });

  it("reads the followed frame's reports, and no other window's", () => {
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    // An iframe has no contentWindow until it is in the document, and the listener forgets a
    // followed frame that is detached.
    document.body.append(frame, other);
    followYoutubeFrame(frame);
    const report = (from: Window | null, info: object) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: JSON.stringify({ event: 'infoDelivery', info }), source: from }),
      );
    report(frame.contentWindow, { currentTime: 41.2, playerState: 1 });
    // Taken for the followed frame, this report would make start 3 instead of 41.
    report(other.contentWindow, { currentTime: 3, playerState: 2 });
    expect(param(youtubeFrameResumeAddress(frame, src), 'start')).toBe('41');
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ event: 'onStateChange', info: 2 }),
        source: frame.contentWindow,
      }),
    );
    // The earlier report had set playing with state 1, so this 0 can come only from the state
    // change to 2.
    expect(param(youtubeFrameResumeAddress(frame, src), 'autoplay')).toBe('0');
    frame.remove();
    other.remove();
  });
});
