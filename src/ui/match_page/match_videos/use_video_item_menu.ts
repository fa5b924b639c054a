/*
 * Builds the callbacks that open an item's share sheet and carry out its share, favourite and
 * watch-later choices through the repository. openMoreBottomSheet decides which rows the sheet
 * offers and leaves sharing to onShareCallBack, which is also returned for direct use. Both
 * consult one ref that tracks whether the page is shown, so a late result goes unannounced
 * although the repository call itself runs to its end.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { usePageShown } from '@/common/stores';
import { errorMessage } from '@/platform/error_message';
import { useTranslation } from '@/localization/app_localization';
import type { VideoData } from '@/network/api_provider/models/content_models';
import type { VideoItemActions } from './core/video_item_actions';
import { itemType } from './video_item_routes';

/** The "more" sheet of a match video tab and its share action; saves go under the match page's sport. */
export function useVideoItemMenu(repository: VideoItemActions, pageSportsId: string) {
  const t = useTranslation();
  const pageShown = usePageShown();
  // Answers that come back after the page left (or while it is covered) show nothing.
  const shown = useRef(pageShown);
  // The callbacks read a ref because a captured `pageShown` would stay at the value of the render
  // that made them. The cleanup writes false on unmount; when `pageShown` merely changes, the
  // effect runs again right after it and writes the new value.
  useEffect(() => {
    shown.current = pageShown;
    return () => {
      shown.current = false;
    };
  }, [pageShown]);

  // Only type "video", which includes a missing type, goes to shareVideo; "youtube" and articles
  // go to shareBlog. The promise is discarded with `void`, so without the catch a rejection would
  // go unhandled. The failure is logged even when the page is hidden.
  const onShareCallBack = useCallback(
    (item: VideoData) =>
      void withOverlayLoader(
        () => (itemType(item) === 'video' ? repository.shareVideo(item) : repository.shareBlog(item)),
        { isBlack: true },
      ).catch((e: unknown) => {
        console.error(`share failed: ${errorMessage(e)}`);
        if (shown.current) CommonSnackBar.showSnackBar(t('Uh oh!'), { alertType: AlertType.error });
      }),
    [repository, t],
  );

  const openMoreBottomSheet = useCallback(
    (item: VideoData) => {
      const id = item.v_id;
      const type = itemType(item);
      const save = async (kind: 'favourite' | 'watchLater') => {
        // Narrows `id` to a number for the calls below; the sheet already withholds both save rows
        // without one.
        if (id === undefined) return;
        const sport = Number(pageSportsId);
        // "2" becomes 2, while "abc" (NaN) and "2.5" are no integers and fall back to sport 1.
        const sportsId = Number.isInteger(sport) ? sport : 1;
        // An undefined result means saved, and a text is the error to show. A rejection skips both
        // snack bars and is only logged by `failed`.
        const message =
          kind === 'favourite'
            ? await repository.addToFavourites(id, sportsId, type)
            : await repository.addToWatchLater(id, sportsId, type);
        if (!shown.current) return;
        if (message !== undefined) CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
        else
          CommonSnackBar.showSnackBar(t(kind === 'favourite' ? 'Added to favourites' : 'Added to watch later'), {
            alertType: AlertType.success,
            actionType: kind === 'favourite' ? SnackBarActionType.openFavourite : SnackBarActionType.openWatchLater,
          });
      };
      const failed = (e: unknown) => console.error(`save failed: ${errorMessage(e)}`);
      // Saving needs the item's id: an article without one can still be shared by its address.
      void showCommonShareBottomSheet(() => onShareCallBack(item), {
        onWatchLaterTap: type === 'video' && id !== undefined ? () => void save('watchLater').catch(failed) : undefined,
        onFavouriteTap: id !== undefined ? () => void save('favourite').catch(failed) : undefined,
      });
    },
    [repository, pageSportsId, t, onShareCallBack],
  );

  return { openMoreBottomSheet, onShareCallBack };
}
