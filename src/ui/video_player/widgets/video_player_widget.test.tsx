/*
 * Drives the player with a fake engine, a fake lifecycle and fake timers, and checks resuming,
 * saving, full screen and leaving. The open helper renders one player with spies for the store,
 * the page's pop action and the router. Media events are fired by hand, since nothing really
 * loads, and promises are let through with flush before each check. The last table tests the
 * resume rule alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SaveWatchHistory } from '@/common/watch_history_core/watch_history_event';
import { WatchHistoryState } from '@/common/watch_history_core/watch_history_state';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { FakeLifecycle, setLifecycle } from '@/platform/lifecycle';
import { FakeVideoEngine, setVideoEngine, videoEngine } from '@/platform/video';
import { resumeSeconds, VideoPlayerWidget, type VideoPlayerWidgetProps } from './video_player_widget';

const proto = HTMLMediaElement.prototype;
/**
 * Kept because the tests overwrite these methods on the shared prototype; without restoring them a
 * stub would leak into later tests.
 */
const original = { play: proto.play, pause: proto.pause, load: proto.load };
const fullscreen = HTMLElement.prototype.requestFullscreen;
let engineBefore: typeof videoEngine;

beforeEach(() => {
  // With faked timers the save interval fires only when a test advances the clock.
  vi.useFakeTimers();
  // Must be read before the next line: the import is a live binding and would already name the
  // fake engine afterwards.
  engineBefore = videoEngine;
  setVideoEngine(new FakeVideoEngine());
  setLifecycle(new FakeLifecycle());
  // The player calls pause and load when it releases its source. play is left to each test, as its
  // result is what differs.
  proto.pause = vi.fn();
  proto.load = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  setVideoEngine(engineBefore);
  Object.assign(proto, original);
  HTMLElement.prototype.requestFullscreen = fullscreen;
});

/**
 * By default video '7' has a saved entry whose part before the underscore, 95, is the position in
 * seconds. Passing an empty list gives a video that was never saved.
 */
function open(props: Partial<VideoPlayerWidgetProps> = {}, saved: [string, string][] = [['7', '95_1700000000000']]) {
  const router = installAppRouter(new AppRouter({ build: () => null }));
  const pop = vi.spyOn(router, 'pop');
  const history = { state: new WatchHistoryState(new Map(saved)), add: vi.fn() };
  const popCallback = vi.fn();
  render(
    <VideoPlayerWidget
      url="http://s.test/clip.m3u8"
      isLive={false}
      fullScreen={false}
      popCallback={popCallback}
      videoId="7"
      isZorbelX={false}
      watchHistory={history}
      {...props}
    />,
  );
  const video = screen.getByTestId('video-player-video') as HTMLVideoElement;
  // Own properties on the element hide the prototype's getters. They are set after rendering but
  // before loadedmetadata is fired, which is when the player reads the duration and writes the
  // position.
  Object.defineProperty(video, 'duration', { configurable: true, value: 600 });
  Object.defineProperty(video, 'currentTime', { configurable: true, writable: true, value: 0 });
  return { video, history, pop, popCallback, router };
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next check.
 */
const flush = () => act(async () => await Promise.resolve());

describe('VideoPlayerWidget', () => {
  it('a start refused by the autoplay rules shows the paused player; one timer saves, even after a second ready', async () => {
    proto.play = vi.fn(() => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')));
    const { video, history } = open();
    await flush();
    fireEvent(video, new Event('loadedmetadata'));
    // A second ready event must not start a second interval; the player starts one only while its
    // timer reference is empty.
    fireEvent(video, new Event('loadedmetadata'));
    await flush();

    // 95 is well below 599, the point from which a 600-second video starts over, so the saved
    // position is used.
    expect(video.currentTime).toBe(95);
    expect(screen.queryByTestId('video-error-widget')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(screen.getByTestId('video-player-controls')).toHaveAttribute('aria-hidden', 'false');

    // Exactly one save period passes. Two running timers would add two events here, and the
    // comparison of the full list would fail.
    act(() => void vi.advanceTimersByTime(3000));
    expect(history.add.mock.calls.map(([e]) => e)).toEqual([new SaveWatchHistory('7', 95)]);
  });

  it('a refused full screen keeps the full-viewport player, and a full-screen change then closes nothing', async () => {
    proto.play = vi.fn(() => Promise.resolve());
    const refused = vi.fn(() => Promise.reject(new TypeError('Permissions check failed')));
    HTMLElement.prototype.requestFullscreen = refused;
    const { pop, popCallback } = open({ fullScreen: true });
    await flush();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-player')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();

    // The request was rejected, so the player never marked full screen as entered and its listener
    // returns before it reaches the pop.
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    await flush();
    expect(pop).not.toHaveBeenCalled();
    expect(popCallback).not.toHaveBeenCalled();
  });

  it('the back arrow of a full-screen player syncs, saves once more and pops once', async () => {
    proto.play = vi.fn(() => Promise.resolve());
    HTMLElement.prototype.requestFullscreen = vi.fn(() => Promise.reject(new TypeError('no')));
    const { video, pop, popCallback, history } = open({ fullScreen: true });
    await flush();
    fireEvent(video, new Event('loadedmetadata'));
    // The saved position is cut to whole seconds, so 120.7 is stored as 120. The clock is not
    // advanced, which leaves the back arrow as the only source of a save.
    video.currentTime = 120.7;
    // The anchored pattern keeps the "Back 10 seconds" button from matching.
    fireEvent.click(screen.getByRole('button', { name: /^Back$/ }));
    await flush();
    expect(popCallback).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(history.add.mock.calls.map(([e]) => e)).toEqual([new SaveWatchHistory('7', 120)]);
  });
});

describe('trips videos left by the back arrow', () => {
  it.each<[string, [string, string][], boolean | undefined, string[]]>([
    ['before a save: the question, "No" leaves', [], false, []],
    ['before a save: the question, "Yes" leaves, then opens the form', [], true, ['ZorbelXInterestFormRoute']],
    ['after a save: no question', [['7', '3_1700000000000']], undefined, []],
  ])('%s', async (_name, saved, answer, pushed) => {
    proto.play = vi.fn(() => Promise.resolve());
    const { pop, router } = open({ isZorbelX: true }, saved);
    const push = vi.spyOn(router, 'push');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /^Back$/ }));
    await flush();
    const dialog = router.entries.find((e) => e.name === 'ZorbelXInterestDialog');
    // An undefined answer in the table means that no question is expected, so the dialog must be
    // present exactly when an answer is given.
    expect(dialog !== undefined).toBe(answer !== undefined);
    if (dialog) {
      expect(pop).not.toHaveBeenCalled();
      // Removing the dialog's entry with a value plays the user's choice. The page has to be still
      // open before this and is popped once after it.
      act(() => void router.removeKey(dialog.key, answer));
      await flush();
    }
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.map(([r]) => r.name)).toEqual(pushed);
  });
});

describe('resume position', () => {
  it.each<[string | undefined, number, number]>([
    ['95_1700000000000', 600, 95],
    [undefined, 600, 0],
    ['x_1700000000000', 600, 0],
    ['598_1', 600, 598],
    ['599_1', 600, 0],
    ['600_1', 600, 0],
    ['900_1', 600, 0],
    ['95_1', Number.NaN, 95],
  ])('entry %s of a %d s video starts at %d', (entry, duration, at) => {
    // For 600 seconds the limit is 599: 598 is kept, while 599 and above give 0. A NaN duration
    // skips the end check, so 95 stays 95; a missing or unreadable entry gives 0.
    expect(resumeSeconds(entry, duration)).toBe(at);
  });
});
