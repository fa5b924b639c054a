import type { ReactNode } from 'react';
import { CommonLoader } from './common_loader';
import { rootOverlay, type Overlay, type OverlayEntry } from './overlay_host';
import styles from './loaders.module.css';

function Veil({ isBlack }: { isBlack: boolean }) {
  return (
    <div
      className={styles.veil}
      data-testid="overlay-loader"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.veilBox} style={{ background: isBlack ? '#000000' : '#FFFFFF' }} />
      <div className={styles.veilLoader}>
        <CommonLoader />
      </div>
    </div>
  );
}

/**
 * A blocking veil while an action runs. One loader per action: once removed it cannot be shown again.
 * Prefer `withOverlayLoader`, which removes it on every exit path.
 */
export class OverlayLoader {
  private overlay: Overlay | undefined;
  private render: (() => ReactNode) | undefined;
  private entry: OverlayEntry | undefined;

  constructor(options: { isBlack?: boolean; overlay?: Overlay } = {}) {
    this.overlay = options.overlay ?? rootOverlay();
    const isBlack = options.isBlack ?? false;
    this.render = () => <Veil isBlack={isBlack} />;
  }

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  showOverlayLoader(): void {
    if (!this.overlay || !this.render || this.entry) return;
    this.entry = this.overlay.insert(this.render);
  }

  /** Safe to call twice, or before it was shown (then it does nothing). */
  removeOverlayLoader(): void {
    if (!this.overlay || !this.entry) return;
    this.overlay.remove(this.entry);
    this.entry = undefined;
    // Forgotten for good: a removed loader is never shown again.
    this.render = undefined;
    this.overlay = undefined;
  }
}

/** Shows a new loader while `action` runs and removes it however the action ends. */
export async function withOverlayLoader<T>(
  action: () => Promise<T> | T,
  options: { isBlack?: boolean; overlay?: Overlay } = {},
): Promise<T> {
  const loader = new OverlayLoader(options);
  loader.showOverlayLoader();
  try {
    return await action();
  } finally {
    loader.removeOverlayLoader();
  }
}
