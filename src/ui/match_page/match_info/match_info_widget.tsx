/*
 * Draws the information tab of one match from two sources. The match details passed in as a prop
 * are there from the first render and give the start time, the football cards and the team logos,
 * while a bloc loads the sections by league and match id. The bloc's state picks the lower part:
 * an error with a retry, the list of sections, or two shimmer blocks. For each section sectionKind
 * names the card to draw, and the team and league cards call back here to open their pages.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { MatchShimmer } from '@/common/shimmers/home_shimmers';
import { DateUtility } from '@/common/utility/date_utility';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { usePageSport, useRepository } from '@/common/services/services_context';
import type { DisabledData, MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import type { MatchInfoData } from '@/network/api_provider/models/match_info_models';
import { useAppRouter } from '@/navigation/router_hooks';
import { LeagueDetailsRoute, TeamDetailsRoute } from '@/navigation/routes';
import { FootballMatchShotmapWidget } from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap_widget';
import { FootballRecentPerformanceWidget } from '@/common/widgets/football_opta/football_recent_performance/football_recent_performance_widget';
import { FootballTimelineWidget } from '@/common/widgets/football_opta/football_timeline/football_timeline_widget';
import { MatchInfoBloc } from './core/match_info_bloc';
import { MatchInfoRepository } from './core/match_info_repository';
import { MatchInfoStateCompleted, MatchInfoStateError } from './core/match_info_state';
import { comparisonSides, sectionKind, sportsFormatNameOf } from './match_info_sections';
import { InfoDetailsWidget } from './widgets/info_details_widget';
import { InfoTeamLeagueWidget } from './widgets/info_team_league_widget';
import { RecentPerformanceWidget } from './widgets/recent_performance_widget';
import { TeamComparisonWidget } from './widgets/team_comparison_widget';
import { CardLines } from '@/common/components/card_lines';
import styles from './match_info_widget.module.css';
import { openEventPlayer } from '@/navigation/football_routes';

export interface MatchInfoWidgetProps {
  leagueId: string;
  matchId: string;
  /** Football only. */
  oLId?: string;
  /** Football only. */
  season?: string;
  matchDetails: MatchDetailsData;
  disabled?: DisabledData;
  /** The sport the match page stored and asked with; the tab keeps it whatever a page beneath stores. */
  pageSportsId?: string;
  repository?: MatchInfoRepository;
}

const dates = new DateUtility();

/** The football cards, each in its own slot; they load by themselves. */
function FootballCards({ match }: { match: MatchDetailsData }) {
  // A match without a status counts as 0. Status 2 draws all three cards, status 1 the timeline
  // and the recent form, and status 0 the recent form alone.
  const status = match.status ?? 0;
  const gameId = match.o_m_id ?? '';
  return (
    <>
      {status === 2 && (
        <div className={styles.slot} data-testid="info-slot-shotmap">
          <FootballMatchShotmapWidget gameId={gameId} status={2} matchDetails={match} />
        </div>
      )}
      {status > 0 && (
        <div className={styles.slot} data-testid="info-slot-timeline">
          <FootballTimelineWidget match={match} openPlayer={openEventPlayer} />
        </div>
      )}
      <div className={styles.slot} data-testid="info-slot-recent-form">
        <FootballRecentPerformanceWidget matchId={gameId} matchDetails={match} />
      </div>
    </>
  );
}

/** The information tab: start time, the football cards, then the server's sections in order. */
export function MatchInfoWidget({
  leagueId,
  matchId,
  oLId,
  season,
  matchDetails: m,
  disabled,
  pageSportsId,
  repository: given,
}: MatchInfoWidgetProps) {
  const repository = useRepository(given, (s) => new MatchInfoRepository(s, pageSportsId));
  const router = useAppRouter();
  // Neither call is awaited, so the event goes out while the sections are still loading.
  const bloc = useBloc(
    () => new MatchInfoBloc(repository),
    (b) => {
      void b.getMatchInfo(leagueId, matchId);
      void b.sendGAEvent(matchId);
    },
  );
  const state = useBlocState(bloc);
  // Repeats the load alone; a retry does not send the event again.
  const reload = () => void bloc.getMatchInfo(leagueId, matchId);
  // Undefined means there is no completed answer yet, an empty array a completed answer without
  // sections. The body below depends on the difference: an empty array is truthy, so it leads to
  // an empty list and not to an endless shimmer.
  const sections = state instanceof MatchInfoStateCompleted ? (state.response.data ?? []) : undefined;
  // Worked out on every render, also before the sections are there, so a team page can be opened
  // with whatever name the match details alone allow.
  const formatName = sportsFormatNameOf(sections, m);
  const sportsId = bloc.sportsId;
  const pageSport = usePageSport();
  const teams = m.teams ?? [];

  // pageSport is called inside the handler, so the route gets the sport as it stands at the tap
  // and not at the last render. Missing optional ids are passed as empty strings, and the format
  // id is tested first because String(undefined) would send the text "undefined".
  const openTeam = (teamId: string, teamName: string) =>
    void router.push(
      new TeamDetailsRoute({
        leagueId,
        oLId: oLId ?? '',
        optaTeamId: '',
        seasonId: season ?? '',
        sportsFormatId: m.sports_format_id === undefined ? '' : String(m.sports_format_id),
        teamId,
        teamName,
        sportsFormatName: formatName,
        venueName: m.venue_name,
        venueId: m.venue_id,
        sportsId: pageSport(),
      }),
    );
  // Unlike the team route, this one takes the sport from the match itself and leaves it undefined
  // when the match has none.
  const openLeague = (id: string, name: string) =>
    void router.push(
      new LeagueDetailsRoute({
        leagueId: id,
        leagueName: name,
        sportsId: m.sports_id === undefined ? undefined : String(m.sports_id),
      }),
    );

  // Needs the whole list besides the section, because the comparison card works out its two sides
  // from both. Keys are positions, which fits a list drawn in the order it arrived.
  const sectionView = (section: MatchInfoData, all: readonly MatchInfoData[], i: number) => {
    switch (sectionKind(section, disabled)) {
      case 'match_detail':
        return <InfoDetailsWidget key={i} section={section} />;
      // Teams and results are paired by position alone: the first team of the match goes with the
      // first entry of the section's body, the second with the second. A missing team leaves an
      // empty logo and abbreviation.
      case 'recent_performance':
        return (
          <RecentPerformanceWidget
            key={i}
            section={section}
            team1Logo={teams[0]?.logo ?? ''}
            team1Abbr={(teams[0]?.abbr ?? '').toUpperCase()}
            team2Logo={teams[1]?.logo ?? ''}
            team2Abbr={(teams[1]?.abbr ?? '').toUpperCase()}
          />
        );
      case 'team_comparison':
        return <TeamComparisonWidget key={i} section={section} sides={comparisonSides(all, section, m)} />;
      case 'teams':
        return (
          <InfoTeamLeagueWidget
            key={i}
            testId="info-teams"
            section={section}
            sportsId={sportsId}
            onRow={(id, _value, title) => openTeam(id, title)}
          />
        );
      case 'tournament_league':
        return (
          <InfoTeamLeagueWidget
            key={i}
            testId="info-tournament"
            section={section}
            sportsId={sportsId}
            showNote={sportsId === '1'}
            // Each row opens its own league under its own name.
            onRow={(id, _value, title) => openLeague(id, title)}
          />
        );
      // A section of any other kind draws nothing, and the sections around it still show.
      default:
        return null;
    }
  };

  // The error is tested first; a state that is neither an error nor completed falls through to the
  // shimmer. The title uses || so that an empty error message becomes undefined, just like a
  // missing one.
  let body;
  if (state instanceof MatchInfoStateError)
    body = <TabErrorWidget topGap={50} title={state.error.errorMessage || undefined} message="" onRetry={reload} />;
  else if (sections)
    body = (
      <div data-testid="info-sections">
        <CardLines
          items={sections}
          rowHeight={200}
          label="Match information"
          render={(s, i) => sectionView(s, sections, i)}
        />
      </div>
    );
  else
    body = (
      <div className={styles.shimmers} data-testid="info-shimmer">
        {[0, 1].map((i) => (
          <AppShimmer key={i}>
            <MatchShimmer singleBlock blockHeight={130} />
          </AppShimmer>
        ))}
      </div>
    );

  // The start time and the football cards stand outside the body, so they stay on screen while the
  // sections load or after they fail.
  return (
    <KeepAliveWidget>
      <div className={styles.page} data-testid="match-info">
        <div className={styles.timeTag} data-testid="info-start-time">
          {dates.returnDateMessage(m.start_timestamp ?? 0)}
        </div>
        {m.sports_id === 2 && <FootballCards match={m} />}
        <div className={styles.gap16} />
        {body}
      </div>
    </KeepAliveWidget>
  );
}
