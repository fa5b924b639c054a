import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rootOverlay, type Overlay } from '@/common/components/overlay_host';
import { dialogStack, focusablesIn } from '@/common/components/dialog_stack';
import { CommonCoachMarkDescWidget, type CoachMarkAlignment } from './common_coach_mark_desc_widget';
import styles from './tutorial_overlay.module.css';

/** One step: the element to highlight and the card put below it. */
export interface TutorialTarget {
  target: { readonly element: HTMLElement | null };
  title: string;
  description: string;
  alignment: CoachMarkAlignment;
  /** The card's next action, before the overlay moves on. */
  onNext?: () => void;
}

export interface TutorialCallbacks {
  /** The highlighted element or the backdrop was tapped on this step. */
  onClickTarget?: (index: number) => void;
  onSkip?: () => void;
  /** The tutorial ended by itself: after its last step, a skip, or with no step on the page. */
  onEnd?: () => void;
}

const radius = 18;
const cardGap = 20;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function rectOf(el: HTMLElement | null): Rect | null {
  if (!el?.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

/** The backdrop with a rounded hole where the target is. */
function holePath(r: Rect, width: number, height: number): string {
  const k = Math.min(radius, r.w / 2, r.h / 2);
  const { x, y, w, h } = r;
  return (
    `M0 0H${width}V${height}H0Z` +
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}A${k} ${k} 0 0 1 ${x + w - k} ${y + h}` +
    `H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

/** Scrolls the element's scrollers so that the whole element shows, as a highlight must. */
function showWhole(el: HTMLElement | null): void {
  try {
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  } catch {
    // Nothing to scroll.
  }
}

/** The first step from `from` on whose element is on the page; -1 when none is left. */
function nextShown(targets: readonly TutorialTarget[], from: number): number {
  for (let i = from; i < targets.length; i++) if (targets[i]?.target.element) return i;
  return -1;
}

function TutorialView({
  targets,
  callbacks,
  onDone,
}: {
  targets: readonly TutorialTarget[];
  callbacks: TutorialCallbacks;
  onDone: () => void;
}) {
  const [index, setIndex] = useState(() => nextShown(targets, 0));
  const [rect, setRect] = useState<Rect | null>(null);
  const [viewport, setViewport] = useState({ w: window.innerWidth, h: window.innerHeight });
  const step = index >= 0 ? targets[index] : undefined;
  const box = useRef<HTMLDivElement>(null);
  const skip = useRef(() => {});
  skip.current = () => {
    callbacks.onSkip?.();
    onDone();
  };

  useEffect(() => {
    if (index < 0) onDone();
  }, [index, onDone]);

  // A tour holds the keys like a dialog: Escape skips it, Tab stays on its card, and the focus goes back after it.
  const shownBox = step !== undefined;
  useEffect(() => {
    const el = box.current;
    if (!shownBox || !el) return;
    return dialogStack().push({ box: el, isOpen: () => true, isDismissible: () => true, close: () => skip.current() });
  }, [shownBox]);
  const hasRect = rect !== null;
  useEffect(() => {
    const el = box.current;
    if (!hasRect || !el || el.contains(document.activeElement)) return;
    focusablesIn(el)[0]?.focus({ preventScroll: true });
  }, [hasRect]);

  // The target moves when its strip scrolls into view or the window changes: read its rectangle again then.
  useLayoutEffect(() => {
    if (!step) return;
    let frame = 0;
    const read = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        setRect(rectOf(step.target.element));
        setViewport({ w: window.innerWidth, h: window.innerHeight });
      });
    };
    showWhole(step.target.element);
    setRect(rectOf(step.target.element));
    window.addEventListener('resize', read);
    window.addEventListener('scroll', read, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', read);
      window.removeEventListener('scroll', read, { capture: true });
    };
  }, [step]);

  if (!step || index < 0) return null;
  const advance = () => setIndex(nextShown(targets, index + 1));
  const shown = targets.length;
  return (
    <div
      ref={box}
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      data-testid="tutorial-overlay"
      data-step={index}
    >
      <div
        className={styles.backdrop}
        data-testid="tutorial-veil"
        style={rect ? { clipPath: `path(evenodd, '${holePath(rect, viewport.w, viewport.h)}')` } : undefined}
        onClick={() => {
          callbacks.onClickTarget?.(index);
          // The owner may have scrolled the next element into view; the step shown stays whole.
          showWhole(step.target.element);
        }}
      />
      {rect && (
        <>
          <button
            type="button"
            aria-label={step.title}
            className={styles.highlight}
            data-testid="tutorial-target"
            style={{ left: rect.x, top: rect.y, width: rect.w, height: rect.h, borderRadius: radius }}
            onClick={() => {
              callbacks.onClickTarget?.(index);
              advance();
            }}
          />
          <div className={styles.card} style={{ top: rect.y + rect.h + cardGap }}>
            <CommonCoachMarkDescWidget
              title={step.title}
              description={step.description}
              alignment={step.alignment}
              currentIndex={index}
              count={shown >= 2 ? shown : undefined}
              isLast={nextShown(targets, index + 1) === -1}
              onNext={() => {
                step.onNext?.();
                advance();
              }}
              onSkip={() => skip.current()}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shows the steps one after the other over the whole screen: each highlights its element in a rounded hole of a
 * blurred backdrop with its card 20 below, once the element has been scrolled wholly into view. A step whose element
 * is not on the page is passed over. The answer closes it; it closes itself after the last step or a skip, and then
 * tells `onEnd`.
 */
export function showTutorial(
  targets: readonly TutorialTarget[],
  callbacks: TutorialCallbacks = {},
  overlay: Overlay = rootOverlay(),
): () => void {
  let closed = false;
  const close = () => {
    if (closed) return false;
    closed = true;
    overlay.remove(entry);
    return true;
  };
  const end = () => {
    if (close()) callbacks.onEnd?.();
  };
  const entry = overlay.insert(() => <TutorialView targets={targets} callbacks={callbacks} onDone={end} />);
  return () => void close();
}
