import styles from './badges.module.css';

/** A white dot that fades in and out while it is shown; drawn, so it needs no font with a circle glyph. */
export function DotBlinker() {
  return <span className={styles.dot} data-testid="live-dot" aria-hidden />;
}

/** The red "LIVE" pill of live video tiles. */
export function LiveButtonAnimation() {
  return (
    <span className={styles.livePill}>
      <DotBlinker />
      <span className={styles.livePillText}>LIVE</span>
    </span>
  );
}
