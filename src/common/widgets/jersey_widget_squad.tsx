import { JerseyShape } from './jersey_shape';
import styles from './squad_tiles.module.css';

export interface JerseyWidgetSquadProps {
  isHome: boolean;
  jerseyNumber: string;
}

/** A shirt in the side's colour with the player's number. */
export function JerseyWidgetSquad({ isHome, jerseyNumber }: JerseyWidgetSquadProps) {
  return (
    <span className={styles.jersey}>
      <JerseyShape size="calc(33 * var(--sp))" colour={isHome ? '#A23737' : '#45539C'} />
      <span className={styles.number}>{jerseyNumber}</span>
    </span>
  );
}
