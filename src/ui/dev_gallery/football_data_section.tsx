/*
 * Shows football match widgets for one match, chosen by league and match id, together with two
 * competition tables that need no match. The section keeps what is typed apart from what was last
 * asked for, and the asked values drive the match hook, whose loading, error or ready state
 * decides what appears under the form. Once a match is ready, its parts are drawn, each filtered
 * by the "view" parameter. The tab widgets sit in fixed-height boxes that hand them their own
 * scrolling element.
 */
import { useState, type ReactNode } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import type { PageRouteInfo } from '@/navigation/route_info';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { Block, mountSection, useFootballMatch } from './gallery_section_parts';
import { FootballCommentaryWidget } from '@/common/widgets/football_opta/football_commentary/football_commentary_widget';
import { FootballMatchStatsWidget } from '@/common/widgets/football_opta/football_match_stats/football_match_stats_widget';
import { FootballPlayerStatsWidget } from '@/common/widgets/football_opta/football_player_stats/football_player_stats_widget';
import { FootballRecentPerformanceWidget } from '@/common/widgets/football_opta/football_recent_performance/football_recent_performance_widget';
import {
  FootballTeamStandingsWidget,
  matchStandingsProps,
} from '@/common/widgets/football_opta/football_team_standings/football_team_standings_widget';
import {
  FootballTimelineWidget,
  showsFootballTimeline,
} from '@/common/widgets/football_opta/football_timeline/football_timeline_widget';
import { openEventPlayer, openRankedPlayer, openStandingsTeam } from '@/navigation/football_routes';

/** Which parts show: all, or one of these ("&view=commentary"). */
type View = 'all' | 'cards' | 'commentary' | 'stats' | 'points' | 'ranking' | 'standings';

/** A tab page in a box that scrolls like the match sheet and is handed to the page. */
function SheetBox({ testId, children }: { testId: string; children: (scroller: HTMLElement | null) => ReactNode }) {
  // State instead of a plain ref, because the children need the real element. The first render
  // draws an empty box; React then calls setScroller with the div, which triggers a second render
  // that calls the children with a non-null scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid={testId}
      style={{ height: 600, overflowY: 'auto', overscrollBehaviorY: 'contain', background: '#0A1015' }}
    >
      {scroller && children(scroller)}
    </div>
  );
}

function MatchParts({ match, view }: { match: MatchDetailsData; view: View }) {
  // The ranking and standings views don't come through here: the parent leaves the match parts out
  // for those two.
  const shows = (v: View) => view === 'all' || view === v;
  return (
    <>
      {shows('cards') && (
        <Block id="football-cards" title="Timeline and recent form cards">
          <div style={{ background: '#fff', padding: '0 16px 16px' }}>
            {showsFootballTimeline(match) && <FootballTimelineWidget match={match} openPlayer={openEventPlayer} />}
            <FootballRecentPerformanceWidget matchId={match.o_m_id ?? ''} matchDetails={match} />
          </div>
        </Block>
      )}
      {shows('commentary') && (
        <Block id="football-commentary" title="Commentary tab">
          <SheetBox testId="commentary-sheet">
            {(s) => <FootballCommentaryWidget scrollContainer={s} match={match} openPlayer={openEventPlayer} />}
          </SheetBox>
        </Block>
      )}
      {shows('stats') && (
        <Block id="football-stats" title="Statistics tab">
          <SheetBox testId="stats-sheet">
            {(s) => <FootballMatchStatsWidget scrollContainer={s} match={match} />}
          </SheetBox>
        </Block>
      )}
      {shows('points') && (
        <Block id="football-points" title="Points table tab">
          <SheetBox testId="points-sheet">
            {(s) => (
              <FootballTeamStandingsWidget
                {...matchStandingsProps(match)}
                scrollController={s}
                openTeam={openStandingsTeam}
              />
            )}
          </SheetBox>
        </Block>
      )}
    </>
  );
}

/** Every football match view over a match record, and the competition tables, until their host pages exist. */
export function FootballDataSection() {
  const params = new URLSearchParams(window.location.search);
  // The cast checks nothing. A value outside the list still shows the form and loads the match,
  // but then no part matches it, so nothing appears below.
  const view = (params.get('view') ?? 'all') as View;
  // The address supplies just the starting value; later edits live in this state and are not
  // written back to the address.
  const [leagueId, setLeagueId] = useState(params.get('league') ?? '201');
  const [matchId, setMatchId] = useState(params.get('match') ?? '70138');
  // The ids last submitted, as opposed to those being typed. Typing 202 over 201 changes leagueId
  // at once, while asked.leagueId stays 201 until the form is submitted. The counter n rises with
  // each submit or retry and is also the key of MatchParts, so the parts of a new load start with
  // fresh state.
  const [asked, setAsked] = useState({ leagueId, matchId, n: 0 });
  // True for the two views that show a competition table alone; it hides the form, the loader, the
  // error and the match parts together.
  const competitionOnly = view === 'ranking' || view === 'standings';

  // Hooks must run on every render, so the competition views pass a flag instead of skipping the
  // call. Passing n makes a repeated request for the same ids differ from the one before.
  const load = useFootballMatch(asked.leagueId, asked.matchId, asked.n, competitionOnly);

  const field = { font: '14px Roboto, sans-serif', padding: 6, width: 90 };
  return (
    <div style={{ background: '#0A1015', height: '100%', overflowY: 'auto' }} data-testid="football-data-gallery">
      {!competitionOnly && (
        <form
          style={{ display: 'flex', gap: 8, padding: 16, alignItems: 'center', color: '#fff', font: '13px Roboto' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed ids.
            e.preventDefault();
            // Copies both typed ids in one update, so the hook never sees a new league paired with
            // the old match. The retry button below raises n alone and keeps the ids already asked
            // for, ignoring unsubmitted edits.
            setAsked((a) => ({ leagueId, matchId, n: a.n + 1 }));
          }}
        >
          <label>
            League{' '}
            <input
              aria-label="League id"
              style={field}
              value={leagueId}
              onChange={(e) => setLeagueId(e.target.value)}
            />
          </label>
          <label>
            Match{' '}
            <input aria-label="Match id" style={field} value={matchId} onChange={(e) => setMatchId(e.target.value)} />
          </label>
          <button type="submit">Load</button>
        </form>
      )}
      {!competitionOnly && load.kind === 'loading' && <CommonLoader />}
      {!competitionOnly && load.kind === 'error' && (
        <UIErrorWidget
          title={load.error.errorMessageKey}
          message={load.error.errorMessage}
          whiteText
          onRetry={() => setAsked((a) => ({ ...a, n: a.n + 1 }))}
        />
      )}
      {!competitionOnly && load.kind === 'ready' && <MatchParts key={asked.n} match={load.match} view={view} />}
      {(view === 'all' || view === 'ranking') && (
        <Block id="football-ranking" title="Player ranking, competition 4201">
          <div style={{ height: 600 }} data-testid="ranking-box">
            <FootballPlayerStatsWidget leagueId="4201" seasonId="2025/2026" openPlayer={openRankedPlayer} />
          </div>
        </Block>
      )}
      {(view === 'all' || view === 'standings') && (
        <Block id="football-standings" title="Standings, competition 4201">
          <div style={{ height: 600 }} data-testid="standings-box">
            <FootballTeamStandingsWidget
              competitionId="4201"
              seasonId="2025/2026"
              leagueId={201}
              sportsFormatId=""
              openTeam={openStandingsTeam}
            />
          </div>
        </Block>
      )}
    </div>
  );
}

/** "?gallery=football-data": the section over the app's own pages and its signed-in requests. */
export async function mountFootballData(
  root: HTMLElement,
  App: (props: { page: (route: PageRouteInfo) => ReactNode }) => ReactNode,
  pages: () => Promise<{ buildPage: (route: PageRouteInfo) => ReactNode }>,
): Promise<void> {
  // The app shell and the page loader come in as parameters, so this module needs no import of the
  // gallery root that loads it.
  return mountSection(root, App, pages, <FootballDataSection />);
}
