import styles from './badges.module.css';

/** A white dot that fades in and out while it is shown. */
export function DotBlinker() {
  return (
    <span className={styles.dot} aria-hidden>
      {'\u2B24'}
    </span>
  );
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
