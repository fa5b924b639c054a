/*
 * Shows the player's failure message with a retry button and, when a close handler is given, a
 * close button. The window's shape picks one of two sizes for each measure, and a resize or
 * rotation renders the view again with the other set.
 */
import { useEffect, useState } from 'react';
import { spCss } from '@/resources/sizes';
import { AssetIcon } from '@/common/components/asset_icon';
import tap from '@/common/components/tap_area.module.css';
import styles from './error_widgets.module.css';

/**
 * True only when the window is strictly wider than high, so a square 500 by 500 window counts as
 * portrait. Without a `window` it answers false.
 */
function useLandscape(): boolean {
  const read = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(read);
  // The listeners are added once per mount; `update` can stay the same function because `read`
  // takes the current window size at each call.
  useEffect(() => {
    const update = () => setLandscape(read());
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return landscape;
}

/** The player's failure view; every size has a landscape and a portrait value. */
export function VideoErrorWidget({ onClose, onRetry }: { onClose?: () => void; onRetry: () => void }) {
  const land = useLandscape();
  // Takes the landscape size first: `v(28, 20)` gives `spCss(28)` in landscape and `spCss(20)` in
  // portrait.
  const v = (l: number, p: number) => spCss(land ? l : p);
  return (
    <div
      className={styles.video}
      data-testid="video-error-widget"
      data-orientation={land ? 'landscape' : 'portrait'}
      role="alert"
    >
      {onClose && (
        <button type="button" aria-label="Close" className={styles.videoClose} onClick={onClose}>
          <AssetIcon path="assets/svg/cross_icon.svg" width={v(28, 20)} height={v(28, 20)} />
        </button>
      )}
      <div className={styles.videoRow}>
        <AssetIcon path="assets/svg/video_error_icon.svg" width={v(210, 60)} height={v(150, 50)} />
        <div style={{ width: v(44, 10), flexShrink: 0 }} />
        <div className={styles.videoColumn} style={{ width: v(265, 220) }}>
          <p className={styles.videoTitle} style={{ fontSize: v(20, 16) }}>
            Uh oh!
          </p>
          <div style={{ height: v(12, 8) }} />
          <p className={styles.videoText} style={{ fontSize: v(14, 12) }}>
            We encountered an error while trying to play this video. Please try again.
          </p>
          <div style={{ height: v(25, 15) }} />
          <button
            type="button"
            className={`${styles.videoRetry} ${tap.tapArea}`}
            style={{ width: v(120, 100), height: v(36, 30), fontSize: v(14, 12) }}
            onClick={onRetry}
          >
            Retry
          </button>
        </div>
      </div>
    </div>
  );
}
