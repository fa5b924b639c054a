/*
 * Draws a small animation on a canvas that is never attached to the document and feeds it to a
 * video element as a live stream, so the video plays without a media file. The page hands its
 * outer box to `useMediaPause` and prints the result as 'seen' or 'unseen'. Its button pushes a
 * cover page, and the cover's button pops back to it.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { mediaFrameAttribute, useMediaPause } from '@/common/stores';
import { useAppRouter } from '@/navigation/router_hooks';
import { PageRouteInfo } from '@/navigation/route_info';

/** A moving picture of our own, drawn on a canvas and played as a video stream. */
function useDrawnStream(video: RefObject<HTMLVideoElement | null>) {
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d');
    let frame = 0;
    // One drawing each 40 ms makes 25 a second, the same rate the stream is captured at.
    const timer = setInterval(() => {
      if (!ctx) return;
      frame += 1;
      ctx.fillStyle = '#0A1015';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#2BD47D';
      // The square moves 4 pixels a tick and wraps at the canvas width: tick 39 draws at 156, tick
      // 40 at 0.
      ctx.fillRect((frame * 4) % 160, 30, 30, 30);
    }, 40);
    const el = video.current;
    // Where `captureStream` is missing the video simply stays without a source.
    if (el && typeof canvas.captureStream === 'function') {
      el.srcObject = canvas.captureStream(25);
      // `play()` rejects when the browser blocks playback or a pause interrupts it; the catch
      // keeps that from surfacing as an unhandled rejection.
      void el.play().catch(() => undefined);
    }
    // Without this the interval would go on drawing after the page is gone.
    return () => clearInterval(timer);
  }, [video]);
}

/** A page with a playing video and a player frame, for the browser test of the media pause. */
export function MediaPage() {
  const router = useAppRouter();
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  useDrawnStream(video);
  const seen = useMediaPause(box);
  return (
    <div ref={box} style={{ background: '#0A1015', color: '#fff', height: '100%', padding: 16 }}>
      <p data-testid="media-seen">{seen ? 'seen' : 'unseen'}</p>
      <video ref={video} data-testid="media-video" muted playsInline width={160} height={90} />
      <iframe
        title="player frame"
        data-testid="media-frame"
        src="/favicon.svg"
        width={160}
        height={90}
        {...{ [mediaFrameAttribute]: '' }}
      />
      <button type="button" onClick={() => void router.push(new PageRouteInfo('DevGalleryCoverRoute'))}>
        Cover
      </button>
    </div>
  );
}

/** The page pushed over the media page. */
export function CoverPage() {
  const router = useAppRouter();
  return (
    <div style={{ background: '#222', color: '#fff', height: '100%', padding: 16 }}>
      <button type="button" onClick={() => void router.pop()}>
        Back
      </button>
    </div>
  );
}
