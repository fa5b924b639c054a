/*
 * Draws the rows of the commentary list and the switch above them. An entry looks at its event's
 * type and shows a coloured card, a plain line or both; small lookup functions turn the same type
 * into the card's look, its title and the badge colours. Types are compared as exact lower-case
 * strings, and an unknown or missing one falls through to each function's default. Nothing here
 * keeps state: taps are passed up through callbacks.
 */
import { memo } from 'react';
import { FootballUtils } from '@/common/utility/football_utils';
import { useTranslation } from '@/localization/app_localization';
import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import { EventPlayerRow, shownEventPlayers } from '@/common/widgets/football_opta/shared/event_player_row';
import styles from '@/common/widgets/football_opta/football_commentary/football_commentary.module.css';
import { onTabListKeyDown } from '@/common/components/tab_list_keys';
import tap from '@/common/components/tap_area.module.css';

/**
 * Only the selected tab is in the page's Tab order; the other has tabIndex -1 and can still be
 * clicked or focused from script.
 */
export function EventTabButton({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={`${styles.tabButton} ${tap.tapArea} ${selected ? styles.tabSelected : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** "All Events" / "Key Events"; a tap on either, the selected one too, asks again. */
export function CommentaryEventTypeTab({
  keyEvents,
  onChange,
}: {
  keyEvents: boolean;
  onChange: (keyEvents: boolean) => void;
}) {
  const t = useTranslation();
  return (
    <div className={styles.switchRow}>
      <div
        className={styles.switchPill}
        role="tablist"
        aria-label="Commentary events"
        data-testid="event-type-tab"
        onKeyDown={onTabListKeyDown}
      >
        <EventTabButton selected={!keyEvents} label={t('All Events')} onTap={() => onChange(false)} />
        <EventTabButton selected={keyEvents} label={t('Key Events')} onTap={() => onChange(true)} />
      </div>
    </div>
  );
}

/**
 * Types that get a card. Red and yellow cards are not among them, so those events appear as a line
 * only. A type added here also needs a case in cardLook and cardTitle, or it will be shown as a
 * green goal card.
 */
export const cardTypes = new Set([
  'goal',
  'penalty goal',
  'penalty miss',
  'penalty saved',
  'penalty post',
  'substitution',
  'own goal',
]);

/**
 * The result is used both as the key of the CSS class and as data-look, so the names must match
 * the stylesheet. Among the card types, only 'goal' and 'penalty goal' reach the green default.
 */
function cardLook(type: string | null | undefined): 'red' | 'white' | 'green' {
  if (type === 'penalty miss' || type === 'penalty saved' || type === 'penalty post' || type === 'own goal')
    return 'red';
  if (type === 'substitution') return 'white';
  return 'green';
}

/**
 * These strings are handed to the translator as its keys, so rewording one here also changes the
 * lookup. A penalty against the post shares the title of a missed one, while a saved one has its
 * own.
 */
function cardTitle(type: string | null | undefined): string {
  switch (type) {
    case 'penalty saved':
      return 'Penalty Saved';
    case 'penalty miss':
    case 'penalty post':
      return 'Penalty Miss';
    case 'penalty goal':
      return 'Goaaal! - Penalty';
    case 'substitution':
      return 'Substitution';
    case 'own goal':
      return 'Own Goal';
    default:
      return 'Goaaaal!';
  }
}

export function GoalCard({
  event,
  female,
  onPlayerTap,
}: {
  event: Events;
  female: boolean;
  onPlayerTap: (player: TimelineCommentaryPlayers, event: Events) => void;
}) {
  const t = useTranslation();
  // Decides more than the background: rows are drawn light on red and green cards but not on the
  // white substitution card. Apostrophes are stripped from the minutes before the unit is added,
  // so "45'" reads "45 min".
  const look = cardLook(event.type);
  return (
    <div className={`${styles.goalCard} ${styles[look]}`} data-testid="goal-card" data-look={look}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{t(cardTitle(event.type))}</span>
        <span className={styles.cardMinutes}>{`${(event.minutes ?? '').replaceAll("'", '')} min`}</span>
      </div>
      <div className={styles.cardDivider} />
      {shownEventPlayers(event).map((p, i) => (
        <EventPlayerRow
          key={i}
          event={event}
          player={p}
          female={female}
          light={look !== 'white'}
          onTap={(player) => onPlayerTap(player, event)}
        />
      ))}
    </div>
  );
}

/**
 * Returns the background first and the text colour second. Yellow and the grey default take dark
 * text, red and green take white.
 */
function badgeColours(type: string | null | undefined): [string, string] {
  switch (type) {
    case 'red card':
    case 'penalty miss':
    case 'penalty post':
    case 'penalty saved':
    case 'own goal':
      return ['#E30723', '#FFFFFF'];
    case 'yellow card':
      return ['#FED103', '#222020'];
    case 'goal':
    case 'penalty goal':
      return ['#259C45', '#FFFFFF'];
    default:
      return ['#EEEEEE', '#222020'];
  }
}

export function CommentaryTile({ event }: { event: Events }) {
  const minutes = event.minutes ?? '';
  const [background, colour] = badgeColours(event.type);
  // The event name needs non-empty minutes, a type and an entry in eventMap. An event without
  // minutes therefore shows neither badge nor name, just its comment.
  const name = minutes !== '' && event.type != null ? FootballUtils.eventMap.get(event.type) : undefined;
  return (
    <div className={styles.tile} data-testid="commentary-tile">
      {minutes !== '' && (
        <span className={styles.badge} style={{ background, color: colour }} data-badge={background}>
          {minutes}
        </span>
      )}
      <span className={styles.tileText}>
        {name !== undefined && <span className={styles.tileName}>{name}</span>}
        <span className={styles.tileComment}>{event.comments ?? ''}</span>
      </span>
    </div>
  );
}

/** One event of the list: a card for goals, penalties and substitutions, a line for all but substitutions. */
export const CommentaryEntry = memo(function CommentaryEntry({
  event,
  female,
  onPlayerTap,
}: {
  event: Events;
  female: boolean;
  onPlayerTap: (player: TimelineCommentaryPlayers, event: Events) => void;
}) {
  // The two checks are independent: 'goal' gives a card followed by a line, 'substitution' a card
  // alone, 'yellow card' a line alone. A missing type is looked up as an empty string, which is
  // not a card type, so it gets just the line.
  return (
    <div className={styles.entry} data-testid="commentary-entry" data-type={event.type ?? ''}>
      {cardTypes.has(event.type ?? '') && <GoalCard event={event} female={female} onPlayerTap={onPlayerTap} />}
      {event.type !== 'substitution' && <CommentaryTile event={event} />}
    </div>
  );
});
