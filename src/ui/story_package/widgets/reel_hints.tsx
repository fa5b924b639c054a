/*
 * Draws the first-use hints over the player and turns pointer movement into the two gesture
 * callbacks. The overlay keeps no hint state: it reports a gesture, the owner changes the hints,
 * and the new props choose the animation or remove the overlay. One animation file serves both
 * hints, turned for the sideways one.
 */
import { useRef } from 'react';
import { Lottie } from '@/common/components/lottie';
import { useTranslation } from '@/localization/app_localization';
import { spCss } from '@/resources/sizes';
import type { ReelHints } from '@/ui/story_package/core/story_package_state';
import styles from './story_widgets.module.css';

const animation = 'assets/animations/reels_swipe.json';

/** The reel-swipe animation at a size, with its caption under it. */
export function ReelsSwipeAnimation({ size, caption, turn = 0 }: { size: number; caption?: string; turn?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: spCss(size), height: spCss(size), transform: turn ? `rotate(${turn}turn)` : undefined }}>
        <Lottie src={animation} width="100%" height="100%" />
      </div>
      {caption !== undefined && <p className={styles.hintCaption}>{caption}</p>}
    </div>
  );
}

export function SwipeUpAnimationReels() {
  const t = useTranslation();
  return (
    <>
      <div style={{ height: '50vh', flexShrink: 0 }} />
      <ReelsSwipeAnimation size={150} caption={t('Swipe up for more reels')} />
    </>
  );
}

/**
 * A turn of 0.75 is 270 degrees clockwise and 0.25 is 90, so what points up in the unturned
 * animation points left in the first copy and right in the second.
 */
export function SwipeRightLeftAnimation() {
  const t = useTranslation();
  return (
    <div className={styles.sideways}>
      <ReelsSwipeAnimation size={100} turn={0.75} />
      <p className={`${styles.hintCaption} ${styles.sidewaysText}`}>{t('Swipe Left and Right to switch categories')}</p>
      <ReelsSwipeAnimation size={100} turn={0.25} />
    </div>
  );
}

/** Over the player until both gestures were shown; each drag step of more than 8 px moves the hints on. */
export function ReelHintsOverlay({
  hints,
  onSwipedUp,
  onSwipedSideways,
}: {
  /**
   * Only swipeUp is looked at here; when it is false the sideways hint is drawn, so the owner must
   * unmount the overlay once both are false.
   */
  hints: ReelHints;
  onSwipedUp: () => void;
  onSwipedSideways: () => void;
}) {
  // A ref, so that following the pointer causes no render.
  const last = useRef<{ id: number; x: number; y: number } | null>(null);
  return (
    <div
      className={styles.hints}
      data-testid="reel-hints"
      data-first-use-hint=""
      onPointerDown={(e) => {
        last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const from = last.current;
        // Moves without a press, such as a hovering mouse, and those of a second finger are
        // ignored.
        if (!from || from.id !== e.pointerId) return;
        const dx = e.clientX - from.x;
        const dy = e.clientY - from.y;
        // Replaced on every move, so the distances are per event and not for the whole drag: y
        // from 300 to 290 gives dy = -10 and counts, while two moves of 6 px do not.
        last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        // A diagonal step can fire both, and up has to come first: it raises the sideways hint,
        // which the next call then clears.
        if (dy < -8) onSwipedUp();
        if (dx > 8 || dx < -8) onSwipedSideways();
      }}
      onPointerUp={() => {
        last.current = null;
      }}
      onPointerCancel={() => {
        last.current = null;
      }}
    >
      {hints.swipeUp ? <SwipeUpAnimationReels /> : <SwipeRightLeftAnimation />}
    </div>
  );
}
