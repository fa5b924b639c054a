/*
 * Loads the page configuration and turns each of its entries into a rail inside one windowed,
 * scrolling list. The page's bloc drives what is drawn: a shimmer, an error with a retry, or the
 * list, whose pull to refresh runs the same request as the retry. The list's scroll element is
 * shared: the top bar reads its offset to darken, and the feature grid uses it to window its own
 * rows. That element exists only after the list has mounted, so the rails are first drawn without
 * it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { WindowedList } from '@/common/components/windowed_list';
import { Lottie } from '@/common/components/lottie';
import { HomeConfigShimmer } from '@/common/shimmers/home_shimmers';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import type { PageConfig } from '@/network/api_provider/models/content_models';
import { nativeSplash } from '@/platform/native_ui';
import {
  BannerWidget,
  FeaturedMatchesWidget,
  ScoutWidget,
  StoryWidget,
  TrendingLeaguesWidget,
  YoutubeWidget,
} from '@/common/widgets/rails';
import { RailLinksProvider } from '@/common/widgets/rails/rail_links';
import { railLinks } from '@/navigation/rail_links';
import { ZorbelXConfigBloc } from './core/zorbel_x_config_bloc';
import { ZorbelXConfigRepository } from './core/zorbel_x_config_repository';
import {
  ZorbelXConfigStateCompleted,
  ZorbelXConfigStateError,
  ZorbelXConfigStateLoading,
} from './core/zorbel_x_config_state';
import { WhyChooseZorbelX } from './widgets/why_choose_zorbel_x';
import { ZorbelXBannerWidget } from './widgets/zorbel_x_banner_widget';
import { ZorbelXTopBar } from './widgets/zorbel_x_top_bar';
import styles from './zorbel_x_page.module.css';

/** The rail a configured entry shows, by its kind. */
export function zorbelXRail(rail: PageConfig, sportsId: string, scroller: HTMLElement | null = null): ReactNode {
  // The widgets take the id as a string; an entry without one passes an empty string on.
  const packageId = rail.package_id !== undefined ? String(rail.package_id) : '';
  const title = rail.package_title ?? '';
  const subtitle = rail.package_subtitle ?? '';
  switch (rail.rail_type) {
    case 'banner':
      return <BannerWidget packageId={packageId} sportsId={sportsId} />;
    case 'zorbel_x_icons':
      // Without feature data the entry draws nothing. With data but no scroller yet, the section
      // shows its heading and adds the grid once the scroller is known.
      return rail.league_data ? <WhyChooseZorbelX items={rail.league_data} scroller={scroller} /> : null;
    case 'featured_matches':
      return <FeaturedMatchesWidget sportsId={sportsId} title={title} subtitle={subtitle} />;
    case 'story':
      return <StoryWidget packageId={packageId} sportsId={sportsId} isZorbelX />;
    case 'featured_leagues':
      return <TrendingLeaguesWidget leagueData={rail.league_data ?? []} />;
    case 'scout_content':
      return <ScoutWidget title={title} subtitle={subtitle} packageId={packageId} type="scout_content" sportsId="" />;
    case 'youtube_content':
      return <YoutubeWidget title={title} subtitle={subtitle} packageId={packageId} />;
    // A kind not listed above, or no kind at all, is treated as a banner package, which draws
    // nothing if it has no entries.
    default:
      return <ZorbelXBannerWidget title={title} subtitle={subtitle} packageId={packageId} />;
  }
}

/**
 * The position is the key, so two entries with the same package, or with none, still get different
 * keys.
 */
const railKey = (_: PageConfig, i: number) => i;
/** Space held for a rail before it measures itself. */
const railGuess = 220;
/** Rails kept in the page beyond each edge of the screen: a whole configuration of the usual size stays built. */
const railOverscan = 12;

function RailsView({ rails, sportsId, onRefresh }: { rails: PageConfig[]; sportsId: string; onRefresh: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The grid of the programme's features lies in this list and scrolls with it.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  // The element is kept twice: the ref serves the bar, which reads it in an effect without a new
  // render, and the state makes the rails render again with it. The callback must keep its
  // identity, since React calls a changed ref callback with null and then the element, and each of
  // those calls would set state again.
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setOuter(el);
  }, []);
  // The function changes when the element arrives, which is how rails drawn with a null scroller
  // get the real one.
  const renderRail = useCallback(
    (rail: PageConfig) => <div data-rail-type={rail.rail_type ?? ''}>{zorbelXRail(rail, sportsId, outer)}</div>,
    [outer, sportsId],
  );
  return (
    <div className={styles.railsBox}>
      {/* First in the DOM, though drawn over the list: the keyboard reaches the way back before the rails. */}
      <ZorbelXTopBar scroller={scroller} />
      <RailLinksProvider value={railLinks}>
        <WindowedList
          items={rails}
          itemKey={railKey}
          renderItem={renderRail}
          rowHeight={railGuess}
          measured
          overscan={railOverscan}
          sentinel={<Lottie src="assets/animations/zorbel_bottom.json" width="100%" decorative />}
          sentinelHeight={200}
          scrollRef={setScroller}
          onRefresh={onRefresh}
          className={styles.list}
          data-testid="zorbel-x-list"
        />
      </RailLinksProvider>
    </div>
  );
}

/**
 * One object for all renders keeps the bar's effect from running again. Its null element makes
 * that effect stop early, so the bar stays at opacity 0.
 */
const noScroller = { current: null };

/** The trips programme's landing page: server-configured rails under a floating bar. */
export function ZorbelXPage({
  isDefault = true,
  repository,
}: {
  isDefault?: boolean;
  repository?: ZorbelXConfigRepository;
}) {
  void isDefault;
  const repo = useRepository(repository, (s) => new ZorbelXConfigRepository(s));
  const bloc = useBloc(
    () => new ZorbelXConfigBloc(repo),
    (b) => void b.getZorbelXConfig(),
  );
  const state = useBlocState(bloc);
  // Runs once after the first commit, whatever the request is doing, so the shimmer or an error
  // isn't hidden behind the splash.
  useEffect(() => {
    void nativeSplash.hide();
  }, []);
  const reload = () => void bloc.getZorbelXConfig();

  let body: ReactNode = null;
  if (state instanceof ZorbelXConfigStateLoading) body = <HomeConfigShimmer />;
  else if (state instanceof ZorbelXConfigStateError)
    body = (
      <UIErrorWidget
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        whiteText
        onRetry={reload}
      />
    );
  else if (state instanceof ZorbelXConfigStateCompleted)
    body = <RailsView rails={state.response.data?.page_config ?? []} sportsId={bloc.sportsId} onRefresh={reload} />;
  // The completed view brings its own bar, tied to its list, so the page adds one only in the
  // other states and there is a single bar at a time.
  return (
    <div className={styles.page} data-testid="zorbel-x-page">
      {!(state instanceof ZorbelXConfigStateCompleted) && <ZorbelXTopBar scroller={noScroller} />}
      {body}
    </div>
  );
}
