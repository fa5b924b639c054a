import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { CommonAppBar } from '@/common/components/common_scaffold';
import { PageView, type PageViewHandle } from '@/common/components/page_view';
import { useBloc } from '@/common/bloc';
import { LiveMatchCubit, LiveMatchProvider, useAppShown } from '@/common/stores';
import { AppUtils } from '@/common/utility/app_utils';
import { showTutorial } from '@/common/widgets/tutorial_overlay';
import { MatchCoachMarkManager } from '@/managers/coach_mark/match_coach_mark_manager';
import type { MatchDetailsData, Tabs } from '@/network/api_provider/models/match_details_models';
import { lifecycle as platformLifecycle, type Lifecycle } from '@/platform/lifecycle';
import { appRouter } from '@/navigation/app_router';
import { useIsTopPage } from '@/navigation/router_hooks';
import { resetToDashboard } from '@/navigation/routes';
import { spCss } from '@/resources/sizes';
import { VideosStreamWidget } from '@/common/widgets/videos_stream_widget';
import type { MatchDetailsRepository } from '@/ui/match_page/core/match_details_repository';
import { DraggableSheet, type DraggableSheetHandle } from './draggable_sheet';
import { showFantasyNotice } from './fantasy_notice';
import { MatchCancelledWidget } from './match_cancelled_widget';
import { MatchStartWidget } from './match_start_widget';
import { matchTabPage } from './match_tab_pages';
import {
  distinctTabs,
  fantasyTabCode,
  gapAboveStrip,
  hasTopBannerOf,
  idText,
  matchTitleSides,
  sheetMaxRatio,
  sheetRatio,
  sidesOf,
  stripOffsetFor,
  stripOffsetShowing,
  topAreaOf,
  type ScoreLineKind,
  type TopArea,
  type SheetGeometry,
} from './match_tab_layout';
import { NavTablet } from '@/common/widgets/nav_tablet';
import { CricketScoreLineWidget } from '@/ui/match_page/score_line/cricket_score_line_widget';
import { SoccerScoreLineWidget } from '@/ui/match_page/score_line/soccer_score_line_widget';
import { useScreenGeometry } from '@/common/utility/screen_geometry';
import styles from './match_tab_widget.module.css';
import { onTabListKeyDown } from '@/common/components/tab_list_keys';
import { videoPlayerRoute } from '@/navigation/video_routes';

export interface MatchTabWidgetProps {
  matchData: MatchDetailsData;
  /** The tab strip's scroller, owned by the page. */
  tabsScrollController: RefObject<HTMLDivElement | null>;
  sportsId: string;
  selectedTab: Tabs;
  onTabSelected: (tab: Tabs) => void;
  onBannerClick: (videoId: string) => void;
  onReload: () => void;
  /** The fantasy notice's flag. */
  repository: Pick<MatchDetailsRepository, 'getFantasyDialog' | 'setFantasyDialog'>;
  /** Set by the layout: true while its sheet rests at its initial size (pull to refresh starts only then). */
  sheetAtRest?: RefObject<() => boolean>;
  lifecycle?: Lifecycle;
}

/**
 * Animates a horizontal scroller to `to` linearly; the answer cancels. The scroller is marked `data-gliding` until
 * it gets there: it moves by whole pixels, so a short glide can stand still for many frames on its way.
 */
function animateScrollLeft(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollLeft;
  if (Math.abs(from - to) < 0.5) return () => undefined;
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else delete el.dataset.gliding;
  };
  el.dataset.gliding = '';
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    delete el.dataset.gliding;
  };
}

function ScoreLine({
  line,
  data,
  sportsId,
  withVideo,
}: {
  line: ScoreLineKind;
  data: MatchDetailsData;
  sportsId: string;
  withVideo: boolean;
}) {
  if (line === 'none') return null;
  const { home, away } = sidesOf(data);
  const common = {
    matchId: idText(data.match_id),
    homeAbbr: (home.abbr ?? '').toUpperCase(),
    awayAbbr: (away.abbr ?? '').toUpperCase(),
    homeLogo: home.logo ?? '',
    awayLogo: away.logo ?? '',
    isLive: data.status === 1,
    withVideo,
  };
  if (line === 'cricket')
    return <CricketScoreLineWidget {...common} homeTeamId={home.id ?? 0} awayTeamId={away.id ?? 0} />;
  return (
    <SoccerScoreLineWidget
      {...common}
      leagueId={data.league_id === undefined ? '' : String(data.league_id)}
      sportsId={sportsId}
      isCompleted={data.status === 2}
    />
  );
}

/** "HOME vs AWAY": each abbreviation is the server's, so each keeps its direction marks to itself. */
function MatchTitle({ data }: { data: MatchDetailsData }) {
  const sides = matchTitleSides(data);
  if (!sides) return null;
  return (
    <>
      <bdi>{sides[0]}</bdi> vs <bdi>{sides[1]}</bdi>
    </>
  );
}

/** The header above the strip; a tab change leaves it alone. */
const MatchTopArea = memo(function MatchTopArea({
  top,
  matchData,
  sportsId,
  onReload,
  onBannerClick,
}: {
  top: TopArea;
  matchData: MatchDetailsData;
  sportsId: string;
  onReload: () => void;
  onBannerClick: (videoId: string) => void;
}) {
  const { home, away } = sidesOf(matchData);
  return (
    <div className={styles.top} data-testid="match-top-area" data-kind={top.kind}>
      {top.kind === 'countdown' && (
        <div className={styles.countdownInset}>
          <MatchStartWidget remainingSeconds={top.remainingSeconds} onReload={onReload} />
        </div>
      )}
      {top.kind === 'scoreLine' && <ScoreLine line={top.line} data={matchData} sportsId={sportsId} withVideo={false} />}
      {top.kind === 'liveVideo' && (
        <>
          <VideosStreamWidget
            thumbnailUrl={matchData.thumbnail ?? ''}
            videoId={idText(matchData.match_id)}
            onPlay={onBannerClick}
            isLive
            autoplay
            playerRoute={videoPlayerRoute}
          />
          <ScoreLine line={top.line} data={matchData} sportsId={sportsId} withVideo />
        </>
      )}
      {top.kind === 'status' && (
        <MatchCancelledWidget
          matchStatus={top.status}
          homeAbbr={(home.abbr ?? '').toUpperCase()}
          awayAbbr={(away.abbr ?? '').toUpperCase()}
          homeLogo={home.logo ?? ''}
          awayLogo={away.logo ?? ''}
        />
      )}
    </div>
  );
});

/**
 * The match page once its details are in: the app bar, the header chosen by the match's state, the tab strip and
 * the sheet of tab pages rising over the header.
 */
export function MatchTabWidget({
  matchData,
  tabsScrollController,
  sportsId,
  selectedTab,
  onTabSelected,
  onBannerClick,
  onReload,
  repository,
  sheetAtRest,
  lifecycle = platformLifecycle,
}: MatchTabWidgetProps) {
  const tabs = useMemo(() => distinctTabs(matchData.tabs), [matchData.tabs]);
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((t) => t.code === selectedTab.code),
    ),
  );
  const pager = useRef<PageViewHandle>(null);
  const sheet = useRef<DraggableSheetHandle>(null);
  const screen = useScreenGeometry();
  const geometry: SheetGeometry = { height: screen.height, topInset: screen.topInset, sp: screen.sp };
  const top = useMemo(() => topAreaOf(matchData, sportsId), [matchData, sportsId]);
  // The page hands in new callbacks on each render; the header keeps stable ones.
  const latest = useRef({ onReload, onBannerClick });
  useLayoutEffect(() => {
    latest.current = { onReload, onBannerClick };
  });
  const stableReload = useCallback(() => latest.current.onReload(), []);
  const stableBannerClick = useCallback((id: string) => latest.current.onBannerClick(id), []);
  const ratio = sheetRatio(geometry, top);
  const maxRatio = sheetMaxRatio(geometry, top, tabs[selectedIndex]?.code);
  const boxHeight = Math.max(screen.height, 750 * screen.sp);
  const status = matchData.status;
  // One match for the header and every tab page: the first live answer that says it is over stops them all.
  const liveMatch = useBloc(() => new LiveMatchCubit());

  useLayoutEffect(() => {
    if (!sheetAtRest) return;
    sheetAtRest.current = () => sheet.current?.atInitial() ?? true;
  }, [sheetAtRest]);

  // The strip follows the chosen pill.
  const stripAnimation = useRef<() => void>(undefined);
  const scrollStripTo = useCallback(
    (i: number) => {
      const el = tabsScrollController.current;
      if (!el) return;
      const max = el.scrollWidth - el.clientWidth;
      const to = stripOffsetFor(i, tabs.length, max, screen.sp);
      if (to === undefined) return;
      stripAnimation.current?.();
      stripAnimation.current = animateScrollLeft(el, to, 300);
    },
    [tabsScrollController, tabs.length, screen.sp],
  );
  useEffect(() => () => stripAnimation.current?.(), []);

  // After the coach marks the strip shows the chosen pill again, whole.
  const chosenIndex = useRef(selectedIndex);
  chosenIndex.current = selectedIndex;
  const showChosenPill = useCallback(() => {
    const el = tabsScrollController.current;
    const pill = el?.children[chosenIndex.current];
    if (!el || !pill) return;
    const start = pill.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
    const to = stripOffsetShowing(
      chosenIndex.current,
      tabs.length,
      { scrollLeft: el.scrollLeft, width: el.clientWidth, maxScroll: el.scrollWidth - el.clientWidth },
      start,
      start + pill.getBoundingClientRect().width,
      screen.sp,
    );
    stripAnimation.current?.();
    stripAnimation.current = animateScrollLeft(el, to, 300);
  }, [tabsScrollController, tabs.length, screen.sp]);

  const choose = (i: number) => {
    setSelectedIndex(i);
    const tab = tabs[i];
    if (tab) onTabSelected(tab);
  };
  const onTap = (i: number) => {
    if (i === selectedIndex) return;
    choose(i);
    pager.current?.jumpToPage(i);
    scrollStripTo(i);
  };
  const pagerArea = useRef<HTMLDivElement>(null);
  const onSwiped = (i: number) => {
    if (i === selectedIndex) return;
    choose(i);
    scrollStripTo(i);
    try {
      const page = pagerArea.current?.querySelector<HTMLElement>(`[data-page-index="${i}"]`);
      if (page) {
        page.scrollTop = 0;
        for (const el of page.querySelectorAll<HTMLElement>('[data-clipped-sheet-scroll]')) el.scrollTop = 0;
      }
      sheet.current?.reset();
    } catch {
      // Nothing to reset.
    }
  };

  // A page leaving (or covered) shows nothing new: a popped page stays mounted while it slides out.
  const isTop = useIsTopPage();
  const appShown = useAppShown(lifecycle);
  const onScreen = useRef(true);
  onScreen.current = isTop && appShown;

  // First use: the fantasy 11 notice (once until the next sign-out, never over the fantasy tab itself), then, once
  // it is closed, the coach marks while the page is on screen. One at a time: the tour's veil would cover "OKAY".
  const initialCode = useRef(tabs[selectedIndex]?.code);
  const tabsForMarks = useRef(tabs);
  const afterMarks = useRef(showChosenPill);
  afterMarks.current = showChosenPill;
  useEffect(() => {
    let gone = false;
    let frame = 0;
    let stopMarks: (() => void) | undefined;
    const notice = async () => {
      if (!(await repository.getFantasyDialog())) return;
      await repository.setFantasyDialog();
      if (gone || initialCode.current === fantasyTabCode) return;
      const shown = await new Promise<boolean>((resolve) => {
        frame = requestAnimationFrame(() => resolve(!gone && onScreen.current));
      });
      if (shown) await showFantasyNotice();
    };
    void notice()
      .catch(() => undefined)
      .then(() => {
        if (gone) return;
        stopMarks = MatchCoachMarkManager.checkAndShowMatchCoachMarkShown(tabsForMarks.current, {
          isOnScreen: () => onScreen.current,
          show: (targets, handlers) =>
            showTutorial(
              targets.map((t) => ({ ...t, target: t.key })),
              handlers,
            ),
          onEnd: () => afterMarks.current(),
        });
      });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stopMarks?.();
    };
  }, [repository]);

  // A live match left in the background too long goes back to the dashboard.
  useEffect(() => {
    let pausedAt: number | undefined;
    return lifecycle.onStateChange((s) => {
      if (status !== 1) return;
      if (s === 'paused') {
        pausedAt = Date.now();
        return;
      }
      const since = pausedAt;
      pausedAt = undefined;
      if (since !== undefined && Date.now() - since > AppUtils.backgroundThreshold) {
        void resetToDashboard(appRouter(), { isDefault: true });
      }
    });
  }, [lifecycle, status]);

  // Stable page elements: a tab change re-renders only the pages whose shown state flips.
  const pages = useMemo(
    () => tabs.map((tab) => matchTabPage({ matchData, sportsId, tab, screenHeight: screen.height })),
    [tabs, matchData, sportsId, screen.height],
  );

  return (
    <LiveMatchProvider value={liveMatch}>
      <div className={styles.layout} data-testid="match-tab-widget" data-has-top-banner={hasTopBannerOf(top)}>
        <CommonAppBar title={<MatchTitle data={matchData} />} />
        <MatchTopArea
          top={top}
          matchData={matchData}
          sportsId={sportsId}
          onReload={stableReload}
          onBannerClick={stableBannerClick}
        />
        <div style={{ height: gapAboveStrip(status, screen.sp) }} />
        <div
          ref={tabsScrollController}
          className={styles.strip}
          role="tablist"
          data-testid="match-tab-strip"
          onKeyDown={onTabListKeyDown}
        >
          {tabs.map((tab, i) => (
            <NavTablet
              key={`${tab.code ?? ''}-${i}`}
              onTap={() => onTap(i)}
              selected={i === selectedIndex}
              name={tab.name ?? ''}
              code={tab.code ?? ''}
              index={i}
              count={tabs.length}
              coachMarkKey={MatchCoachMarkManager.getKeyByCode(tab.code)?.ref}
            />
          ))}
        </div>
        <div className={styles.sheetBox} style={{ height: boxHeight, minHeight: spCss(750) }}>
          <DraggableSheet ref={sheet} minSize={ratio} maxSize={maxRatio} boxHeight={boxHeight}>
            <div ref={pagerArea} className={styles.emptyPage}>
              <PageView
                ref={pager}
                pages={pages}
                currentPage={selectedIndex}
                onPageChanged={onSwiped}
                currentPageOnly={status === 0}
              />
            </div>
          </DraggableSheet>
        </div>
      </div>
    </LiveMatchProvider>
  );
}
