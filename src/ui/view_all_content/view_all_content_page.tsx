/*
 * Shows a content package with a selected video above its list, and turns taps into bloc calls.
 * The bloc gives three things to render from: its own state, the paged list and the selection.
 * With a link the video is fetched first and the list starts only after it arrives; otherwise the
 * list starts at once and its first page supplies the selection. Tapping a row changes the
 * selection, from which the header, the action row and the list's selected id follow.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocState, useProvidedBloc } from '@/common/bloc';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { usePageSentinel } from '@/common/stores';
import { errorMessage } from '@/platform/error_message';
import { SyncWatchHistoryToServer } from '@/common/watch_history_core/watch_history_event';
import { WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { GAUtils } from '@/config/ga_utils';
import { useTranslation } from '@/localization/app_localization';
import { ZorbelXInterestFormRoute } from '@/navigation/routes';
import { useAppRouter, useBackGuard } from '@/navigation/router_hooks';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { share } from '@/platform/share';
import { VideoActionButtonList } from '@/ui/view_all_content/video_actions/video_action_button_list';
import { ViewAllContentBloc } from './core/view_all_content_bloc';
import { ViewAllContentRepository } from './core/view_all_content_repository';
import { ViewAllContentStateError } from './core/view_all_content_state';
import { ContentListWidget } from '@/common/widgets/content_list_widget';
import { VideosThumbWidget } from './widgets/videos_thumb_widget';
import { PackagePageLoader, packageListEnd } from '@/common/widgets/package_list_parts';
import styles from './view_all_content_page.module.css';

export interface ViewAllContentPageProps {
  packageId: string;
  /**
   * Has no effect together with videoId, since the linked video is already selected when the first
   * page arrives.
   */
  selectedIndex?: number;
  /**
   * Leaves out the action row and the list's more menu, and adds the enquire button.
   */
  isZorbelX?: boolean;
  videoId?: number;
  sportsId?: string;
  repository?: ViewAllContentRepository;
}

/** One content package as a watch page: the selected video on top, its actions, the package below. */
export function ViewAllContentPage({
  packageId,
  selectedIndex = -1,
  isZorbelX = false,
  videoId,
  sportsId,
  repository: given,
}: ViewAllContentPageProps) {
  const repository = useRepository(given, (s) => new ViewAllContentRepository(s));
  const t = useTranslation();
  const router = useAppRouter();
  const history = useProvidedBloc(WatchHistoryBloc);
  const bloc = useBloc(
    () => new ViewAllContentBloc(repository, { packageId, selectedIndex, videoId, sportsId }),
    (b) => b.start(),
  );
  // Consulted only while a linked video is awaited; after that the list's status decides what is
  // shown.
  const state = useBlocState(bloc);
  const list = useBlocState(bloc.list);
  const { video, sportsName } = useBlocState(bloc.selection);
  const endRef = usePageSentinel(bloc.list);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Leaving sends the watch history first.
  useBackGuard(() => {
    history.add(new SyncWatchHistoryToServer(false));
    return true;
  });

  // A failure to build the link or to share it ends here in the log, which is why callers need no
  // handling of their own.
  const onShare = useCallback(
    (item: HomePackageData) =>
      void withOverlayLoader(
        async () => {
          const link = await bloc.shareLink(item);
          await share.shareText(link);
        },
        { isBlack: true },
      ).catch((e: unknown) => console.error(`share failed: ${errorMessage(e)}`)),
    [bloc],
  );

  const onMore = useCallback(
    (item: HomePackageData) => {
      // Both writes resolve to undefined on success and to the text to show otherwise. An item
      // without an id is answered by the bloc with an error text and no request, so it takes the
      // second path.
      const save = async (write: () => Promise<string | undefined>, done: string, list: SnackBarActionType) => {
        const message = await write();
        if (!shown.current) return;
        if (message === undefined)
          CommonSnackBar.showSnackBar(done, { alertType: AlertType.success, actionType: list });
        else CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
      };
      void showCommonShareBottomSheet(() => onShare(item), {
        onWatchLaterTap: () =>
          void save(() => bloc.saveToWatchLater(item), 'Added to watch later', SnackBarActionType.openWatchLater),
        onFavouriteTap: () =>
          void save(() => bloc.addToFavourites(item), 'Added to favourites', SnackBarActionType.openFavourite),
      });
    },
    [bloc, onShare],
  );

  const onTap = useCallback((id: string) => bloc.clickCallback(id), [bloc]);
  const reload = useCallback(() => bloc.reload(), [bloc]);

  const enquire = () => {
    GAUtils.setEvent('x_enquire_now');
    // The form is pushed only once pop reports that the page closed, so it does not open on top of
    // this page.
    void router.pop().then((closed) => {
      if (closed) void router.push(new ZorbelXInterestFormRoute());
    });
  };

  // Has to be decided before the list is looked at: until the linked video arrives the list is not
  // started, so its status says nothing about a failed link. Retrying then asks for the video
  // again, because reload() sees that none is selected.
  const waitingForLink = videoId !== undefined && !video;
  let body;
  if (waitingForLink) {
    body =
      state instanceof ViewAllContentStateError ? (
        <UIErrorWidget emptyMode whiteText onRetry={reload} />
      ) : (
        <PackagePageLoader />
      );
  } else if (list.status === 'loading' && list.items.length === 0) {
    // Needs an empty list, so rows already there stay in view while the status is loading.
    body = <PackagePageLoader />;
  } else if (list.status === 'error' || list.isEmpty) {
    // An empty package gets the same retry view as a failed one; reload() refreshes the list here.
    body = <UIErrorWidget emptyMode whiteText onRetry={reload} />;
  } else {
    // Text, because clickCallback matches rows by String(i.id). Testing against undefined keeps an
    // id of 0, which becomes "0"; a video without an id gets the empty header and no action row.
    const id = video?.id !== undefined ? String(video.id) : undefined;
    body = (
      <>
        {video && id !== undefined ? (
          <VideosThumbWidget
            title={video.title}
            description={video.description}
            thumbnail={video.thumbnails?.default ?? ''}
            videoId={id}
            duration={video.duration}
            sportsName={sportsName}
            isZorbelX={isZorbelX}
            onPlay={onTap}
            onShare={() => onShare(video)}
          />
        ) : (
          <div className={styles.emptyHeader} />
        )}
        {!isZorbelX && video?.id !== undefined && (
          <div className={styles.actions}>
            <VideoActionButtonList key={video.id} contentId={video.id} onShare={() => onShare(video)} />
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.list}>
          <ContentListWidget
            data-testid="content-list"
            items={list.items}
            onTap={onTap}
            isZorbelX={isZorbelX}
            selectedId={id}
            onMore={isZorbelX ? undefined : onMore}
            onRefresh={reload}
            sentinel={packageListEnd(list.forward, endRef, 'content-list-end')}
          />
        </div>
        {isZorbelX && (
          <button type="button" className={styles.enquire} onClick={enquire}>
            {t('Enquire Now')}
          </button>
        )}
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="view-all-content-page">
      {body}
    </div>
  );
}
