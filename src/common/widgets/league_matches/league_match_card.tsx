/*
 * Turns a fixture into flat card inputs, works out the card's height from them and draws the card.
 * matchDetails makes the choices that depend on the sport and the kind of list, so the component
 * needs only its props. The height function and the component share one test for the status line,
 * which keeps the reserved height in step with what is drawn. Nothing is measured in the DOM.
 */
import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { FantasyPerformanceEnum } from '@/common/enums/fantasy_performance_enum';
import { DateUtility } from '@/common/utility/date_utility';
import { onActivationKey } from '@/common/utility/key_activation';
import { SportsUtils } from '@/common/utility/sports_utils';
import { FantasyPerformanceWidget } from '@/common/widgets/fantasy_performance_widget';
import { LiveWidgetForList } from '@/common/widgets/live_widget_for_list';
import type { LeagueMatchesTeams, Matches } from '@/network/api_provider/models/league_models';
import { asset } from '@/resources/assets';
import { sp } from '@/resources/scaler';
import { TeamTile } from '@/common/widgets/team_tile';
import styles from './league_match_card.module.css';

/**
 * Apart from `onTap` the fields are strings, numbers and booleans, so memo's shallow comparison
 * skips a redraw when the inputs are rebuilt with equal values. That works only while the caller
 * keeps `onTap` the same function.
 */
export interface LeagueMatchCardProps {
  matchId: string;
  leagueId: string;
  /** "" for none. */
  statusNote: string;
  /** Start time in epoch seconds; 0 for none. */
  timestamp: number;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  /**
   * Scores are "" for a match yet to start, so the score column stays blank.
   */
  homeScore: string;
  awayScore: string;
  isStreaming: boolean;
  /** 0 yet to start, 1 live, 2 completed, 3 postponed, 4 suspended, 5 cancelled. */
  status: number;
  /** Fantasy result code; 0 for none. */
  performance: number;
  onTap?: (matchId: string, leagueId: string) => void;
}

const dates = new DateUtility();
/**
 * Lower case only, so a note must be lower-cased before the test. Without the `g` flag the shared
 * expression keeps no position between calls.
 */
const badNews = /(cancelled)|(suspended)|(postponed)|(abandoned)/;
/**
 * Used when the server sends no note. Statuses without an entry, such as 1 or 2, end up with "".
 */
const fixedNotes: Record<number, string> = { 3: 'Match Postponed', 4: 'Match Suspended', 5: 'Match Cancelled' };

/**
 * Codes other than 1, 2 and 3 become a sweep, so a new code needs its own line here. The card
 * leaves out 0 before calling this.
 */
function performanceOf(code: number): FantasyPerformanceEnum {
  if (code === 1) return FantasyPerformanceEnum.loss;
  if (code === 2) return FantasyPerformanceEnum.moneyBack;
  if (code === 3) return FantasyPerformanceEnum.profitable;
  return FantasyPerformanceEnum.sweep;
}

/**
 * Used for both the height and the drawing. If the two used different conditions, rows in the
 * windowed list would overlap or leave gaps. A note on a match yet to start stays in the inputs
 * but is not shown.
 */
function noteShown(p: Pick<LeagueMatchCardProps, 'statusNote' | 'status'>): boolean {
  return p.statusNote !== '' && p.status !== 0;
}

/** The card's height in pixels: fixed, so a windowed list can place cards without measuring them. */
export function leagueMatchCardHeight(p: Pick<LeagueMatchCardProps, 'statusNote' | 'status'>): number {
  // Margins 7 + 7, border 2, padding 14 + 14, top row 24, gap 10, two team rows 28 + 8 + 28.
  return sp(14 + 28 + 24 + 10 + 64) + 2 + (noteShown(p) ? sp(26) : 0);
}

/** Card inputs of one fixture. `selectedSportsId` labels the teams; the team list shows no fantasy result. */
export function matchDetails(
  m: Matches,
  selectedSportsId: string | undefined,
  withPerformance: boolean,
): Omit<LeagueMatchCardProps, 'onTap'> {
  const started = m.status !== 0;
  const status = m.status ?? 0;
  // The type is compared in lower case, so 'HOME' matches 'home'. Without teams, or without that
  // side, the result is undefined and the logo and name become "".
  const side = (type: string): LeagueMatchesTeams | undefined =>
    m.teams?.find((t) => (t.type ?? '').toLowerCase() === type);
  const home = side('home');
  const away = side('away');
  // For sport '1' a started match shows 'hmc' as "HMC"; before the start, or for sport '2', the
  // full name is used.
  const label = (t: LeagueMatchesTeams | undefined) =>
    (started && selectedSportsId !== '2' ? t?.abbr?.toUpperCase() : t?.name) ?? '';
  // The larger of the two codes is kept, with a missing one counting as 0: rank 0 and points 3
  // give 3.
  const f11 = m.f11_performance;
  // The `??` chain for the note falls back only on null or undefined, so an empty note from the
  // server stays empty and hides the line even for a postponed match.
  return {
    matchId: m.m_id === undefined ? '' : String(m.m_id),
    leagueId: m.l_id === undefined ? '' : String(m.l_id),
    status,
    isStreaming: m.is_streaming ?? false,
    timestamp: m.m_timestamp ?? 0,
    homeLogo: home?.logo ?? '',
    awayLogo: away?.logo ?? '',
    homeName: label(home),
    awayName: label(away),
    homeScore: started ? SportsUtils.scoreDisplay(m.score_card, true, selectedSportsId) : '',
    awayScore: started ? SportsUtils.scoreDisplay(m.score_card, false, selectedSportsId) : '',
    statusNote: m.score_card?.status_note ?? fixedNotes[status] ?? '',
    performance: withPerformance && f11 ? Math.max(f11.rank_performance ?? 0, f11.points_performance ?? 0) : 0,
  };
}

/** One fixture of a league or team list: time, badges, both sides with their scores, and the status line. */
export const LeagueMatchCard = memo(function LeagueMatchCard(p: LeagueMatchCardProps) {
  const { matchId, leagueId, status, isStreaming, statusNote, performance, onTap } = p;
  // A missing start time shows no date rather than the epoch's.
  const when = Number.isFinite(p.timestamp) && p.timestamp > 0 ? dates.returnDateMessage(Math.trunc(p.timestamp)) : '';
  // Without a match id there is no page to open, so the card gets neither the button role nor a
  // tab stop.
  const tappable = onTap !== undefined && matchId !== '';
  const tap = () => {
    // The click and key handlers are attached to every card, so this check is what keeps an
    // untappable one inert.
    if (tappable) onTap(matchId, leagueId);
  };
  // At most one badge shows: live for status 1 without a stream, the stream badge for status 0 or
  // 1, and the fantasy result only above 1.
  return (
    <div
      className={styles.area}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      data-testid="league-match-card"
      data-match-id={matchId}
      onClick={tap}
      onKeyDown={onActivationKey(tap)}
    >
      <div className={styles.card}>
        <div className={styles.top}>
          <span className={styles.date}>{when}</span>
          {status === 1 && !isStreaming && <LiveWidgetForList />}
          {isStreaming && status < 2 && (
            <span className={styles.stream}>
              <AssetIcon path="assets/svg/big_logo.svg" width="calc(16 * var(--sp))" height="calc(16 * var(--sp))" />
              {status !== 0 ? 'Watch LIVE' : 'Streaming Soon'}
            </span>
          )}
          {status > 1 && performance !== 0 && (
            <FantasyPerformanceWidget performance={performanceOf(performance)} alignment="end" />
          )}
        </div>
        <div className={styles.sides}>
          {(
            [
              [p.homeLogo, p.homeName, p.homeScore],
              [p.awayLogo, p.awayName, p.awayScore],
            ] as const
          ).map(([logo, name, score], i) => (
            <div key={i} className={styles.side} data-testid={i === 0 ? 'home-side' : 'away-side'}>
              <TeamTile logo={logo} name={name} fontWeight="medium" />
              <span className={styles.sideGap} />
              <span className={styles.score}>{score}</span>
            </div>
          ))}
        </div>
        {noteShown(p) && (
          <div
            className={styles.note}
            data-testid="status-note"
            style={{ color: badNews.test(statusNote.toLowerCase()) ? '#CC2828' : '#119AE8' }}
          >
            {statusNote}
          </div>
        )}
      </div>
      <img className={styles.texture} src={asset('assets/images/match_card_texture.png')} alt="" draggable={false} />
    </div>
  );
});
