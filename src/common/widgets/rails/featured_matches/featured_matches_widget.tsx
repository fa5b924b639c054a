/*
 * Loads a sport's featured matches and draws them as a row of cards, or draws nothing when there
 * is nothing to show. The bloc's state passes through useRailCare, which may replace a failure
 * with the last good answer, and the result decides between nothing, a shimmer and the list. The
 * list widget turns each match into card props, and a card's tap comes back to the rail, which
 * logs it and opens the match page.
 */
import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRailCare } from '@/common/widgets/rails/rail_care';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { MatchShimmer } from '@/common/shimmers/home_shimmers';
import { WindowedRow } from '@/common/components/windowed_row';
import { SportsUtils } from '@/common/utility/sports_utils';
import { useRepository } from '@/common/services/services_context';
import { useRailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import type { FeaturedMatchData, UpcomingTeams } from '@/network/api_provider/models/match_list_models';
import { FeaturedMatchesRepository } from '@/common/widgets/rails/home_rail_repository';
import { CommonHeadingWidget } from '@/common/widgets/common_heading_widget';
import { MatchCard } from '@/common/widgets/match_card';
import { FeaturedMatchesBloc } from './core/featured_matches_bloc';
import { FeaturedMatchesStateCompleted, FeaturedMatchesStateError } from './core/featured_matches_state';
import { sp } from '@/resources/scaler';
import styles from '@/common/widgets/rails/rails.module.css';

export interface FeaturedMatchesWidgetProps {
  sportsId: string;
  title: string;
  subtitle: string;
  repository?: FeaturedMatchesRepository;
}

/** The "featured_matches" rail: match cards of the sport under a heading with view-all. */
export function FeaturedMatchesWidget({ sportsId, title, subtitle, repository: given }: FeaturedMatchesWidgetProps) {
  const repository = useRepository(given, (s) => new FeaturedMatchesRepository(s));
  const router = useAppRouter();
  const links = useRailLinks();
  const bloc = useBloc(
    () => new FeaturedMatchesBloc(repository),
    (b) => b.getFeaturedMatches(sportsId),
  );
  const retry = useCallback(() => bloc.getFeaturedMatches(sportsId), [bloc, sportsId]);
  // The key holds the sport id, so the kept matches of one sport are not shown for another. An
  // Error that still comes out of this call means there was no earlier answer to fall back on.
  const state = useRailCare(
    `featured:${sportsId}`,
    useBlocState(bloc),
    FeaturedMatchesStateCompleted,
    FeaturedMatchesStateError,
    retry,
  );
  // Kept stable between renders because the memoised list and its renderItem both depend on it; a
  // new function each time would redraw the cards.
  const onTap = useCallback(
    (matchId: string, leagueId: string) => {
      bloc.repository.logEvent('featured_matches', { clicked: matchId });
      void router.push(links.match({ leagueId, matchId }));
    },
    [bloc, links, router],
  );
  if (state instanceof FeaturedMatchesStateError) return null;
  // Initial and Loading both land here, so the placeholder is up from the first render and not
  // just once the request has begun.
  if (!(state instanceof FeaturedMatchesStateCompleted)) {
    return (
      <div className={styles.shimmerTop}>
        <AppShimmer>
          <MatchShimmer showSubheading singleBlock={false} blockHeight={130} />
        </AppShimmer>
      </div>
    );
  }
  // With no matches the heading and its view-all link go too, not just the row.
  if (state.matches.length === 0) return null;
  return (
    <div className={styles.column} data-testid="featured-matches-rail">
      <CommonHeadingWidget
        title={title}
        subtitle={subtitle}
        onViewAll={() => void router.push(links.featuredMatchList({ id: sportsId }))}
      />
      <FeaturedMatchesListWidget matches={state.matches} onTap={onTap} sportsId={sportsId} />
      <div style={{ height: 20 }} />
    </div>
  );
}

export interface FeaturedMatchesListWidgetProps {
  matches: readonly FeaturedMatchData[];
  onTap: (matchId: string, leagueId: string) => void;
  sportsId: string;
}

/**
 * Compares the type in lower case, so "Home" and "HOME" both match 'home'. The first match wins,
 * and a missing list or side gives undefined, which the card props turn into empty text.
 */
function side(teams: readonly UpcomingTeams[] | undefined, type: 'home' | 'away'): UpcomingTeams | undefined {
  return teams?.find((t) => t.type?.toLowerCase() === type);
}

/** A side's label: a started cricket match shows abbreviations, everything else full names. */
export function featuredLabel(team: UpcomingTeams | undefined, status: number, sportsId: string): string {
  // For example, status 1 in sport '1' with abbr "ind" gives "IND", while status 0 or sport '2'
  // gives the full name. A missing abbreviation leaves the label empty; it does not fall back to
  // the name.
  if (status !== 0 && sportsId !== '2') return (team?.abbr ?? '').toUpperCase();
  return team?.name ?? '';
}

/**
 * The position keeps keys distinct when ids repeat or are missing: two matches without an id at
 * places 0 and 1 get ":0" and ":1".
 */
const matchKey = (m: FeaturedMatchData, i: number) => `${m.match_id ?? ''}:${i}`;

export const FeaturedMatchesListWidget = memo(function FeaturedMatchesListWidget({
  matches,
  onTap,
  sportsId,
}: FeaturedMatchesListWidgetProps) {
  const renderItem = useCallback(
    (m: FeaturedMatchData) => {
      // A missing status counts as 0, a match not started. Status 0 blanks both scores, 1 shows
      // scores without a note, and 2 or more adds the note from the score card.
      const status = m.status ?? 0;
      const home = side(m.teams, 'home');
      const away = side(m.teams, 'away');
      // Only undefined becomes the empty string that turns the tap off; a numeric id of 0 becomes
      // "0", which is truthy and still opens the match.
      const matchId = m.match_id !== undefined ? String(m.match_id) : '';
      const leagueId = m.league_id !== undefined ? String(m.league_id) : '';
      return (
        <MatchCard
          matchId={matchId}
          leagueId={leagueId}
          startTime={m.match_timestamp ?? 0}
          status={status}
          isStreaming={m.is_streaming ?? false}
          homeLogo={home?.logo ?? ''}
          awayLogo={away?.logo ?? ''}
          homeName={featuredLabel(home, status, sportsId)}
          awayName={featuredLabel(away, status, sportsId)}
          homeScore={status !== 0 ? SportsUtils.scoreDisplay(m.score_card, true, sportsId) : ''}
          awayScore={status !== 0 ? SportsUtils.scoreDisplay(m.score_card, false, sportsId) : ''}
          statusNote={status >= 2 ? (m.score_card?.status_note ?? '') : ''}
          showLiveBadge
          // A match without its ids opens nothing.
          onTap={matchId && leagueId ? onTap : undefined}
        />
      );
    },
    [onTap, sportsId],
  );
  return (
    <WindowedRow
      className={`${styles.row} ${styles.matchRow}`}
      items={matches}
      itemKey={matchKey}
      renderItem={renderItem}
      itemWidth={sp(294)}
      paddingEnd={sp(16)}
    />
  );
});
