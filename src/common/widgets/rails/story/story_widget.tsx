/*
 * Loads a package's story categories and shows them as a horizontal row of round tiles.
 * StoryWidget owns the bloc, turns its state into a shimmer, a row or nothing, and handles taps.
 * StoryListWidget only lays out the tiles and reports the tapped index, which StoryWidget uses for
 * both the analytics event and the pager route.
 */
import { memo, useCallback } from 'react';
import { WindowedRow } from '@/common/components/windowed_row';
import { sp } from '@/resources/scaler';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRailCare } from '@/common/widgets/rails/rail_care';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { StoryShimmer } from '@/common/shimmers/home_shimmers';
import { useRepository } from '@/common/services/services_context';
import { useRailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { StoryRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageItems } from '@/common/stores/package_rail';
import { CommonStoryViewer } from './common_story_viewer';
import { StoryBloc } from './core/story_bloc';
import { StoryStateCompleted, StoryStateError } from './core/story_state';
import styles from '@/common/widgets/rails/rails.module.css';

export interface StoryWidgetProps {
  packageId: string;
  sportsId: string;
  isZorbelX: boolean;
  repository?: StoryRepository;
}

/** The "story" rail: one round tile per story category; a tap opens the categories' pager. */
export function StoryWidget({ packageId, sportsId, isZorbelX, repository: given }: StoryWidgetProps) {
  const repository = useRepository(given, (s) => new StoryRepository(s));
  const router = useAppRouter();
  const links = useRailLinks();
  const bloc = useBloc(
    () => new StoryBloc(repository),
    (b) => b.getStory(packageId),
  );
  // The same request as the first load, kept stable between renders while the bloc and package
  // stay the same.
  const retry = useCallback(() => bloc.getStory(packageId), [bloc, packageId]);
  const state = useRailCare(
    `story:${sportsId}:${packageId}`,
    useBlocState(bloc),
    StoryStateCompleted,
    StoryStateError,
    retry,
  );
  // Computed before the early returns below because onTap closes over it, and hooks must run in
  // the same order on every render.
  const categories = packageItems(state instanceof StoryStateCompleted ? state.response : undefined);
  const onTap = useCallback(
    (index: number) => {
      // The log counts from one and the pager from zero: a tap on the third tile logs index 3 but
      // opens selectedIndex 2. A sportsId of '1' logs story_cricket, and any other value logs
      // story_football.
      const c = categories[index];
      bloc.repository.logEvent(sportsId === '1' ? 'story_cricket' : 'story_football', {
        sports_id: sportsId,
        index: index + 1,
        story_title: c?.title ?? '',
        id: c?.id !== undefined ? c.id : '',
      });
      void router.push(links.storySwipe({ listPackageData: categories, selectedIndex: index, isZorbelX }));
    },
    [bloc, categories, isZorbelX, links, router, sportsId],
  );
  // This check must come before the next one: an error state is also not a completed one, so it
  // would otherwise show the shimmer instead of hiding the rail.
  if (state instanceof StoryStateError) return null;
  if (!(state instanceof StoryStateCompleted)) {
    return (
      <AppShimmer>
        <StoryShimmer />
      </AppShimmer>
    );
  }
  // Without categories the strip would only be a blank band.
  if (categories.length === 0) return null;
  return (
    <div data-testid="story-rail">
      <StoryListWidget categories={categories} onTap={onTap} />
      <div style={{ height: 10 }} />
    </div>
  );
}

export interface StoryListWidgetProps {
  categories: readonly HomePackageData[];
  onTap: (index: number) => void;
}

/**
 * The position keeps keys unique when ids repeat or are missing: id 7 at positions 0 and 3 gives
 * "7:0" and "7:3", and no id at position 2 gives ":2".
 */
const categoryKey = (c: HomePackageData, i: number) => `${c.id ?? ''}:${i}`;

export const StoryListWidget = memo(function StoryListWidget({ categories, onTap }: StoryListWidgetProps) {
  // Binds each tile to its position and ignores the id the tile passes back, so categories without
  // an id can still be opened.
  const renderItem = useCallback(
    (c: HomePackageData, i: number) => (
      <CommonStoryViewer
        storyId={c.id !== undefined ? String(c.id) : ''}
        imageUrl={c.thumbnails?.default || ''}
        caption={c.title ?? ''}
        onTap={() => onTap(i)}
      />
    ),
    [onTap],
  );
  return (
    <WindowedRow
      className={`${styles.row} ${styles.storyRow}`}
      data-testid="story-list"
      items={categories}
      itemKey={categoryKey}
      renderItem={renderItem}
      itemWidth={sp(84)}
      paddingEnd={sp(16)}
    />
  );
});
