import { useEffect, useRef, type CSSProperties } from 'react';
import { asset } from '@/resources/assets';
import { nextTask } from '@/common/utility/when_idle';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;
const animations = new Map<string, Promise<unknown>>();
// jsdom has no SVG layout or canvas: the box is drawn empty there.
const canAnimate = typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);

// The light build: SVG only, no expression evaluation. Loaded on first use, kept out of the first chunk.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

function loadAnimation(url: string): Promise<unknown> {
  let p = animations.get(url);
  if (!p) {
    p = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`animation ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    // A failed fetch may be retried by the next view that shows it.
    p.catch(() => animations.delete(url));
    animations.set(url, p);
  }
  return p;
}

export interface LottieProps {
  /** Asset path, e.g. "assets/animations/loader_zorbel.json". */
  src: string;
  width?: string | number;
  height?: string | number;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
  /** Ornament only: hidden from assistive technology, which would read its shapes as controls. */
  decorative?: boolean;
}

/** A vector animation from one of our Lottie files, played in an SVG. */
export function Lottie({ src, width, height, loop = true, className, style, label, decorative = false }: LottieProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    const url = asset(src);
    if (!el || !url || !canAnimate) return;
    let cancelled = false;
    let anim: { destroy(): void } | undefined;
    Promise.all([loadPlayer(), loadAnimation(url)])
      .then(async ([lottie, data]) => {
        // The player's first evaluation is a task's work of its own: the animation is built in the next one.
        await nextTask();
        if (cancelled) return;
        anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => {
        // No animation: the box stays empty, the page goes on.
      });
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, [src, loop]);
  const size = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);
  return (
    <div
      ref={box}
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : (label ?? 'Loading')}
      aria-hidden={decorative || undefined}
      data-lottie={src}
      className={className}
      style={{ width: size(width), height: size(height), ...style }}
    />
  );
}
