import type { ReactNode } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { spCss } from '@/resources/sizes';
import styles from './score_line.module.css';

function TeamColumn({ logo, abbr }: { logo: string; abbr: string }) {
  return (
    <div className={styles.team}>
      <CommonCircularImage url={logo} radius={25} alt={abbr} />
      <span className={styles.abbr}>{abbr}</span>
    </div>
  );
}

/** Both teams at the sides and the score block between them: 75 sp under the live video, 115 sp alone. */
export function ScoreLineFrame(props: {
  homeAbbr: string;
  awayAbbr: string;
  homeLogo: string;
  awayLogo: string;
  withVideo: boolean;
  state: string;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.box}
      style={{ height: spCss(props.withVideo ? 75 : 115) }}
      data-testid="score-line"
      data-state={props.state}
    >
      <TeamColumn logo={props.homeLogo} abbr={props.homeAbbr} />
      <div className={styles.gap} />
      <div className={styles.block} data-testid="score-block">
        {props.children}
      </div>
      <div className={styles.gap} />
      <TeamColumn logo={props.awayLogo} abbr={props.awayAbbr} />
    </div>
  );
}

/** What a failed load shows in the score block. */
export function ScoreLineFailed() {
  return <span className={styles.message}>Scorecard will be updated shortly</span>;
}
