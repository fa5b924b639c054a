/*
 * Draws the Home tab from the configuration store's state: a loader, an error with a retry, or the
 * top bar over a windowed list of rails. The sport comes from storage when a load starts, so
 * switching stores the new sport and then resets to the dashboard, where a new page reads it. The
 * scroll element is shared by the list, the top bar and the lazily built rails. Time spent hidden
 * can trigger a retry of failed rails through a context value.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { WindowedList } from '@/common/components/windowed_list';
import { TrophyLoader } from '@/common/components/common_loader';
import { HomeConfigShimmer } from '@/common/shimmers/home_shimmers';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { resetToDashboard, ZorbelXRoute } from '@/navigation/routes';
import { useAppRouter } from '@/navigation/router_hooks';
import type { PageConfig } from '@/network/api_provider/models/content_models';
import { asset } from '@/resources/assets';
import { HomeConfigBloc } from './core/home_config_bloc';
import { HomeConfigRepository } from './core/home_config_repository';
import { HomeConfigStateCompleted, HomeConfigStateError, HomeConfigStateLoading } from './core/home_config_state';
import { homeRailSpec, railElement, railEstimate } from '@/common/widgets/rails/home_rails';
import { RailCareProvider } from '@/common/widgets/rails/rail_care';
import { RailLinksProvider } from '@/common/widgets/rails/rail_links';
import { useIsSeen } from '@/common/stores/page_shown';
import { railLinks } from '@/navigation/rail_links';
import { LazyRail } from './widgets/lazy_rail';
import { TopBar } from './widgets/top_bar';
import styles from './home_page.module.css';

export interface HomePageProps {
  isDefault?: boolean;
  repository?: HomeConfigRepository;
}

/**
 * Starting from the first settled load, the sport switch ignores taps for this long.
 */
const lockMs = 1000;
/** Back on the Home tab (or in the app) after this long, the rails that failed ask again. */
export const railRetryAfterMs = 60_000;

/** The rails' last good answers, and a tick that moves on when the page is seen again after a while. */
function useRailCareOfPage() {
  const seen = useIsSeen();
  const hiddenAt = useRef<number | undefined>(undefined);
  const [retryTick, setRetryTick] = useState(0);
  useEffect(() => {
    if (!seen) {
      hiddenAt.current = Date.now();
      return;
    }
    // The start time is taken and cleared together, so one absence counts once. On a first showing
    // there is none, and nothing is retried. Being away for 59,999 ms leaves the tick alone;
    // 60,000 ms moves it from 0 to 1.
    const since = hiddenAt.current;
    hiddenAt.current = undefined;
    if (since !== undefined && Date.now() - since >= railRetryAfterMs) setRetryTick((t) => t + 1);
  }, [seen]);
  const kept = useRef(new Map<string, unknown>());
  // The object changes only with the tick, so ordinary renders of the page do not re-render the
  // rails that read this context. The map stays the same one for as long as the page is mounted.
  return useMemo(() => ({ kept: kept.current, retryTick }), [retryTick]);
}

/** Rails kept in the page beyond each edge of the screen: a whole configuration of the usual size stays built. */
const railOverscan = 12;

/**
 * Position serves as the key because a configured rail may lack a package id, or share one with
 * another rail.
 */
const railKey = (_: PageConfig, i: number) => i;

/**
 * The configured rails in one windowed list: rails near the screen are in the page, each built when the list
 * first brings it near (and kept while it stays within the overscan), however many rails the server sends.
 */
function RailList({
  rails,
  sportsId,
  scroller,
  setScroller,
  onRefresh,
}: {
  rails: readonly PageConfig[];
  sportsId: string;
  scroller: HTMLDivElement | null;
  setScroller: (el: HTMLDivElement | null) => void;
  onRefresh: () => void;
}) {
  // Runs parallel to `rails`, built from it in the same render, which is what makes the unchecked
  // `specs[i]!` lookups below valid.
  const specs = useMemo(() => rails.map((entry) => homeRailSpec(entry, sportsId)), [rails, sportsId]);
  const estimate = useCallback((_: PageConfig, i: number) => railEstimate(specs[i]!), [specs]);
  const renderRail = useCallback(
    (entry: PageConfig, i: number) => (
      <div data-rail={i} data-rail-type={entry.rail_type ?? ''}>
        <LazyRail root={scroller} estimate={railEstimate(specs[i]!)}>
          {railElement(specs[i]!)}
        </LazyRail>
      </div>
    ),
    [scroller, specs],
  );
  return (
    <WindowedList
      items={rails}
      itemKey={railKey}
      renderItem={renderRail}
      rowHeight={estimate}
      measured
      overscan={railOverscan}
      sentinel={<div className={styles.end} />}
      sentinelHeight={80}
      scrollRef={setScroller}
      onRefresh={onRefresh}
      className={styles.list}
      data-testid="home-list"
    />
  );
}

/** The Home tab: the rails the server configures for the selected sport, under the floating top bar. */
export function HomePage({ isDefault = true, repository: given }: HomePageProps) {
  const repository = useRepository(given, (s) => new HomeConfigRepository(s));
  const router = useAppRouter();
  const bloc = useBloc(
    () => new HomeConfigBloc(repository),
    (b) => void b.getHomeConfig(),
  );
  const state = useBlocState(bloc);
  // After a sport switch the page opens with isDefault false and shows the trophy loader for its
  // first load. Once a configuration completes, later reloads show the skeleton.
  const [skeleton, setSkeleton] = useState(isDefault);
  const locked = useRef(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Held as state and not as a ref, so the top bar and the rails render again once the list's
  // element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const railCare = useRailCareOfPage();

  useEffect(() => {
    repository.setScreen('home_page');
    repository.hideNativeSplash();
  }, [repository]);

  const settled = state instanceof HomeConfigStateCompleted || state instanceof HomeConfigStateError;
  useEffect(() => {
    if (state instanceof HomeConfigStateCompleted) setSkeleton(true);
    // The timer is armed once, at the first completed or failed load. Its id is kept after it
    // fires, so a later reload neither arms it again nor locks the switch.
    if (!settled || !locked.current || lockTimer.current !== undefined) return;
    lockTimer.current = setTimeout(() => {
      locked.current = false;
    }, lockMs);
  }, [settled, state]);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const reload = useCallback(() => void bloc.getHomeConfig(), [bloc]);

  const sportsCallBack = useCallback(
    async (sportsId: string) => {
      if (locked.current) return;
      // Storing comes first, because the page opened by the reset reads the stored sport; the
      // other order could load the old one. If storing fails, the reset is skipped and
      // openBottomSheet swallows the failure, so the page stays as it was.
      await repository.setSelectedSportsId(sportsId);
      bloc.sportsId = sportsId;
      void resetToDashboard(router, { isDefault: false });
    },
    [bloc, repository, router],
  );
  // Toggles between the two sports: '1' gives '2', and any other value gives '1'.
  const openBottomSheet = useCallback(
    () => void sportsCallBack(bloc.sportsId === '1' ? '2' : '1').catch(() => undefined),
    [bloc, sportsCallBack],
  );

  // Stays undefined for the bare initial state, so the page is an empty frame until loading
  // begins. The top bar belongs to the completed state only, so the sport cannot be switched while
  // loading or on an error.
  let body;
  if (state instanceof HomeConfigStateLoading) {
    body = skeleton ? (
      <div className={styles.loading}>
        <HomeConfigShimmer />
      </div>
    ) : (
      <div className={styles.center}>
        <TrophyLoader />
      </div>
    );
  } else if (state instanceof HomeConfigStateError) {
    body = (
      <UIErrorWidget
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        whiteText
        onRetry={reload}
      />
    );
  } else if (state instanceof HomeConfigStateCompleted) {
    body = (
      <>
        {/* First in the DOM, though drawn over the list: the keyboard reaches the sport switch before the feed. */}
        <TopBar scroller={scroller} sportsName={bloc.sportsName} onSwitch={openBottomSheet} />
        <RailCareProvider value={railCare}>
          <RailLinksProvider value={railLinks}>
            <RailList
              rails={state.response.data?.page_config ?? []}
              sportsId={bloc.sportsId}
              scroller={scroller}
              setScroller={setScroller}
              onRefresh={reload}
            />
          </RailLinksProvider>
        </RailCareProvider>
        {repository.tripsEnabled() && (
          <button
            type="button"
            className={styles.trips}
            aria-label="Trips"
            data-testid="trips-button"
            onClick={() => {
              repository.logEvent('x_button_click');
              void router.push(new ZorbelXRoute({ isDefault: true }));
            }}
          >
            <img src={asset('assets/svg/ZORBELX_White.svg')} alt="" />
          </button>
        )}
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="home-page">
      {body}
    </div>
  );
}
