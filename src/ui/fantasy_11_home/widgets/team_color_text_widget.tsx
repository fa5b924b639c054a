import styles from './fantasy_full_screen.module.css';

/** A side's short name in a small box: black on white for the home side, white on black for the other. */
export function TeamColorTextWidget({ isHome, text }: { isHome: boolean; text: string }) {
  return <span className={`${styles.teamText} ${isHome ? styles.home : styles.away}`}>{text}</span>;
}
