/*
 * Shows a league's videos and articles in one scrolling panel, with the first entry featured and
 * the others in a windowed list. The bloc's state picks a loader, an empty view with retry, or the
 * content. Featured entry and rows share the same two handlers: one opens a player or an article
 * page by type, the other opens a sheet for saving and sharing. Saves and shares go to the
 * repository directly, not through the bloc, so they leave the list's state alone and report by
 * snack bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CardLines } from '@/common/components/card_lines';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { ExpandableText } from '@/common/components/expandable_text';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { SB } from '@/common/extensions/sb';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import { AppContentRoute, VideoPlayerRoute } from '@/navigation/routes';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { currentTextFactor } from '@/resources/scaler';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import { LeagueVideoListBloc } from '@/ui/leagues/core/league_video_list_bloc';
import { LeagueVideoListRepository } from '@/ui/leagues/core/league_video_list_repository';
import { LeagueVideoListStateCompleted, LeagueVideoListStateError } from '@/ui/leagues/core/league_video_list_state';
import { VideoListRow } from '@/common/widgets/video_list_widget';
import { PlayerIcon } from '@/common/widgets/player_icons';
import { moreOptionsLabel } from '@/common/utility/more_options';
import styles from './league_video_list_widget.module.css';
import tap from '@/common/components/tap_area.module.css';

/** An entry without a type is a video, for opening, sharing and saving alike. */
const typeOf = (v: VideoData) => v.type ?? 'video';
/**
 * Empty text stands for a missing id; clickVideo tests for it before it opens a player.
 */
const idOf = (v: VideoData) => (v.v_id === undefined ? '' : String(v.v_id));

/** A league's videos and articles: the first one large, the rest under "Explore More". */
export function LeagueVideoListWidget({
  leagueId,
  repository: given,
}: {
  leagueId: string;
  repository?: LeagueVideoListRepository;
}) {
  const repository = useRepository(given, (s) => new LeagueVideoListRepository(s));
  const t = useTranslation();
  const router = useAppRouter();
  const bloc = useBloc(
    () => new LeagueVideoListBloc(repository),
    (b) => b.getLeagueVideoList(leagueId),
  );
  const state = useBlocState(bloc);
  const reload = useCallback(() => bloc.getLeagueVideoList(leagueId), [bloc, leagueId]);
  // Read after the awaits in saving and sharing, so that no snack bar appears for a tab that has
  // been left. The effect sets it to true again because Strict Mode runs the cleanup once during
  // mount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clickVideo = useCallback(
    (v: VideoData) => {
      const id = idOf(v);
      const type = typeOf(v);
      if (type === 'video') {
        // A video without an id could not be asked for.
        if (id !== '') void router.push(new VideoPlayerRoute({ videoId: id, isBanner: true }));
        // Returns whether or not the player was opened, so a video without an id never falls
        // through to the article route.
        return;
      }
      // Only an id made of digits is passed on: "12" becomes 12, while a missing id gives
      // undefined and the article opens without one.
      const blogId = /^\d+$/.test(id) ? Number(id) : undefined;
      // An article needs no id, as it is opened by its address and title. The || also skips an
      // empty landscape thumbnail and takes the default one.
      void router.push(
        new AppContentRoute({
          code: type,
          title: v.v_title ?? '',
          url: v.uri ?? '',
          blogId,
          description: v.v_description,
          thumbnail: v.thumbnails.landscape || v.thumbnails.default,
        }),
      );
    },
    [router],
  );

  const openMoreBottomSheet = useCallback(
    (v: VideoData) => {
      const id = v.v_id;
      // Both save calls need an id. The buttons are left out for such entries too, and this check
      // also narrows the type for the closures below.
      if (id === undefined) return;
      const type = typeOf(v);
      // Takes the kind first and returns the function that does the work, so one body serves both
      // actions of the sheet.
      const save = (kind: 'favourite' | 'watchLater') => async () => {
        const sport = Number(await repository.selectedSportsId());
        // "2" gives 2; a value that Number turns into NaN or a fraction falls back to 1.
        const sportsId = Number.isInteger(sport) ? sport : 1;
        const message =
          kind === 'favourite'
            ? await repository.addToFavourites(id, sportsId, type)
            : await repository.addToWatchLater(id, sportsId, type);
        if (!mounted.current) return;
        // The repository answers undefined for success and a text for failure. The test is for
        // undefined, so even an empty text would be shown as an error.
        if (message !== undefined) CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
        else
          CommonSnackBar.showSnackBar(kind === 'favourite' ? 'Added to favourites' : 'Added to watch later', {
            alertType: AlertType.success,
            actionType: kind === 'favourite' ? SnackBarActionType.openFavourite : SnackBarActionType.openWatchLater,
          });
      };
      // The loader covers the making of the link, and the catch turns a failure into a snack bar;
      // without it the rejection would go unhandled, since the promise is discarded.
      const onShare = () =>
        void withOverlayLoader(() => (type === 'video' ? repository.shareVideo(v) : repository.shareBlog(v)), {
          isBlack: true,
        }).catch(() => {
          if (mounted.current) CommonSnackBar.showSnackBar(t('Uh oh!'), { alertType: AlertType.error });
        });
      // Sharing and favourites are offered for every type, while the watch-later callback is
      // passed for videos only.
      void showCommonShareBottomSheet(onShare, {
        onWatchLaterTap: type === 'video' ? () => void save('watchLater')() : undefined,
        onFavouriteTap: () => void save('favourite')(),
      });
    },
    [repository, t],
  );

  // Kept in state so that CardLines is rendered again with the element once the ref has been set;
  // on the first render it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  let view;
  // undefined means not completed and leads to the loader, whereas a completed answer without data
  // becomes an empty array and leads to the empty view.
  const videos = state instanceof LeagueVideoListStateCompleted ? (state.response.data ?? []) : undefined;
  if (state instanceof LeagueVideoListStateError || (videos && videos.length === 0))
    view = <TabErrorWidget emptyMode onRetry={reload} />;
  else if (videos) {
    // The branch above has already taken the empty list, so a first entry exists.
    const first = videos[0]!;
    // Compares id and uri together, so repeats of the featured entry go as well. Ids 1, 2, none, 1
    // with uris a, b, c, a leave the second and third. Two entries without ids match only if their
    // uris are equal too.
    const rest = videos.filter((v) => !(v.v_id === first.v_id && v.uri === first.uri));
    // The window width is brought back to unscaled units before 32 is taken off: 390 at factor 1
    // gives 358, and at factor 1.25 it gives 312 - 32 = 280.
    const width = window.innerWidth / currentTextFactor() - 32;
    const row = (v: VideoData, i: number) => (
      <VideoListRow
        video={v}
        index={i}
        onTap={() => clickVideo(v)}
        onMore={v.v_id === undefined ? undefined : openMoreBottomSheet}
        typeBadges
        iconSize={30}
      />
    );
    // The description is keyed by the featured id, so another featured entry gets a fresh
    // expander; it starts open when there are fewer than three videos. List keys join id and
    // position, because ids may be missing or repeated among the remaining entries.
    view = (
      <div data-testid="league-videos">
        <div className={styles.featured} data-testid="featured-video">
          <CommonScoutViewer
            videoId={idOf(first)}
            imageUrl={first.thumbnails.default ?? ''}
            duration={first.duration}
            height={185}
            width={width}
            radius={10}
            showPlay={typeOf(first) === 'video'}
            onTap={() => clickVideo(first)}
            title={first.v_title}
          />
          {first.v_id !== undefined && (
            <button
              type="button"
              aria-label={moreOptionsLabel(first.v_title)}
              className={styles.more}
              onClick={() => openMoreBottomSheet(first)}
            >
              <PlayerIcon name="more" size={24} colour="#ffffff" />
            </button>
          )}
        </div>
        {SB.sbh(6)}
        <button
          type="button"
          className={`${styles.title} ${tap.tapArea}`}
          data-testid="featured-title"
          onClick={() => clickVideo(first)}
        >
          <span className={styles.titleText}>{first.v_title ?? ''}</span>
        </button>
        {SB.sbh(6)}
        {first.v_description ? (
          <ExpandableText
            key={idOf(first)}
            text={first.v_description}
            resetKey={idOf(first)}
            initiallyExpanded={videos.length < 3}
            collapsible
          />
        ) : null}
        <div style={{ height: 30 }} />
        {videos.length >= 2 && <h2 className={styles.explore}>{t('Explore More')}</h2>}
        <div data-testid="video-list">
          <CardLines
            items={rest}
            itemKey={(v, i) => `${idOf(v)}-${i}`}
            rowHeight={100}
            label={t('Explore More')}
            render={row}
            scroller={scroller}
          />
        </div>
      </div>
    );
  } else view = <CommonLoader />;

  // The scroll container is rendered around every view, so its element stays the same while
  // loader, empty view and content change places.
  return (
    <div className={styles.scroll} ref={setScroller}>
      <div className={styles.panel}>{view}</div>
    </div>
  );
}
