import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CountryUtils } from '@/common/utility/country_utils';
import { onActivationKey } from '@/common/utility/key_activation';
import { SportsUtils } from '@/common/utility/sports_utils';
import type { TeamData, UpcomingMatchData, UpcomingTeams } from '@/network/api_provider/models/match_list_models';
import { sp } from '@/resources/scaler';
import { MatchCard } from '@/common/widgets/match_card';
import styles from './match_group_tile.module.css';

/** How one list draws its cards. */
export interface MatchCardRules {
  /** Capitalised abbreviations for a started cricket match, else the names. */
  abbrLabels: boolean;
  /** 'always': the score card's texts; 'started': only when the status is not 0; 'never': none. */
  scores: 'always' | 'started' | 'never';
  /** The status note (or the postponed, suspended and cancelled texts). */
  notes: boolean;
  liveBadge: boolean;
}

export const liveCardRules: MatchCardRules = { abbrLabels: true, scores: 'always', notes: true, liveBadge: false };
export const upcomingCardRules: MatchCardRules = { abbrLabels: false, scores: 'never', notes: false, liveBadge: true };
export const resultCardRules: MatchCardRules = { ...liveCardRules, liveBadge: true };
export const dayCardRules: MatchCardRules = { ...liveCardRules, scores: 'started', liveBadge: true };

const fixedNotes: Record<number, string> = { 3: 'Match Postponed', 4: 'Match Suspended', 5: 'Match Cancelled' };

function side(teams: readonly UpcomingTeams[] | undefined, type: string): UpcomingTeams | undefined {
  return teams?.find((t) => t.type?.toLowerCase() === type);
}

/** The heading's text before the league name. */
export function headingPrefix(group: UpcomingMatchData, sportsId: string): string {
  const country = group.country ?? '';
  if (country === '') return sportsId === '2' ? '🌎' : '';
  const code = group.country_code ?? '';
  return `${CountryUtils.getFlagFromThreeDigitCountryCode(code !== '' ? code : country)} ${country} - `;
}

/** The props of one match's card by the list's rules. */
export function cardContent(match: TeamData, sportsId: string, rules: MatchCardRules) {
  // An absent status counts as started.
  const started = match.status !== 0;
  const label = (t: UpcomingTeams | undefined) =>
    (rules.abbrLabels && started && sportsId !== '2' ? t?.abbr?.toUpperCase() : t?.name) ?? '';
  const withScores = rules.scores === 'always' || (rules.scores === 'started' && started);
  const score = (home: boolean) => (withScores ? SportsUtils.scoreDisplay(match.score_card, home, sportsId) : '');
  const note = rules.notes ? (match.score_card?.status_note ?? fixedNotes[match.status ?? -1] ?? '') : '';
  const home = side(match.teams, 'home');
  const away = side(match.teams, 'away');
  return {
    homeLogo: home?.logo ?? '',
    homeName: label(home),
    homeScore: score(true),
    awayLogo: away?.logo ?? '',
    awayName: label(away),
    awayScore: score(false),
    statusNote: note,
  };
}

/** A match card's height: taller with a status note. */
function cardHeight(note: string): number {
  return note !== '' ? sp(137) + 12 : sp(125);
}

/** The tile's height in pixels, from what it shows: the list lays groups out without measuring them. */
export function matchGroupHeight(group: UpcomingMatchData, sportsId: string, rules: MatchCardRules): number {
  // The list asks every group's height again whenever a page comes in.
  const known = heights.get(group);
  if (known && known.rules === rules && known.factor === sp(1)) return known.height;
  const height = groupHeight(group, sportsId, rules);
  heights.set(group, { rules, factor: sp(1), height });
  return height;
}

const heights = new WeakMap<UpcomingMatchData, { rules: MatchCardRules; factor: number; height: number }>();

function groupHeight(group: UpcomingMatchData, sportsId: string, rules: MatchCardRules): number {
  const cards = (group.data ?? []).map((m) => cardHeight(cardContent(m, sportsId, rules).statusNote));
  const link = group.l_id === undefined ? 0 : 1;
  const children = 1 + cards.length + link;
  return 44 + cards.reduce((a, b) => a + b, 0) + link * 44 + sp(12) * (children - 1) + sp(20);
}

export interface MatchGroupTileProps {
  group: UpcomingMatchData;
  sportsId: string;
  rules: MatchCardRules;
  onMatch: (matchId: string, leagueId: string) => void;
  onLeague: (leagueId: string, leagueName: string) => void;
}

/** One league: its heading, its matches and the link to all of them. */
export const MatchGroupTile = memo(function MatchGroupTile({
  group,
  sportsId,
  rules,
  onMatch,
  onLeague,
}: MatchGroupTileProps) {
  const leagueId = group.l_id === undefined ? undefined : String(group.l_id);
  const leagueName = group.l_name ?? '';
  // A league without an id opens nothing.
  const openLeague = leagueId === undefined ? undefined : () => onLeague(leagueId, leagueName);
  return (
    <section className={styles.group} data-testid="match-group">
      <div
        role={openLeague ? 'button' : undefined}
        tabIndex={openLeague ? 0 : undefined}
        className={styles.heading}
        onClick={openLeague}
        onKeyDown={openLeague ? onActivationKey(openLeague) : undefined}
        data-testid="match-group-heading"
      >
        <span className={styles.prefix}>{headingPrefix(group, sportsId)}</span>
        <span className={styles.league}>{SportsUtils.getLeagueName(leagueName, sportsId)}</span>
      </div>
      {(group.data ?? []).map((match, i) => {
        const matchId = match.m_id === undefined ? undefined : String(match.m_id);
        return (
          <MatchCard
            key={matchId ?? `i${i}`}
            matchId={matchId ?? ''}
            leagueId={leagueId ?? ''}
            startTime={match.timestamp ?? 0}
            isStreaming={match.is_streaming ?? false}
            status={match.status}
            showLiveBadge={rules.liveBadge}
            fullWidth
            onTap={matchId !== undefined && leagueId !== undefined ? onMatch : undefined}
            {...cardContent(match, sportsId, rules)}
          />
        );
      })}
      {openLeague && (
        <button type="button" className={styles.viewAll} onClick={openLeague} data-testid="view-all-matches">
          VIEW ALL MATCHES
          <AssetIcon path="assets/icons/arrow.svg" width="calc(12 * var(--sp))" height="calc(12 * var(--sp))" />
        </button>
      )}
    </section>
  );
});
