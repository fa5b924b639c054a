/*
 * Draws one row with a status text between two teams, each shown by logo and abbreviation. The
 * text is looked up from a numeric status, and the lookup is exported so that it can be used
 * without the row.
 */
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from './match_status_views.module.css';

export interface MatchCancelledWidgetProps {
  /**
   * Not limited to cancelled matches: any number is accepted, and one without a label leaves the
   * middle empty.
   */
  matchStatus: number;
  homeAbbr: string;
  awayAbbr: string;
  homeLogo: string;
  awayLogo: string;
}

const labels: Record<number, string> = {
  0: 'Match Yet to be Started',
  1: 'Live',
  2: 'Match Completed',
  3: 'Match Postponed',
  4: 'Match Suspended',
  5: 'Match Cancelled',
};

/**
 * 3 gives 'Match Postponed'; 7 or -1 has no entry, so the fallback turns undefined into ''.
 */
export function matchStatusLabel(status: number): string {
  return labels[status] ?? '';
}

/** Both teams with the match status between them. */
export function MatchCancelledWidget({
  matchStatus,
  homeAbbr,
  awayAbbr,
  homeLogo,
  awayLogo,
}: MatchCancelledWidgetProps) {
  // The label's element is rendered even when its text is empty, so the row keeps its three parts.
  return (
    <div className={styles.statusRow} data-testid="match-cancelled-widget">
      <div className={styles.side}>
        <CommonCircularImage url={homeLogo} radius={25} circular alt={homeAbbr} />
        <span className={styles.abbr}>{homeAbbr}</span>
      </div>
      <span className={styles.statusLabel}>{matchStatusLabel(matchStatus)}</span>
      <div className={styles.sideEnd}>
        <CommonCircularImage url={awayLogo} radius={25} circular alt={awayAbbr} />
        <span className={styles.abbr}>{awayAbbr}</span>
      </div>
    </div>
  );
}
