import styles from './badges.module.css';

/** The captain's mark on a player's picture. */
export function CommonCaptainWidget() {
  return (
    <span className={styles.captain} aria-label="Captain">
      C
    </span>
  );
}

/** The vice-captain's mark on a player's picture. */
export function CommonViceCaptainWidget() {
  return (
    <span className={styles.captain} aria-label="Vice-captain">
      V
    </span>
  );
}
