/*
 * Shows one team's page: a title and the tabs that the server lists for the team. The outer
 * component fixes the sport for everything below it, and the body creates the repository and bloc
 * and starts the load. The bloc's state picks a loader, an error view with retry or the tab pages.
 * Once loaded, `tabPage` builds each tab from two sources: the team's ids from the loaded record,
 * and the league, season and venue from the props.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { PageSportProvider, useRepository } from '@/common/services/services_context';
import type { Tabs } from '@/network/api_provider/models/match_details_models';
import type { TeamDetailsData } from '@/network/api_provider/models/team_models';
import { FootballPlayerStatsWidget } from '@/common/widgets/football_opta/football_player_stats/football_player_stats_widget';
import { TeamMatchesWidget } from '@/common/widgets/league_matches/league_matches_widget';
import { OptaSeasonTeamStats } from '@/common/widgets/opta_widgets/opta_season_team_stats';
import { TeamPlayerWidget } from '@/common/widgets/team_player/team_player_widget';
import { openPlayer } from '@/navigation/player_routes';
import { TeamDetailsBloc } from './core/team_details_bloc';
import { TeamDetailsRepository } from './core/team_details_repository';
import { TeamDetailsStateCompleted, TeamDetailsStateError, TeamDetailsStateLoading } from './core/team_details_state';
import { ServerTabPages } from '@/common/widgets/server_tab_pages';
import styles from './team_details_page.module.css';
import { openRankedPlayer } from '@/navigation/football_routes';
import { matchRouteOf } from '@/navigation/match_routes';

export interface TeamDetailsPageProps {
  leagueId: string;
  /**
   * An empty name means that the title comes from the loaded record.
   */
  teamName: string;
  teamId: string;
  seasonId: string;
  /**
   * League id for the statistics and top player tabs; the squad tab gets it beside `leagueId`.
   */
  oLId: string;
  /**
   * Used for the header request only. The tab pages take the record's own `o_t_id`.
   */
  optaTeamId: string;
  sportsFormatName?: string;
  sportsFormatId: string;
  venueName?: string;
  venueId?: number;
  /** The sport of the page that opened this one; without it, the one stored as the page opens. */
  sportsId?: string;
  repository?: TeamDetailsRepository;
}

type PageValues = Omit<TeamDetailsPageProps, 'repository'>;

/**
 * Must list the same codes as the switch in `tabPage`: a code found only there gets no tab, and
 * one found only here gets a tab whose page is null.
 */
const knownCodes = new Set(['matches', 'statistics', 'players', 'top_players']);

/** An id of the record as text; "" when the record has none. */
const text = (v: number | string | undefined | null) => (v === undefined || v === null ? '' : String(v));

/** The tab page of one known code. */
function tabPage(code: string, d: TeamDetailsData, p: PageValues): ReactNode {
  // The record's id is used, not the one from the route: a `team_id` of 1025 becomes '1025', and a
  // missing one an empty text.
  const teamId = text(d.team_id);
  const optaTeamId = d.o_t_id ?? '';
  switch (code) {
    case 'matches':
      return (
        <div className={styles.clippedWhite}>
          <TeamMatchesWidget teamId={teamId} matchRoute={matchRouteOf} />
        </div>
      );
    // Statistics and top players identify the team by `optaTeamId`, which is empty when the record
    // has no `o_t_id`.
    case 'statistics':
      return <OptaSeasonTeamStats competitionId={p.oLId} season={p.seasonId} teamId={optaTeamId} />;
    case 'players':
      return (
        // The squad is a list of pictures and names alone: its scroller takes the focus for the keyboard.
        <div className={styles.squadScroll} role="region" aria-label="Squad" tabIndex={0}>
          <div className={styles.squadSheet}>
            <TeamPlayerWidget
              openPlayer={openPlayer}
              leagueId={p.leagueId}
              teamId={teamId}
              seasonId={p.seasonId}
              optaTeamId={optaTeamId}
              oLId={p.oLId}
              isHome={false}
              sportsFormatName={p.sportsFormatName ?? ''}
              teamName={p.teamName}
              sportsFormatId={p.sportsFormatId}
              venueName={p.venueName ?? ''}
              venueId={p.venueId}
              playerTeamName={d.title ?? ''}
              tapCheck={1}
              showArrow={false}
            />
          </div>
        </div>
      );
    case 'top_players':
      return (
        <FootballPlayerStatsWidget
          leagueId={p.oLId}
          seasonId={p.seasonId}
          teamId={optaTeamId}
          gender={d.gender ?? undefined}
          openPlayer={openRankedPlayer}
        />
      );
    default:
      return null;
  }
}

/** One team within a league: its name and the server's tabs. */
function TeamDetailsPageBody({ repository: given, ...values }: TeamDetailsPageProps) {
  // A repository passed in, as the tests do, is used; otherwise one is built on the services in
  // context, which carry the sport fixed by the provider above.
  const repository = useRepository(given, (s) => new TeamDetailsRepository(s));
  const { teamId, optaTeamId, teamName } = values;
  const bloc = useBloc(
    () => new TeamDetailsBloc(repository),
    (b) => void b.getTeamDetails(teamId, optaTeamId),
  );
  const state = useBlocState(bloc);
  // Repeats the first load with the same ids, and serves both the error view and the tab pages as
  // their retry.
  const reload = useCallback(() => void bloc.getTeamDetails(teamId, optaTeamId), [bloc, teamId, optaTeamId]);
  const [, setSelected] = useState<string>();
  const selectedTabCallback = useCallback((tab: Tabs) => {
    console.log(tab.name ?? '');
    setSelected(tab.code ?? '');
  }, []);

  // The route's name shows from the first loading state on, so the bar need not wait for the
  // answer.
  let title = teamName;
  let body: ReactNode;
  let tabPages = false;
  // The last branch catches the initial state and returns a bare div without the scaffold, until
  // loading begins.
  if (state instanceof TeamDetailsStateLoading) body = <CommonLoader />;
  else if (state instanceof TeamDetailsStateError)
    body = (
      <UIErrorWidget
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        onRetry={reload}
        whiteText
      />
    );
  else if (state instanceof TeamDetailsStateCompleted) {
    const data = state.response.data;
    // A name from the route wins: 'Kingsmere' stays even when the record says 'Kingsmere United'.
    if (title === '') title = data?.title ?? '';
    // With tab pages in place the scaffold's own scrolling is switched off through `bodyScrolls`;
    // the squad tab, for one, brings its own scroller. The loader and the error view leave it on.
    tabPages = data !== undefined;
    body = data ? (
      <ServerTabPages
        tabs={data.tabs}
        knownCodes={knownCodes}
        testIdPrefix="team"
        page={(code) => tabPage(code, data, values)}
        onTab={selectedTabCallback}
        onRetry={reload}
      />
    ) : null;
  } else return <div />;

  return (
    <CommonScaffold
      title={title}
      bodyScrolls={!tabPages}
      body={
        <div className={styles.body} data-testid="team-details-page">
          {body}
        </div>
      }
    />
  );
}

/** The page, with its sport fixed as it opens for every store below it. */
export function TeamDetailsPage(props: TeamDetailsPageProps) {
  // The provider has to sit above the body: a component cannot read a context that it provides
  // itself, and the body's `useRepository` depends on this one.
  return (
    <PageSportProvider sportsId={props.sportsId}>
      <TeamDetailsPageBody {...props} />
    </PageSportProvider>
  );
}
