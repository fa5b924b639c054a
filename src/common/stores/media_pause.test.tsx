/*
 * Mounts a small player under the page-visibility provider and hides it in two ways, by covering
 * the page and by sending the app to the background. Each test swaps the shared lifecycle for a
 * fake one, and the video element is given a hand-made play state that the hook reads and changes.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle, lifecycle, setLifecycle } from '@/platform/lifecycle';
import { mediaFrameAttribute, useMediaPause } from './media_pause';
import { PageShownProvider } from './page_shown';

/**
 * Only the first frame carries the marker attribute; the second is there to show that unmarked
 * frames are left alone.
 */
function Player({ onHide, onShow }: { onHide: () => void; onShow: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useMediaPause(box, { onHide, onShow });
  return (
    <div ref={box}>
      <video data-testid="video" />
      <iframe title="clip" data-testid="clip" src="https://player.example/clip" {...{ [mediaFrameAttribute]: '' }} />
      <iframe title="page" data-testid="page" src="https://pages.example/about" />
    </div>
  );
}

describe('media pause', () => {
  // Kept from before the swap, so that the real lifecycle can be put back after each test.
  const before = lifecycle;
  let fake: FakeLifecycle;
  beforeEach(() => {
    fake = new FakeLifecycle();
    setLifecycle(fake);
  });
  afterEach(() => setLifecycle(before));

  /** A <video> that plays and pauses without a source. */
  function playable(video: HTMLVideoElement, playing: boolean) {
    const state = { playing };
    Object.defineProperty(video, 'paused', { get: () => !state.playing });
    video.pause = () => void (state.playing = false);
    video.play = async () => void (state.playing = true);
    return state;
  }

  it.each([
    ['the app goes to the background', 'app'],
    ['another page covers it', 'page'],
  ] as const)('pauses videos and unloads player frames while %s, and plays on when seen', (_name, cause) => {
    const onHide = vi.fn();
    const onShow = vi.fn();
    const view = (shown: boolean) => (
      <PageShownProvider shown={shown}>
        <Player onHide={onHide} onShow={onShow} />
      </PageShownProvider>
    );
    const { rerender } = render(view(true));
    const video = playable(screen.getByTestId('video') as HTMLVideoElement, true);
    const hide = (hidden: boolean) => {
      if (cause === 'app') act(() => fake.emitState(hidden ? 'paused' : 'resumed'));
      else rerender(view(!hidden));
    };

    hide(true);
    expect(video.playing).toBe(false);
    expect(screen.getByTestId('clip')).toHaveAttribute('src', 'about:blank');
    expect(screen.getByTestId('page')).toHaveAttribute('src', 'https://pages.example/about');
    // The counts also show that the first render, being already seen, called neither handler.
    expect([onHide.mock.calls.length, onShow.mock.calls.length]).toEqual([1, 0]);

    hide(false);
    expect(video.playing).toBe(true);
    expect(screen.getByTestId('clip')).toHaveAttribute('src', 'https://player.example/clip');
    expect([onHide.mock.calls.length, onShow.mock.calls.length]).toEqual([1, 1]);

    // Paused by the fan: it stays paused after the next hide and show.
    video.playing = false;
    // Hiding collects only media that are playing, so this round collects none and showing again
    // has nothing to restart.
    hide(true);
    hide(false);
    expect(video.playing).toBe(false);
  });

  it('keeps a covered page paused when the app comes back, and plays it on once it is on top', () => {
    const view = (shown: boolean) => (
      <PageShownProvider shown={shown}>
        <Player onHide={vi.fn()} onShow={vi.fn()} />
      </PageShownProvider>
    );
    const { rerender } = render(view(true));
    const video = playable(screen.getByTestId('video') as HTMLVideoElement, true);
    rerender(view(false));
    act(() => fake.emitState('paused'));
    // The page is still covered, so returning to the app does not make it seen. The video
    // collected when the page was covered stays remembered until the page is shown.
    act(() => fake.emitState('resumed'));
    expect(video.playing).toBe(false);
    rerender(view(true));
    expect(video.playing).toBe(true);
  });

  it('keeps a player mounted in a hidden tab from starting, and a nested shown tab hidden by its page', () => {
    // The inner provider says shown, but the outer one wins. The player is unseen from its first
    // render, so the frame is unloaded without any change from seen to unseen.
    render(
      <PageShownProvider shown={false}>
        <PageShownProvider shown={true}>
          <Player onHide={vi.fn()} onShow={vi.fn()} />
        </PageShownProvider>
      </PageShownProvider>,
    );
    expect(screen.getByTestId('clip')).toHaveAttribute('src', 'about:blank');
  });
});
