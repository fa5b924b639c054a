/*
 * Renders the advert page with a fake engine, lifecycle and router and a scripted play(), then
 * counts how often completion is reported. The engine and the media methods are shared state, so
 * they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { FakeLifecycle, setLifecycle } from '@/platform/lifecycle';
import { FakeVideoEngine, setVideoEngine, videoEngine } from '@/platform/video';
import { AdVideoPage } from './ad_video_page';

const proto = HTMLMediaElement.prototype;
const original = { play: proto.play, pause: proto.pause, load: proto.load };
let engineBefore: typeof videoEngine;

beforeEach(() => {
  engineBefore = videoEngine;
  setVideoEngine(new FakeVideoEngine());
  setLifecycle(new FakeLifecycle());
  installAppRouter(new AppRouter({ build: () => null }));
  proto.pause = vi.fn();
  proto.load = vi.fn();
});

afterEach(() => {
  setVideoEngine(engineBefore);
  Object.assign(proto, original);
});

/**
 * The one kind of rejection that leads to a muted second try. Being a function, it makes a new
 * rejected promise for each call, which then has a handler at once.
 */
const refused = () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
/**
 * A zero timeout lets the whole promise chain settle (attach, play, refusal, second play), and act
 * applies the state changes it causes.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

function open() {
  const onComplete = vi.fn();
  render(<AdVideoPage videoUrl="http://s.test/ad.m3u8" thumbnail="" onComplete={onComplete} />);
  return { onComplete, video: screen.getByTestId('ad-player-video') as HTMLVideoElement };
}

describe('AdVideoPage', () => {
  it('completes once: SKIP, then the end and an error of the same advert', async () => {
    proto.play = vi.fn(() => Promise.resolve());
    const { onComplete, video } = open();
    await flush();
    // SKIP calls the page's completion directly, the two events below reach it through the player;
    // the page's own flag lets just the first one pass.
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    fireEvent(video, new Event('ended'));
    fireEvent(video, new Event('error'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Each list holds the results of successive play() calls. A call beyond its end throws, since
  // shift() then gives undefined, so the third row also shows that no muted try follows.
  it.each<[string, (() => Promise<void>)[], boolean, number]>([
    ['a start refused by the autoplay rules plays muted', [refused, () => Promise.resolve()], true, 0],
    ['a muted start that fails too ends the advert', [refused, refused], true, 1],
    [
      'any other failure to start ends the advert',
      [() => Promise.reject(new DOMException('bad', 'NotSupportedError'))],
      false,
      1,
    ],
  ])('%s', async (_name, answers, muted, completions) => {
    // Copied because shift() would empty the table's own array.
    const queue = [...answers];
    proto.play = vi.fn(() => queue.shift()!());
    const { onComplete, video } = open();
    await flush();
    expect(video.muted).toBe(muted);
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });
});
