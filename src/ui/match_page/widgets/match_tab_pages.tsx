/*
 * Maps a tab's code to the element shown as its page. matchTabPage prepares the ids as text, picks
 * the view for the code and wraps it according to who scrolls: a clipped sheet, a scroller whose
 * element is passed to the view, or a box that scrolls apart from the sheet. The match page calls
 * it once per tab inside a useMemo, so it must not call hooks itself; the state a page needs
 * belongs in a component such as SheetScroll.
 */
import { useState, type ReactNode } from 'react';
import { sp } from '@/resources/scaler';
import type { MatchDetailsData, Tabs } from '@/network/api_provider/models/match_details_models';
import { ClippedSheet } from '@/common/widgets/clipped_sheet';
import { idText } from './match_tab_layout';
import { MatchInfoWidget } from '@/ui/match_page/match_info/match_info_widget';
import { MatchTipsWidget } from '@/ui/match_page/match_tips/match_tips_widget';
import { SoccerFormationWidget } from '@/ui/match_page/soccer_formation/soccer_formation_widget';
import { SoccerSquadWidget } from '@/ui/match_page/soccer_squad/soccer_squad_widget';
import { ScoreCard } from '@/ui/match_page/score_card/score_card';
import { MatchHighlightsListWidget } from '@/ui/match_page/match_videos/match_highlights_list_widget';
import { VideoTabSheet } from '@/ui/match_page/match_videos/match_video_tab_layout';
import { MatchVideoListWidget } from '@/ui/match_page/match_videos/match_video_list_widget';
import { FantasyTeamScreen } from '@/common/widgets/fantasy_team/fantasy_team_screen';
import { fantasyLinks } from '@/navigation/fantasy_links';
import { FootballCommentaryWidget } from '@/common/widgets/football_opta/football_commentary/football_commentary_widget';
import { FootballMatchStatsWidget } from '@/common/widgets/football_opta/football_match_stats/football_match_stats_widget';
import {
  FootballTeamStandingsWidget,
  matchStandingsProps,
} from '@/common/widgets/football_opta/football_team_standings/football_team_standings_widget';
import { OptaTimeline } from '@/common/widgets/opta_widgets/opta_timeline';
import styles from './match_tab_widget.module.css';
import { openEventPlayer, openStandingsTeam } from '@/navigation/football_routes';

export interface MatchTabPageInput {
  matchData: MatchDetailsData;
  /**
   * Compared as text: '2' is the value that lets the info tab receive the supplier's league and
   * season.
   */
  sportsId: string;
  tab: Tabs;
  /** Screen height in px, for the fantasy page's least height. */
  screenHeight: number;
}

/**
 * The defaults suit the ordinary tabs; the fantasy page overrides both the least height and the
 * bottom safe area.
 */
function Sheet({
  inset,
  minHeight = 500,
  bottom = true,
  label,
  children,
}: {
  inset: number;
  minHeight?: number;
  bottom?: boolean;
  label?: string;
  children: ReactNode;
}) {
  return (
    <ClippedSheet sheetInset={inset} minHeight={minHeight} bottomSafeArea={bottom} label={label}>
      {children}
    </ClippedSheet>
  );
}

/** A page that scrolls with the sheet itself: it gets the scroller the sheet's handler moves. */
function SheetScroll({ children }: { children: (scroller: HTMLElement | null) => ReactNode }) {
  // Held in state rather than a plain ref because children need a second render. The first pass
  // hands them null; once the div mounts, setEl stores it and they run again with the real
  // element. Views must therefore accept a null scroller.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setEl} className={styles.sheetScroll} data-sheet-scroll="">
      {children(el)}
    </div>
  );
}

function EmptyPage() {
  return <div className={styles.emptyPage} data-testid="match-tab-empty" />;
}

/** The page of one tab, chosen by its code; a code without a page gives an empty one. */
export function matchTabPage({ matchData: m, sportsId, tab, screenHeight }: MatchTabPageInput): ReactNode {
  // A missing id becomes the text "null", not undefined, so a view can't detect its absence with
  // an undefined check.
  const matchId = idText(m.match_id);
  const leagueId = idText(m.league_id);
  switch (tab.code) {
    // For a sport other than '2' both supplier values are undefined. A missing o_l_id also stays
    // undefined here, unlike on the squad page, where idText would make it "null".
    case 'match_info':
      return (
        <Sheet inset={0}>
          <MatchInfoWidget
            leagueId={leagueId}
            matchId={matchId}
            oLId={sportsId === '2' && m.o_l_id !== undefined ? String(m.o_l_id) : undefined}
            season={sportsId === '2' ? m.season : undefined}
            matchDetails={m}
            disabled={tab.disabled}
            pageSportsId={sportsId}
          />
        </Sheet>
      );
    case 'match_lineup':
      return (
        <Sheet inset={0}>
          <SoccerFormationWidget playing11={m.playing_11 ?? undefined} matchData={m} />
        </Sheet>
      );
    case 'match_squad':
      return (
        <Sheet inset={0}>
          <SoccerSquadWidget matchData={m} oLId={idText(m.o_l_id)} pageSportsId={sportsId} />
        </Sheet>
      );
    // The fallback uses || so that an empty name, as well as a missing one, gives the label
    // 'Tips'.
    case 'match_tips':
      return (
        <Sheet inset={0} label={tab.name || 'Tips'}>
          <MatchTipsWidget leagueId={leagueId} matchId={matchId} sportsId={sportsId} />
        </Sheet>
      );
    // The sheet passes its scroll element to the list through a function child, the same pattern
    // as SheetScroll.
    case 'match_highlights':
      return (
        <VideoTabSheet>
          {(el) => <MatchHighlightsListWidget matchId={matchId} sportsId={sportsId} scrollElement={el} />}
        </VideoTabSheet>
      );
    // A match without a status is treated as status 0, the same fallback topAreaOf uses for the
    // header.
    case 'match_scorecard':
      return (
        <Sheet inset={0}>
          <ScoreCard
            matchId={matchId}
            matchStatus={m.status ?? 0}
            formatId={idText(m.sports_format_id)}
            sportsId={sportsId}
          />
        </Sheet>
      );
    case 'match_videos':
      return (
        <VideoTabSheet>
          {(el) => (
            <MatchVideoListWidget leagueId={leagueId} matchId={matchId} sportsId={sportsId} scrollElement={el} />
          )}
        </VideoTabSheet>
      );
    case 'match_fantasy_11':
      // screenHeight is in px, so dividing by the size of 1 sp restates it in sp: 800 px at 1.25
      // px per sp gives 640. The 1e-6 floor keeps a zero scale from dividing by zero.
      return (
        <Sheet inset={0} minHeight={screenHeight / Math.max(sp(1), 1e-6)} bottom={false}>
          <FantasyTeamScreen
            links={fantasyLinks}
            matchDetails={m}
            sportsId={sportsId}
            season={m.season ?? ''}
            oLId={m.o_l_id}
            matchId={matchId}
            isFromFantasyTab={false}
          />
        </Sheet>
      );
    case 'timeline':
      // Scrolls by itself: moving it never moves the sheet.
      return (
        <div className={styles.emptyPage} data-sheet-free-scroll="">
          <ClippedSheet minHeight={500} bottomSafeArea>
            <OptaTimeline competitionId={m.o_l_id} season={m.season} matchId={m.o_m_id} />
          </ClippedSheet>
        </div>
      );
    case 'statistics':
      return <SheetScroll>{(el) => <FootballMatchStatsWidget scrollContainer={el} match={m} />}</SheetScroll>;
    case 'commentry':
      return (
        <SheetScroll>
          {(el) => <FootballCommentaryWidget scrollContainer={el} match={m} openPlayer={openEventPlayer} />}
        </SheetScroll>
      );
    // The scroller and the team handler come after the spread, so they win over any props of the
    // same name that matchStandingsProps returns.
    case 'match_points_table':
      return (
        <SheetScroll>
          {(el) => (
            <FootballTeamStandingsWidget
              {...matchStandingsProps(m)}
              scrollController={el}
              openTeam={openStandingsTeam}
            />
          )}
        </SheetScroll>
      );
    // Also reached when the tab has no code at all, so each tab still yields an element and page
    // positions keep matching the tab positions.
    default:
      return <EmptyPage />;
  }
}
