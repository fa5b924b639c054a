/*
 * Lists the saved videos, opens one on a tap and offers sharing and removal in a bottom sheet. The
 * cubit, created with the page's repository, feeds the list view and carries out removals, while
 * sharing goes straight to the repository. The row handlers are memoized and passed down through
 * renderItem, which changes only when one of them does.
 */
import { useCallback } from 'react';
import { useBloc } from '@/common/bloc';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { VideoPlayerRoute } from '@/navigation/routes';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { shareUnderVeil, useRemoval } from '@/common/widgets/saved_list_actions';
import { SavedListEmptyView } from '@/common/widgets/no_favourites_widget';
import { SavedListView } from '@/common/widgets/saved_list_view';
import { SavedVideoRow, savedVideoRowHeight } from '@/common/widgets/saved_video_row';
import { WatchLaterCubit } from './core/watch_later_cubit';
import { WatchLaterRepository } from './core/watch_later_repository';

/** The videos the user saved to watch later. */
export function WatchLaterPage({ repository }: { repository?: WatchLaterRepository }) {
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new WatchLaterRepository(s));
  const store = useBloc(
    () => new WatchLaterCubit(repo),
    (s) => s.start(),
  );
  const remove = useRemoval(store, 'Removed from watch later');
  // The route wants the id as text. String() would turn a missing id into "undefined", so
  // renderItem gives this handler only to rows that have one.
  const open = useCallback(
    (item: VideoData) => void router.push(new VideoPlayerRoute({ videoId: String(item.v_id), isBanner: true })),
    [router],
  );
  // The sheet's promise is not awaited; sharing and removal run from its callbacks, each for the
  // item whose row was tapped.
  const more = useCallback(
    (item: VideoData) =>
      void showCommonShareBottomSheet(() => shareUnderVeil(() => repo.shareVideo(item)), {
        onRemoveFromWatchLaterTap: () => void remove(item),
      }),
    [repo, remove],
  );
  const renderItem = useCallback(
    (item: VideoData) => {
      // Compared with undefined rather than tested for truth, so an id of 0 still counts. A row
      // without an id is drawn but gets no handlers.
      const usable = item.v_id !== undefined;
      return <SavedVideoRow item={item} onTap={usable ? open : undefined} onMore={usable ? more : undefined} />;
    },
    [open, more],
  );
  return (
    <CommonScaffold
      title="Watch Later"
      body={
        <div style={{ height: '100%', minHeight: 0 }} data-testid="watch-later-page">
          <SavedListView
            store={store}
            data-testid="watch-later-list"
            rowHeight={savedVideoRowHeight()}
            paddingY={16}
            renderItem={renderItem}
            empty={
              <SavedListEmptyView
                iconPath="assets/icons/watch_later_icon.svg"
                tint="#FFFFFF"
                title="Watch Later"
                message="There are no videos to watch"
              />
            }
          />
        </div>
      }
    />
  );
}
