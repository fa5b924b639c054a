import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { DateUtility } from '@/common/utility/date_utility';
import { LiveWidgetForList } from '@/common/widgets/live_widget_for_list';
import { TeamTile } from './team_tile';
import styles from './match_card.module.css';
import { onActivationKey } from '@/common/utility/key_activation';

export interface MatchCardProps {
  matchId: string;
  leagueId: string;
  /** Start time in epoch seconds. */
  startTime: number;
  homeLogo: string | null | undefined;
  homeName: string;
  homeScore: string;
  awayLogo: string | null | undefined;
  awayName: string;
  awayScore: string;
  isStreaming: boolean;
  /** 0 yet to start, 1 live, 2 completed, 3 to 5 postponed, suspended, cancelled. */
  status?: number | null;
  showLiveBadge: boolean;
  statusNote?: string | null;
  /** Fill the parent's width (vertical lists) instead of 280 sp (rails). */
  fullWidth?: boolean;
  onTap?: (matchId: string, leagueId: string) => void;
}

const badNews = /(cancelled)|(suspended)|(postponed)|(abandoned)/;
const dates = new DateUtility();

/** The note is red when it reports a called-off match, else blue. */
export function statusNoteColor(note: string): string {
  return badNews.test(note.toLowerCase()) ? '#CC2828' : '#119AE8';
}

/**
 * A match with its two sides, scores, time and stream or live mark. Memoised: lists pass one shared `onTap`
 * (it gets the ids back), so a changed match re-renders only its own card.
 */
export const MatchCard = memo(function MatchCard({
  matchId,
  leagueId,
  startTime,
  homeLogo,
  homeName,
  homeScore,
  awayLogo,
  awayName,
  awayScore,
  isStreaming,
  status,
  showLiveBadge,
  statusNote,
  fullWidth = false,
  onTap,
}: MatchCardProps) {
  const note = statusNote ?? '';
  const start = Number.isFinite(startTime) ? Math.trunc(startTime) : 0;
  const showBadge = status === 1 && !isStreaming && showLiveBadge;
  const showStream = isStreaming && (status ?? 0) < 2;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="match-card"
      data-focus-ring="inset"
      style={{
        height: note !== '' ? 'calc(137 * var(--sp) + 12px)' : 'calc(125 * var(--sp))',
        width: fullWidth ? '100%' : 'calc(280 * var(--sp))',
        marginLeft: fullWidth ? 0 : 'calc(14 * var(--sp))',
      }}
      onClick={() => onTap?.(matchId, leagueId)}
      onKeyDown={onActivationKey(() => onTap?.(matchId, leagueId))}
    >
      <div className={styles.top}>
        <span className={styles.date}>{dates.returnDateMessage(start)}</span>
        {showBadge && <LiveWidgetForList />}
        {showStream && (
          <span className={styles.stream}>
            <AssetIcon path="assets/svg/big_logo.svg" width="calc(16 * var(--sp))" height="calc(16 * var(--sp))" />
            {status === 0 ? 'Streaming Soon' : 'Watch LIVE'}
          </span>
        )}
      </div>
      <div className={styles.sides}>
        {[
          [homeLogo, homeName, homeScore],
          [awayLogo, awayName, awayScore],
        ].map(([logo, name, score], i) => (
          <div key={i} className={styles.side}>
            <TeamTile logo={logo} name={name ?? ''} fontWeight="bold" />
            <span className={styles.score}>{score}</span>
          </div>
        ))}
      </div>
      {note !== '' && (
        <div className={styles.note} style={{ color: statusNoteColor(note) }}>
          {note}
        </div>
      )}
    </div>
  );
});
