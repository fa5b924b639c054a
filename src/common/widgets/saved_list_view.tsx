import { useCallback, type ReactNode } from 'react';
import { useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { usePageSentinel } from '@/common/stores';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { savedItemKey, type SavedListCubit } from '@/common/stores/favourite_list_cubit';
import styles from './saved_lists.module.css';

export interface SavedListViewProps {
  store: SavedListCubit;
  /** Shown once the list is answered and empty; it has no pull to refresh. */
  empty: ReactNode;
  renderItem: (item: VideoData) => ReactNode;
  /** Every row's height in pixels. */
  rowHeight: number;
  /** The small loader after the last row while the next page loads. */
  endLoader?: boolean;
  paddingY?: number;
  'data-testid'?: string;
}

/** One saved list by its store's state: loader, error with "Reload", empty view, or the windowed rows. */
export function SavedListView({
  store,
  empty,
  renderItem,
  rowHeight,
  endLoader = true,
  paddingY = 0,
  'data-testid': testId,
}: SavedListViewProps) {
  const s = useBlocState(store);
  const endRef = usePageSentinel(store);
  const render = useCallback((item: VideoData) => renderItem(item), [renderItem]);
  if (s.status === 'loading') return <CommonLoader />;
  if (s.status === 'error') {
    return (
      <UIErrorWidget
        whiteText
        title={s.error?.errorMessageKey}
        message={s.error?.errorMessage}
        onRetry={() => store.refresh()}
      />
    );
  }
  if (s.items.length === 0) return <>{empty}</>;
  const loading = endLoader && s.forward.loading;
  return (
    <div className={styles.fill} data-testid={testId}>
      <WindowedList
        items={s.items}
        itemKey={savedItemKey}
        renderItem={render}
        rowHeight={rowHeight}
        paddingStart={paddingY}
        paddingEnd={paddingY}
        sentinel={
          s.forward.ended ? undefined : (
            <div
              ref={endRef}
              className={loading ? styles.endLoader : undefined}
              style={loading ? undefined : { height: 1 }}
              data-testid="saved-list-end"
            >
              {loading && <CommonLoader size={60} />}
            </div>
          )
        }
        sentinelHeight={loading ? 60 : 1}
        onRefresh={() => store.refresh()}
      />
    </div>
  );
}
