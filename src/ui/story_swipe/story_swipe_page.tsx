/*
 * Shows one story page per category in a swipeable pager. The list becomes a memoised array of
 * routed pages, and `current` links the pager to them: it picks the page in view and changes with
 * each swipe. An empty list gives an error view with a back button.
 */
import { useMemo, useState } from 'react';
import { CommonBackButton } from '@/common/components/common_back_button';
import { PageView } from '@/common/components/page_view';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useAppRouter } from '@/navigation/router_hooks';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { RoutePage } from '@/navigation/route_page';
import { StoryPackageRoute } from '@/navigation/routes';
import styles from './story_swipe_page.module.css';

export interface StorySwipePageProps {
  listPackageData: readonly HomePackageData[];
  selectedIndex: number;
  isZorbelX: boolean;
}

/**
 * The story categories side by side, from the tapped one. Each page is keyed by its category, and only
 * the page in view plays: the pager tells the others they are not shown.
 */
export function StorySwipePage({ listPackageData, selectedIndex, isZorbelX }: StorySwipePageProps) {
  const router = useAppRouter();
  const count = listPackageData.length;
  // The tapped index is clamped into the list: with 3 categories, 7 becomes 2 and -1 becomes 0.
  // The initialiser runs on the first render alone, so a later `selectedIndex` does not move the
  // pager.
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(count - 1, selectedIndex)));
  const pages = useMemo(
    () =>
      listPackageData.map((c, i) => (
        <RoutePage
          key={c.id ?? `at-${i}`}
          route={new StoryPackageRoute({ packageId: c.id !== undefined ? String(c.id) : '', isZorbelX })}
        />
      )),
    [isZorbelX, listPackageData],
  );
  // This return stays below the hooks, which React needs called in the same order on every render.
  if (count === 0) {
    return (
      <div className={styles.page} data-testid="story-swipe-page">
        <UIErrorWidget emptyMode whiteText onRetry={() => void router.pop()} />
        <div className={styles.back}>
          <CommonBackButton />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="story-swipe-page" data-current={current}>
      <PageView pages={pages} currentPage={current} onPageChanged={setCurrent} />
    </div>
  );
}
