/*
 * Shows the drawing side of the football views: a heat map over generated points, the pitch and
 * goal painters on bare canvases, and a match's shot map with buttons that open player pages. The
 * heat map and painter demos work without a match; the other two wait for the match hook, driven
 * by the ids last submitted in the form. Loading the module also puts a heat-map timing function
 * on the window, which uses the same point generator as the demo.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { HeatMapWidget } from '@/common/heat_map/heat_map';
import { HeatMapPainter } from '@/common/heat_map/components/heat_map_painter';
import { HeatMapProcessor } from '@/common/heat_map/components/heat_map_processor';
import { GrassTexture } from '@/common/painter/grass';
import { PaintCanvas } from '@/common/painter/paint_canvas';
import { PitchPainter } from '@/common/painter/pitch_painter';
import { PitchPainterUtil } from '@/common/utility/pitch_painter_utils';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { appRouter } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { FootballPlayerDetailRouteArgs } from '@/navigation/routes';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { Block, mountSection, useFootballMatch } from './gallery_section_parts';
import { FootballMatchShotmapWidget } from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap_widget';
import { PitchPainter as HalfPitchPainter } from '@/common/widgets/football_opta/football_match_shotmap/painters/2d_pitch_painter';
import { GoalPainter } from '@/common/widgets/football_opta/football_match_shotmap/painters/goal_painter';
import { ShotPainterUtil } from '@/common/widgets/football_opta/football_match_shotmap/painters/shot_painter_util';

/** Which parts show: all, or one of these ("&view=painters"). */
type View = 'all' | 'heatmap' | 'painters' | 'shotmap' | 'players';

/** Sample touches: three dense patches and a scatter, seeded so the picture is always the same. */
export function samplePoints(n: number, width: number, height: number, seed = 11): { x: number; y: number }[] {
  // Brings the seed into the unsigned 32-bit range the generator works in: a fraction is dropped
  // and -1 becomes 4294967295.
  let s = seed >>> 0;
  const next = () => {
    // One step of a linear congruential generator modulo 2^32. The largest product stays below
    // 2^53, so the arithmetic is exact; a much larger multiplier would lose low bits. From seed 11
    // the first state is 11 * 1664525 + 1013904223 = 1032213998, which gives about 0.2403.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result is at least 0 and always below 1.
    return s / 2 ** 32;
  };
  // Centres are fractions of the width and height, but r is a fraction of the width on both axes,
  // which keeps the patches round. At 312 by 208 the first patch is centred on (93.6, 83.2) with a
  // radius of about 25.
  const patches = [
    { x: 0.3, y: 0.4, r: 0.08 },
    { x: 0.55, y: 0.6, r: 0.06 },
    { x: 0.72, y: 0.3, r: 0.05 },
  ];
  // Each point takes exactly three draws, whichever branch it follows. With the same seed and
  // size, a shorter list is therefore the beginning of a longer one. Adding or reordering draws
  // would change every sample picture.
  return Array.from({ length: n }, () => {
    // The index runs from 0 to 3 but there are three patches, so about a quarter of the points
    // find none and are scattered over the whole area. With seed 11 the first draw, 0.2403 * 4,
    // rounds down to 0 and picks the first patch.
    const p = patches[Math.floor(next() * 4)];
    if (!p) return { x: next() * width, y: next() * height };
    const a = next() * Math.PI * 2;
    // The square root spreads points evenly over the disc; a plain draw would crowd them at the
    // centre. A draw of 0.25 gives half the radius, and that inner circle holds a quarter of the
    // area.
    const d = Math.sqrt(next()) * p.r * width;
    return { x: p.x * width + Math.cos(a) * d, y: p.y * height + Math.sin(a) * d };
  });
}

declare global {
  interface Window {
    /** For the benchmark: the median time of painting the six layers of `n` sample points, read back once. */
    __heatPaintBench?: (n: number, rounds: number) => Promise<number>;
  }
}

// Runs when the module is loaded, before anything is mounted. The check lets the module, and
// samplePoints with it, be imported where there is no window.
if (typeof window !== 'undefined') {
  // Needs at least one round, since the median is picked from the recorded times.
  window.__heatPaintBench = async (n, rounds) => {
    const size = { width: 312, height: 208 };
    const processor = new HeatMapProcessor(samplePoints(n, size.width, size.height));
    // Done once and awaited before the loop, so preparing the points stays out of the timings.
    await processor.processPoints();
    const dpr = window.devicePixelRatio || 1;
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // A new canvas each round, so no round paints over the pixels of the one before. Its backing
      // size follows the device pixel ratio: at 1.5 it is 468 by 312.
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(size.width * dpr);
      canvas.height = Math.round(size.height * dpr);
      const ctx = canvas.getContext('2d')!;
      const t0 = performance.now();
      // The layers are part of the work: the painter computes them once when it is made.
      new HeatMapPainter(processor).paint(ctx, size.width, size.height, dpr);
      // Reading one pixel back makes the browser finish the drawing inside the timing.
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - t0);
    }
    // The comparison function is needed because the default sort compares as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    // With 5 rounds this is the third time; with an even count it is the upper of the two middle
    // ones, not their average.
    return times[Math.floor(times.length / 2)]!;
  };
}

/**
 * The first button reseeds from the clock with a value from 0 to 999, so its picture varies. The
 * second uses a fixed seed and puts a point with a NaN x in front, to show what the widget does
 * with such input.
 */
function HeatMapDemo() {
  const params = new URLSearchParams(window.location.search);
  const n = Number(params.get('points') ?? '70');
  const size = { width: 312, height: 208 };
  // Text that isn't a number, such as "abc", parses to NaN and falls back to 70, as does an
  // infinite value. The starting points are made once; after that the buttons replace them.
  const [points, setPoints] = useState(() => samplePoints(Number.isFinite(n) ? n : 70, size.width, size.height));
  return (
    <Block id="heat-map" title="Heat-map component on sample points">
      <div style={{ margin: '0 16px', background: '#089532', width: size.width }} data-testid="heat-map-demo">
        <HeatMapWidget points={points} size={size} />
      </div>
      <div style={{ display: 'flex', gap: 8, margin: '8px 16px' }}>
        <button type="button" onClick={() => setPoints(samplePoints(70, size.width, size.height, Date.now() % 1000))}>
          New points
        </button>
        <button type="button" onClick={() => setPoints([{ x: NaN, y: 10 }, ...samplePoints(20, 312, 208, 5)])}>
          With a NaN point
        </button>
      </div>
    </Block>
  );
}

function PaintersDemo() {
  const [isHome, setHome] = useState(true);
  // Both textures are held in state so that each is built once per mount and reused when the side
  // changes.
  const [grass] = useState(() => new GrassTexture(PitchPainterUtil.grassColors));
  const [halfGrass] = useState(() => new GrassTexture(ShotPainterUtil.grassColors, 10, true));
  // The side is a constructor argument, so switching it needs a new painter, while the grass is
  // kept.
  const full = useMemo(() => new PitchPainter(grass, { mx: 16, my: 24 }, isHome), [grass, isHome]);
  const half = useMemo(() => new HalfPitchPainter(halfGrass), [halfGrass]);
  const goal = useMemo(() => new GoalPainter(), []);
  // The callback changes exactly when its painter does. Switching sides therefore hands the full
  // pitch canvas a new paint function, while the half pitch and goal canvases keep theirs.
  const paintFull = useCallback((c: CanvasRenderingContext2D, w: number, h: number) => full.paint(c, w, h), [full]);
  const paintHalf = useCallback((c: CanvasRenderingContext2D, w: number, h: number) => half.paint(c, w, h), [half]);
  // Shared by two canvases of the same proportions, 300 by 120 and 30 by 12, to show the goal at
  // full size and at a tenth of it.
  const paintGoal = useCallback((c: CanvasRenderingContext2D, w: number, h: number) => goal.paint(c, w, h), [goal]);
  return (
    <Block id="painters" title="Pitch painters">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: '0 8px' }}>
        <button type="button" style={{ alignSelf: 'flex-start' }} onClick={() => setHome((h) => !h)}>
          {isHome ? 'Home (arrows right)' : 'Away (arrows left)'}
        </button>
        <PaintCanvas width={344} height={272} paint={paintFull} testId="painter-full" />
        <PaintCanvas width={344} height={0.75 * 312 + 32} paint={paintHalf} testId="painter-half" />
        <div style={{ background: '#000', display: 'flex', gap: 12, alignItems: 'flex-end' }}>
          <PaintCanvas width={300} height={120} paint={paintGoal} testId="painter-goal" />
          <PaintCanvas width={30} height={12} paint={paintGoal} testId="painter-goal-narrow" />
        </div>
      </div>
    </Block>
  );
}

/**
 * Opens the page of one player and passes the whole side's ids along. The index counts through the
 * starting line-up first and then the substitutes.
 */
function openPlayers(match: MatchDetailsData, side: 'home' | 'away', index: number) {
  const team = match.teams?.[side === 'home' ? 0 : 1];
  const lineup = match.playing_11?.[side === 'home' ? 'home_team' : 'away_team'];
  // The line-up has to come first: the buttons number players by their place in team_formation,
  // and that number is used unchanged as the index here. A missing line-up gives an empty list.
  const players = [...(lineup?.team_formation ?? []), ...(lineup?.substitutes ?? [])];
  // A player without an id keeps a place in the list as an empty string; dropping the entry would
  // shift every later index onto the wrong player.
  const ids = players.map((p) => p.player_opta_id ?? '');
  // The push is not awaited. The league id is converted to text only when present, as
  // String(undefined) would produce the word "undefined". The gender comes from the first player
  // of the side, or "m" if the list is empty.
  void appRouter().push(
    new PageRouteInfo('FootballPlayerDetailRoute', {
      args: new FootballPlayerDetailRouteArgs({
        teamId: team?.o_id,
        playerId: ids[index],
        leagueId: match.o_l_id === undefined ? undefined : String(match.o_l_id),
        seasonId: match.season,
        matchId: match.o_m_id,
        gender: players[0]?.gender ?? 'm',
        isHome: side === 'home',
        playerTeamName: team?.name ?? '',
        teamLogo: team?.logo ?? '',
        status: match.status,
        playerIds: ids,
      }),
    }),
  );
}

function MatchParts({ match, view }: { match: MatchDetailsData; view: View }) {
  // The heatmap and painters views don't come through here, as the parent renders those demos
  // itself without a match.
  const shows = (v: View) => view === 'all' || view === v;
  return (
    <>
      {shows('shotmap') && (
        <Block id="shot-map" title="Shot map of the match">
          <div style={{ background: '#fff', padding: '0 16px 16px' }} data-testid="shotmap-box">
            <FootballMatchShotmapWidget gameId={match.o_m_id ?? ''} status={2} matchDetails={match} />
          </div>
        </Block>
      )}
      {shows('players') && (
        <Block id="player-page" title="Football player page with the home line-up">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '0 16px' }}>
            {(match.playing_11?.home_team?.team_formation ?? []).map((p, i) => (
              <button key={i} type="button" onClick={() => openPlayers(match, 'home', i)}>
                {p.display_name ?? `Player ${i + 1}`}
              </button>
            ))}
          </div>
        </Block>
      )}
    </>
  );
}

/** The heat map, the painters, the shot map of a typed match and its player pages, until their hosts exist. */
export function FootballDrawingSection() {
  const params = new URLSearchParams(window.location.search);
  const view = (params.get('view') ?? 'all') as View;
  const [leagueId, setLeagueId] = useState(params.get('league') ?? '201');
  const [matchId, setMatchId] = useState(params.get('match') ?? '70138');
  // The ids last submitted, kept apart from the fields so that typing loads nothing. The counter n
  // also keys MatchParts, which makes the parts start afresh after every submit or retry.
  const [asked, setAsked] = useState({ leagueId, matchId, n: 0 });
  // The views that need a match are listed by name, so any unrecognised value counts as needing
  // none and leaves the section empty.
  const needsMatch = view === 'all' || view === 'shotmap' || view === 'players';

  // Called for every view because hooks can't be conditional; the last argument is the reverse of
  // needsMatch.
  const load = useFootballMatch(asked.leagueId, asked.matchId, asked.n, !needsMatch);

  const field = { font: '14px Roboto, sans-serif', padding: 6, width: 90 };
  return (
    <div style={{ background: '#0A1015', height: '100%', overflowY: 'auto' }} data-testid="football-drawing-gallery">
      {(view === 'all' || view === 'heatmap') && <HeatMapDemo />}
      {(view === 'all' || view === 'painters') && <PaintersDemo />}
      {needsMatch && (
        <form
          style={{ display: 'flex', gap: 8, padding: 16, alignItems: 'center', color: '#fff', font: '13px Roboto' }}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page.
            e.preventDefault();
            // Raising n lets the same ids be asked for again: submitting 201 and 70138 twice takes
            // n from 0 to 2.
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
      {needsMatch && load.kind === 'loading' && <CommonLoader />}
      {needsMatch && load.kind === 'error' && (
        <UIErrorWidget
          title={load.error.errorMessageKey}
          message={load.error.errorMessage}
          whiteText
          onRetry={() => setAsked((a) => ({ ...a, n: a.n + 1 }))}
        />
      )}
      {needsMatch && load.kind === 'ready' && <MatchParts key={asked.n} match={load.match} view={view} />}
    </div>
  );
}

/** "?gallery=football-drawing": the section over the app's own pages and its signed-in requests. */
export async function mountFootballDrawing(
  root: HTMLElement,
  App: (props: { page: (route: PageRouteInfo) => ReactNode }) => ReactNode,
  pages: () => Promise<{ buildPage: (route: PageRouteInfo) => ReactNode }>,
): Promise<void> {
  return mountSection(root, App, pages, <FootballDrawingSection />);
}
