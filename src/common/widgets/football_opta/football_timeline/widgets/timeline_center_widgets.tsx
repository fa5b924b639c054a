/*
 * Draws the middle column of a timeline row in its different forms: kick-off, goal minute, event
 * name and plain time. The parts keep no state and show the text they are given, except the
 * kick-off, which reads the event's comments. `DashedFrame` surrounds all of them but the goal
 * minute.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import type { Events } from '@/network/api_provider/models/football_match_models';
import { spCss } from '@/resources/sizes';
import styles from '@/common/widgets/football_opta/football_timeline/football_timeline.module.css';

/** A rounded frame of 5-unit dashes with 5-unit gaps: CSS dashes cannot be set to that. */
export function DashedFrame({ children, className }: { children: ReactNode; className?: string }) {
  // The rectangle is inset by half the stroke so that the line is not cut at the edge: in a box
  // 100px wide it runs from 0.5 to 99.5, and the 1px stroke fills 0 to 100. The size is set
  // through `style` because SVG attributes do not take `calc()`.
  return (
    <span className={`${styles.dashed} ${className ?? ''}`}>
      <svg className={styles.dashedSvg} aria-hidden preserveAspectRatio="none">
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx="6"
          fill="none"
          stroke="#C8C8C8"
          strokeWidth="1"
          strokeDasharray="5 5"
        />
      </svg>
      {children}
    </span>
  );
}

export function TimelineKickOffCenterWidget({ event }: { event: Events }) {
  return (
    <div className={styles.kickOff} data-centre="kick-off">
      <DashedFrame className={styles.kickOffFrame}>
        <AssetIcon path="assets/svg/kick_off_icon.svg" width={spCss(28)} height={spCss(28)} alt="Kick off" />
      </DashedFrame>
      <span className={styles.kickOffText}>{event.comments ?? ''}</span>
    </div>
  );
}

export function TimelineGoalCenterWidget({ text }: { text: string }) {
  return (
    <span className={styles.goalMinute} data-centre="goal">
      {text}
    </span>
  );
}

/**
 * An empty text still draws the frame, which is what an event type without a known name gets.
 */
export function TimelineTextCenterWidget({ text }: { text: string }) {
  return (
    <DashedFrame className={styles.textFrame}>
      <span className={styles.centreName} data-centre="name">
        {text}
      </span>
    </DashedFrame>
  );
}

export function TimelineTimeCenterWidget({ text }: { text: string }) {
  return (
    <DashedFrame className={styles.timeFrame}>
      <span className={styles.centreTime} data-centre="time">
        {text}
      </span>
    </DashedFrame>
  );
}
