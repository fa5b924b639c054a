/*
 * Shows one league with a title bar, a favourite heart and the tabs the server lists for it.
 * LeagueDetailsPage sets the sport for everything below it, and the body component loads the
 * details through its bloc and picks a loader, an error with retry or the tabs from the state. For
 * each tab, tabPage maps the server's code to a widget, choosing between cricket and football
 * versions where they differ.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonAppBar, CommonScaffold } from '@/common/components/common_scaffold';
import { SB } from '@/common/extensions/sb';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { PageSportProvider, useRepository } from '@/common/services/services_context';
import type { Tabs } from '@/network/api_provider/models/match_details_models';
import type { LeagueDetailsData } from '@/network/api_provider/models/league_models';
import { FootballPlayerStatsWidget } from '@/common/widgets/football_opta/football_player_stats/football_player_stats_widget';
import { FootballTeamStandingsWidget } from '@/common/widgets/football_opta/football_team_standings/football_team_standings_widget';
import { LeagueDetailsBloc } from './core/league_details_bloc';
import { LeagueDetailsRepository } from './core/league_details_repository';
import {
  LeagueDetailsStateCompleted,
  LeagueDetailsStateError,
  LeagueDetailsStateLoading,
} from './core/league_details_state';
import { CricketTeamsWidget } from './widgets/cricket_teams_widget';
import { LeagueFavouriteWidget } from './widgets/league_favourite_widget';
import { LeagueVideoListWidget } from './widgets/league_video_list_widget';
import { PlayerStatsWidget } from './widgets/player_stats_widget';
import { ServerTabPages } from '@/common/widgets/server_tab_pages';
import { PointsTableWidget } from './widgets/points_table_widget';
import { LeagueMatchesWidget } from '@/common/widgets/league_matches/league_matches_widget';
import styles from './league_details_page.module.css';
import { openRankedPlayer, openStandingsTeam } from '@/navigation/football_routes';
import { matchRouteOf } from '@/navigation/match_routes';

/**
 * The title comes from leagueName, not from the loaded record, so it shows while loading and stays
 * empty when the caller gives none.
 */
export interface LeagueDetailsPageProps {
  leagueId: string;
  sportsId?: string;
  leagueName?: string;
  repository?: LeagueDetailsRepository;
}

/**
 * Each code here has a case in tabPage. Keep the two in step, because a code without a case there
 * renders nothing.
 */
const knownCodes = new Set([
  'league_matches',
  'league_teams',
  'league_player_stats',
  'league_points_table',
  'league_videos',
]);

/** An integer of the record as text; "" when the record has none. */
const text = (v: number | string | undefined | null) => (v === undefined || v === null ? '' : String(v));

/** The tab page of one known code; cricket or football by the sport the league is shown for. */
function tabPage(code: string, d: LeagueDetailsData, cricket: boolean): ReactNode {
  // The record carries two ids. The cricket player table asks with league_id, while the football
  // player table and standings ask with o_id; swapping them would request a different league.
  const leagueId = text(d.league_id);
  const oLId = text(d.o_id);
  const seasonId = d.season ?? '';
  switch (code) {
    case 'league_matches':
      return (
        <div className={styles.clippedWhite}>
          <LeagueMatchesWidget leagueId={leagueId} matchRoute={matchRouteOf} />
        </div>
      );
    // Teams use one widget for both sports, so it receives both ids and the season.
    case 'league_teams':
      return <CricketTeamsWidget leagueId={leagueId} seasonId={seasonId} oLId={oLId} />;
    case 'league_player_stats':
      // The caller sets cricket when the bloc's viewSport is '1'; any other sport gets the
      // football widget.
      return cricket ? (
        <PlayerStatsWidget leagueId={leagueId} />
      ) : (
        <FootballPlayerStatsWidget
          leagueId={oLId}
          seasonId={seasonId}
          gender={d.gender ?? undefined}
          openPlayer={openRankedPlayer}
        />
      );
    case 'league_points_table':
      return cricket ? (
        <PointsTableWidget
          leagueId={leagueId}
          oLId={oLId}
          seasonId={seasonId}
          sportsFormatId={d.sports_format_id === undefined ? undefined : String(d.sports_format_id)}
        />
      ) : (
        <FootballTeamStandingsWidget
          competitionId={oLId}
          seasonId={seasonId}
          leagueId={d.league_id ?? 0}
          sportsFormatId={text(d.sports_format_id)}
          openTeam={openStandingsTeam}
        />
      );
    case 'league_videos':
      return <LeagueVideoListWidget leagueId={leagueId} />;
    default:
      return null;
  }
}

/** One league: its name, the favourite heart and the server's tabs. */
function LeagueDetailsPageBody({ leagueId, sportsId, leagueName, repository: given }: LeagueDetailsPageProps) {
  const repository = useRepository(given, (s) => new LeagueDetailsRepository(s));
  // The second function starts the first load; void drops its promise, since the outcome arrives
  // through the state.
  const bloc = useBloc(
    () => new LeagueDetailsBloc(repository),
    (b) => void b.getLeagueDetails(leagueId, sportsId),
  );
  const state = useBlocState(bloc);
  // Repeats the first load with the same league and sport; both the error view and the tabs use it
  // as their retry.
  const reload = useCallback(() => void bloc.getLeagueDetails(leagueId, sportsId), [bloc, leagueId, sportsId]);
  // Set only in the completed state. The tabs, the heart and the scroll mode below all depend on
  // it.
  const data = state instanceof LeagueDetailsStateCompleted ? state.response.data : undefined;
  const [, setSelected] = useState<string>();
  const selectedTabCallback = useCallback((tab: Tabs) => {
    console.log(tab.name ?? '');
    setSelected(tab.code ?? '');
  }, []);

  // Stays null before loading has begun, so the page opens with just its bar.
  let body: ReactNode = null;
  if (state instanceof LeagueDetailsStateLoading) body = <CommonLoader />;
  else if (state instanceof LeagueDetailsStateError)
    body = (
      <UIErrorWidget
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        onRetry={reload}
        whiteText
      />
    );
  else if (data)
    body = (
      <ServerTabPages
        tabs={data.tabs}
        knownCodes={knownCodes}
        testIdPrefix="league"
        page={(code) => tabPage(code, data, bloc.viewSport() === '1')}
        onTab={selectedTabCallback}
        onRetry={reload}
      />
    );

  // The scaffold scrolls the body only while there is no data. The heart also waits for data,
  // because it is given the record's thumbnail.
  return (
    <CommonScaffold
      bodyScrolls={!data}
      appBar={
        <CommonAppBar
          title={leagueName ?? ''}
          actions={
            data ? (
              <div className={styles.actions}>
                <LeagueFavouriteWidget leagueId={leagueId} leagueName={leagueName} thumbnail={data.thumbnail} />
                {SB.sbw(16)}
              </div>
            ) : undefined
          }
        />
      }
      body={
        <div className={styles.body} data-testid="league-details-page">
          {body}
        </div>
      }
    />
  );
}

/** The page, with its sport fixed as it opens for every store below it. */
export function LeagueDetailsPage(props: LeagueDetailsPageProps) {
  // The provider has to sit above the component that reads from it. Merging the body into this
  // function would put its hooks outside the provider, and they would miss the page's sport.
  return (
    <PageSportProvider sportsId={props.sportsId}>
      <LeagueDetailsPageBody {...props} />
    </PageSportProvider>
  );
}
