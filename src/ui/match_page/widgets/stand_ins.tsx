/*
 * Simple boxes that stand where the score line, scorecard and tips views go, showing a little text
 * from their props and loading nothing.
 */
import { spCss } from '@/resources/sizes';
import styles from './match_tab_widget.module.css';

/** Holds the score line's place (75 sp under a video, 115 sp alone) until the score lines are built. */
export function ScoreLineStandIn({
  homeAbbr,
  awayAbbr,
  withVideo,
}: {
  homeAbbr: string;
  awayAbbr: string;
  withVideo: boolean;
}) {
  // These two heights are the ones sheetRatio subtracts for the score line; changing them here
  // alone would leave the sheet resting at the wrong place.
  return (
    <div className={styles.standIn} style={{ height: spCss(withVideo ? 75 : 115) }} data-testid="score-line">
      <span>{homeAbbr}</span>
      <span>{awayAbbr}</span>
    </div>
  );
}

export function ScoreCardStandIn(props: { matchId: string; matchStatus: number; formatId: string }) {
  return (
    <div className={styles.placeholder} data-testid="score-card">
      Scorecard · match {props.matchId}
    </div>
  );
}

export function MatchTipsStandIn(props: { leagueId: string; matchId: string }) {
  return (
    <div className={styles.placeholder} data-testid="match-tips">
      Tips · match {props.matchId}
    </div>
  );
}
