/*
 * Draws one row of the timeline: the event's details on one side, an empty slot on the other, and
 * a minute or name between them. `TimelineTile` asks `timelineSide` for the side, and the details
 * widget there joins the icon to the text lines. Icon, text and centre are each chosen separately
 * from `event.type`, so a new type has to be added in all the places that should show it. Taps are
 * passed up with the event, and the caller decides what opens.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { FootballUtils } from '@/common/utility/football_utils';
import { useTranslation } from '@/localization/app_localization';
import { hasAssist, type Events } from '@/network/api_provider/models/football_match_models';
import { spCss } from '@/resources/sizes';
import { displayName } from '@/common/widgets/football_opta/shared/match_fields';
import styles from '@/common/widgets/football_opta/football_timeline/football_timeline.module.css';
import {
  TimelineGoalCenterWidget,
  TimelineKickOffCenterWidget,
  TimelineTextCenterWidget,
  TimelineTimeCenterWidget,
} from './timeline_center_widgets';
import tap from '@/common/components/tap_area.module.css';

const green = '#259C45';
const red = '#E30723';

/**
 * A type not listed here gives null, which leaves the icon's span in place but empty.
 */
export function getFootBallEventIcon(event: Events): ReactNode {
  const card = (colour: string, label: string) => (
    <span
      role="img"
      aria-label={label}
      className={styles.bookCard}
      style={{ background: colour, width: spCss(15), height: spCss(25) }}
    />
  );
  const picture = (path: string, height: number, label: string) => (
    <AssetIcon path={path} width={spCss(height)} height={spCss(height)} alt={label} />
  );
  switch (event.type) {
    case 'yellow card':
      return card('#FED103', 'Yellow card');
    case 'red card':
      return card(red, 'Red card');
    case 'goal':
      return picture('assets/svg/goal_icon.svg', 15, 'Goal');
    case 'substitution':
      return picture('assets/svg/substitution_icon.svg', 15, 'Substitution');
    case 'penalty goal':
      return picture('assets/svg/penalty_goal.svg', 20, 'Penalty goal');
    // The three ways to fail a penalty share one picture. Its file, `penalty_miss_icon.svg`, is a
    // different one from the `penalty_miss.svg` that marks an own goal below.
    case 'penalty miss':
    case 'penalty saved':
    case 'penalty post':
      return picture('assets/svg/penalty_miss_icon.svg', 20, 'Penalty missed');
    case 'own goal':
      return picture('assets/svg/penalty_miss.svg', 15, 'Own goal');
    default:
      return null;
  }
}

/**
 * Finds a player by role and not by place in the list, so the order of scorer and assist does not
 * matter. Gives undefined when the role or the whole list is missing.
 */
function firstOf(event: Events, role: string) {
  return event.players?.find((p) => p.event_type === role);
}

function DetailsText({ event }: { event: Events }) {
  const t = useTranslation();
  // Cards and penalties name whoever comes first in the list; goals, own goals and substitutions
  // look players up by role instead.
  const first = event.players?.[0];
  const line = (text: string, colour?: string, small = false) => (
    <span className={small ? styles.detailSmall : styles.detailLine} style={colour ? { color: colour } : undefined}>
      {text}
    </span>
  );
  switch (event.type) {
    case 'red card':
    case 'yellow card':
      // The check matters because `displayName` turns a missing player into a single blank, not an
      // empty text.
      return line(first ? displayName(first) : '');
    case 'goal': {
      const scorer = firstOf(event, 'goal');
      const assist = firstOf(event, 'assist');
      return (
        <>
          {line(`${t('Goal')}!`, green)}
          {line(scorer ? displayName(scorer) : '')}
          {hasAssist(event) && line(`${displayName(assist)} (Assist)`, undefined, true)}
        </>
      );
    }
    case 'substitution':
      return (
        <>
          {line(displayName(firstOf(event, 'in')), green)}
          {line(displayName(firstOf(event, 'out')), red)}
        </>
      );
    case 'penalty goal':
      return (
        <>
          {line(`${t('Goal')}!`, green)}
          {first && line(displayName(first))}
        </>
      );
    case 'penalty miss':
    case 'penalty saved':
    case 'penalty post':
      return (
        <>
          {line(t(event.type === 'penalty saved' ? 'Saved!' : 'Missed!'), red)}
          {first && line(displayName(first))}
        </>
      );
    case 'own goal': {
      // The scorer of an own goal is found under the role 'goal', although the event's own type is
      // 'own goal'.
      const scorer = firstOf(event, 'goal');
      return (
        <>
          {line('Own Goal!', '#EB232B')}
          {line(scorer ? displayName(scorer) : '')}
        </>
      );
    }
    default:
      return null;
  }
}

export function TimelineEventDetailsWidget({
  event,
  isLeft,
  onTap,
}: {
  event: Events;
  /**
   * Mirrors the content so that the icon is next to the centre column on both sides: text then
   * icon on the left, icon then text on the right.
   */
  isLeft: boolean;
  onTap: (event: Events) => void;
}) {
  const icon = <span className={styles.icon}>{getFootBallEventIcon(event)}</span>;
  const text = (
    <span className={styles.detailText} style={{ alignItems: isLeft ? 'flex-end' : 'flex-start' }}>
      <DetailsText event={event} />
    </span>
  );
  // Without players the row gets no button role and no tab stop, and ignores the keyboard. A click
  // is still passed on, so `onTap` must cope with an event that has no players.
  const tappable = (event.players?.length ?? 0) > 0;
  return (
    <div
      className={`${styles.details} ${tap.tapArea}`}
      data-side={isLeft ? 'left' : 'right'}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={() => onTap(event)}
      onKeyDown={(e) => {
        // A `div` with a button role does not react to Enter or the space bar by itself, as a real
        // button would.
        if (tappable && (e.key === 'Enter' || e.key === ' ')) onTap(event);
      }}
    >
      {isLeft ? (
        <>
          <span className={styles.gap10} />
          {text}
          <span className={styles.gap10} />
          {icon}
        </>
      ) : (
        <>
          {icon}
          <span className={styles.gap10} />
          {text}
          <span className={styles.gap10} />
        </>
      )}
    </div>
  );
}

/** Which slot an event fills: an own goal is drawn on the side it counts for. */
export function timelineSide(event: Events): 'left' | 'right' | undefined {
  // Lower case first, so 'HOME' and 'home' are the same side.
  const side = event.team_type?.toLowerCase();
  const own = event.type === 'own goal';
  // For 'home' with 'own goal' this test fails because `own` is true, and the next one returns
  // 'right', the away side.
  if ((side === 'home' && !own) || (side === 'away' && own)) return 'left';
  if ((side === 'away' && !own) || (side === 'home' && own)) return 'right';
  // With no side, or one such as 'neutral', neither slot is filled and the row shows its centre
  // alone.
  return undefined;
}

function Centre({ event }: { event: Events }) {
  const type = event.type;
  if (type === 'start') return <TimelineKickOffCenterWidget event={event} />;
  // Goals and scored penalties are picked out before the name test. An own goal is not among them
  // and goes on to the checks below.
  if (type === 'goal' || type === 'penalty goal') return <TimelineGoalCenterWidget text={event.minutes ?? ''} />;
  // A type that passes this test but has no entry in the map, such as 'corner', shows an empty
  // name box.
  if (FootballUtils.isGenericNameEvent(type))
    return <TimelineTextCenterWidget text={(type != null ? FootballUtils.eventMap.get(type) : undefined) ?? ''} />;
  return <TimelineTimeCenterWidget text={event.minutes ?? ''} />;
}

export function TimelineTile({ event, onTap }: { event: Events; onTap: (event: Events) => void }) {
  // Both slots are rendered even when one or both stay empty, so the row keeps the same structure
  // whichever side the event is on.
  const side = timelineSide(event);
  const kickOff = event.type === 'start';
  return (
    <div className={styles.tile} data-testid="timeline-tile" data-type={event.type ?? ''}>
      <div className={styles.slot}>
        {side === 'left' && <TimelineEventDetailsWidget event={event} isLeft onTap={onTap} />}
      </div>
      <span className={styles.gap14} />
      <div className={kickOff ? styles.centreWide : styles.centre}>
        <Centre event={event} />
      </div>
      <span className={styles.gap14} />
      <div className={styles.slot}>
        {side === 'right' && <TimelineEventDetailsWidget event={event} isLeft={false} onTap={onTap} />}
      </div>
    </div>
  );
}
