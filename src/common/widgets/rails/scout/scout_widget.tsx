/*
 * Loads one package and draws it as video tiles or live tiles, depending on the rail's type. The
 * bloc's state goes through useRailCare, so a failed reload can still show the last good answer,
 * and the tiles are built from that state. Taps are logged and routed by type, while the "more"
 * menu of a video tile leads to sharing or to saving in a list. The code for the menu sheet and
 * the share overlay is imported only when it is first needed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRailCare } from '@/common/widgets/rails/rail_care';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { ScoutShimmer } from '@/common/shimmers/home_shimmers';
import { errorMessage } from '@/platform/error_message';
import { useRepository } from '@/common/services/services_context';
import { useRailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { share } from '@/platform/share';
import { ScoutRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageItems } from '@/common/stores/package_rail';
import { CommonHeadingWidget } from '@/common/widgets/common_heading_widget';
import { ScoutBloc } from './core/scout_bloc';
import { ScoutStateCompleted, ScoutStateError, ScoutStateInitial, ScoutStateLoading } from './core/scout_state';
import { LiveListWidget } from './live_list_widget';
import { ScoutListWidget } from './scout_list_widget';
import styles from '@/common/widgets/rails/rails.module.css';

export interface ScoutWidgetProps {
  title: string;
  subtitle: string;
  packageId: string;
  /** "scout_content" for video tiles; any other type shows live tiles ("image" without badge or taps). */
  type: string;
  /**
   * Goes into the key of the kept answer and into analytics. Sharing and saving read the stored
   * sport from the repository instead.
   */
  sportsId: string;
  repository?: ScoutRepository;
}

async function sportNumber(repository: ScoutRepository): Promise<number> {
  const id = Number(await repository.selectedSportId());
  // "3" gives 3, while "abc" becomes NaN and falls back to sport 1, so the save calls always get
  // an integer.
  return Number.isInteger(id) ? id : 1;
}

/** A content rail: video tiles for "scout_content", live tiles for the other types. */
export function ScoutWidget({ title, subtitle, packageId, type, sportsId, repository: given }: ScoutWidgetProps) {
  const repository = useRepository(given, (s) => new ScoutRepository(s));
  const router = useAppRouter();
  const links = useRailLinks();
  const bloc = useBloc(
    () => new ScoutBloc(repository),
    (b) => b.getScout(packageId),
  );
  const retry = useCallback(() => bloc.getScout(packageId), [bloc, packageId]);
  // Sport and package are both in the key, so a kept answer is not shown for another sport or
  // package.
  const state = useRailCare(
    `scout:${sportsId}:${packageId}`,
    useBlocState(bloc),
    ScoutStateCompleted,
    ScoutStateError,
    retry,
  );
  // Tells a save that finishes late whether the rail is still mounted. A ref is used because
  // changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs setup, cleanup and setup in
    // development, and without this line the ref would stay false after the cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isScout = type === 'scout_content';

  const clickCallback = useCallback(
    (videoId: string, index: number, url?: string, fallbackImage?: string) => {
      // Returns before the log call, so taps on image tiles are neither counted nor opened.
      if (type === 'image') return;
      bloc.repository.logEvent('home_page_video', { 'packageId ': packageId, type, sports_id: sportsId });
      // Video tiles open the package's own page at the tapped place. Live tiles open the player
      // directly and need an id for it; without one the tap is logged but goes nowhere.
      if (isScout) void router.push(links.viewAllContent({ packageId, selectedIndex: index }));
      else if (videoId)
        void router.push(links.videoPlayer({ videoId, fallbackImage, isLive: true, url, isBanner: true }));
    },
    [bloc, isScout, links, packageId, router, sportsId, type],
  );

  // The catch closes the whole chain, so a failed import of the overlay is logged to the console
  // in the same way as a failed share.
  const onShare = useCallback(
    (item: HomePackageData) =>
      // Offered only from the share sheet, itself fetched on its first opening.
      void import('@/common/components/overlay_loader')
        .then(({ withOverlayLoader }) =>
          withOverlayLoader(
            async () => {
              // The landscape picture is preferred, then the default one, then none. The stored
              // sport is read at the moment of sharing, and an item without an id is shared with
              // videoId 0.
              const link = await links.videoShareLink({
                title: item.title ?? '',
                description: item.description ?? '',
                image: item.thumbnails?.landscape ?? item.thumbnails?.default ?? '',
                packageId,
                sportsId: await repository.selectedSportId(),
                videoId: item.id ?? 0,
              });
              await share.shareText(link);
            },
            { isBlack: true },
          ),
        )
        .catch((e: unknown) => console.error(`share failed: ${errorMessage(e)}`)),
    [links, packageId, repository],
  );

  const onMore = useCallback(
    (item: HomePackageData) => {
      // Shared by both lists, which differ only in the write call, the success text and the list
      // the snack bar offers to open.
      const save = async (
        write: (id: number, sport: number) => Promise<string | undefined>,
        done: string,
        list: SnackBarActionType,
      ) => {
        // Narrows the id to a number for the write; the check made below, where the lists are
        // built, does not carry over into this closure.
        if (item.id === undefined) return;
        const message = await write(item.id, await sportNumber(repository));
        // The write has already finished by now. Leaving the page only suppresses the message, it
        // does not undo or cancel the save.
        if (!shown.current) return;
        if (message === undefined)
          CommonSnackBar.showSnackBar(done, { alertType: AlertType.success, actionType: list });
        else CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
      };
      // An item without an id can only be shared: the lists need one.
      const lists =
        item.id === undefined
          ? {}
          : {
              onWatchLaterTap: () =>
                void save(
                  (id, s) => repository.addToWatchLater(id, s),
                  'Added to watch later',
                  SnackBarActionType.openWatchLater,
                ),
              onFavouriteTap: () =>
                void save(
                  (id, s) => repository.addToFavourites(id, s),
                  'Added to favourites',
                  SnackBarActionType.openFavourite,
                ),
            };
      // The sheet's code comes with its first opening, off the home page's first frame; not loaded (offline), the
      // tap does nothing and the next one asks again.
      void import('@/common/components/common_share_bottom_sheet').then(
        ({ showCommonShareBottomSheet }) => showCommonShareBottomSheet(() => onShare(item), lists),
        () => undefined,
      );
    },
    [onShare, repository],
  );

  const onScoutTap = useCallback((videoId: string, index: number) => clickCallback(videoId, index), [clickCallback]);
  // The tile reports no fallback image, so it is looked up here by index. That works because the
  // tiles are built from the same state through the same packageItems call; state is a dependency
  // so that the lookup does not use an older response.
  const onLiveTap = useCallback(
    (videoId: string, index: number, url: string) => {
      const item = packageItems(state instanceof ScoutStateCompleted ? state.response : undefined)[index];
      clickCallback(videoId, index, url, item?.fallback_image);
    },
    [clickCallback, state],
  );

  // The early returns start only after the last hook, since React needs the same hooks in the same
  // order on every render.
  if (state instanceof ScoutStateInitial) return null;
  if (state instanceof ScoutStateLoading) {
    return (
      <div className={styles.scoutShimmer}>
        <AppShimmer>
          <ScoutShimmer />
        </AppShimmer>
      </div>
    );
  }
  // What is left here is an error with no kept answer to show, and the rail takes no space for it.
  if (!(state instanceof ScoutStateCompleted)) return null;
  const items = packageItems(state.response);
  // An empty package hides the heading along with the row.
  if (items.length === 0) return null;
  return (
    <div className={styles.column} data-testid="scout-rail" data-type={type}>
      <CommonHeadingWidget
        title={title}
        subtitle={subtitle}
        onViewAll={isScout ? () => void router.push(links.viewAllContent({ packageId })) : undefined}
      />
      {isScout ? (
        <ScoutListWidget items={items} onTap={onScoutTap} isYoutube={false} packageId={packageId} onMore={onMore} />
      ) : (
        <LiveListWidget items={items} onTap={onLiveTap} isLive={type !== 'image'} />
      )}
      <div style={{ height: 15 }} />
    </div>
  );
}
