import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle, lifecycle, setLifecycle } from '@/platform/lifecycle';
import { mediaFrameAttribute, useMediaPause } from './media_pause';
import { PageShownProvider } from './page_shown';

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
  const before = lifecycle;
  let fake: FakeLifecycle;
  beforeEach(() => {
    fake = new FakeLifecycle();
    setLifecycle(fake);
  });
  afterEach(() => setLifecycle(before));

  it.each([
    ['the app goes to the background', 'app'],
    ['another page covers it', 'page'],
  ] as const)('pauses videos and unloads player frames while %s', (_name, cause) => {
    const onHide = vi.fn();
    const onShow = vi.fn();
    const view = (shown: boolean) => (
      <PageShownProvider shown={shown}>
        <Player onHide={onHide} onShow={onShow} />
      </PageShownProvider>
    );
    const { rerender } = render(view(true));
    const video = screen.getByTestId('video') as HTMLVideoElement;
    let playing = true;
    Object.defineProperty(video, 'paused', { get: () => !playing });
    video.pause = () => void (playing = false);
    const hide = (hidden: boolean) => {
      if (cause === 'app') act(() => fake.emitState(hidden ? 'paused' : 'resumed'));
      else rerender(view(!hidden));
    };

    hide(true);
    expect(playing).toBe(false);
    expect(screen.getByTestId('clip')).toHaveAttribute('src', 'about:blank');
    expect(screen.getByTestId('page')).toHaveAttribute('src', 'https://pages.example/about');
    expect([onHide.mock.calls.length, onShow.mock.calls.length]).toEqual([1, 0]);

    hide(false);
    expect(playing).toBe(false); // nothing restarts by itself
    expect(screen.getByTestId('clip')).toHaveAttribute('src', 'https://player.example/clip');
    expect([onHide.mock.calls.length, onShow.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps a player mounted in a hidden tab from starting, and a nested shown tab hidden by its page', () => {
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
