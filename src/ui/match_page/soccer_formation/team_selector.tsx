/*
 * Draws two buttons for choosing a side and calls the matching callback when the choice changes.
 * The highlight lives in this component and starts on the first button; a parent cannot set it, so
 * the parent's own state has to start on the first side too.
 */
import { useState } from 'react';
import styles from './team_selector.module.css';

export interface TeamSelectorProps {
  team1: string;
  team2: string;
  /**
   * Missing or empty text draws no second line in the button.
   */
  subLabel1?: string;
  subLabel2?: string;
  onTeam1: () => void;
  onTeam2: () => void;
}

/** Two side buttons; a tap on the selected one does nothing. */
export function TeamSelector({ team1, team2, subLabel1, subLabel2, onTeam1, onTeam2 }: TeamSelectorProps) {
  const [team1Selected, setTeam1Selected] = useState(true);
  const button = (first: boolean, label: string, sub: string | undefined, action: () => void) => {
    // With `team1Selected` true, the first button compares true with true and is selected, and the
    // second compares false with true and is not; exactly one is selected at a time.
    const selected = first === team1Selected;
    return (
      <button
        type="button"
        className={[styles.button, first ? styles.first : styles.second, selected ? styles.selected : ''].join(' ')}
        aria-pressed={selected}
        data-testid={first ? 'team-selector-1' : 'team-selector-2'}
        onClick={() => {
          if (selected) return;
          setTeam1Selected(first);
          action();
        }}
      >
        <span className={styles.label}>{label}</span>
        {sub ? <span className={styles.sub}>{sub}</span> : null}
      </button>
    );
  };
  return (
    <div className={styles.selector}>
      {button(true, team1, subLabel1, onTeam1)}
      {button(false, team2, subLabel2, onTeam2)}
    </div>
  );
}
