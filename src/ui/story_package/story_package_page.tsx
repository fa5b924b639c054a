/*
 * Shows one category by turning the bloc's state into a shimmer, an error with retry, or the reel
 * player with the hints over it. Creating the bloc starts the first load, and retry goes through
 * the same call. Hints come from a cubit of their own, so a change of hints does not pass through
 * Loading and the player stays mounted. Gestures on the overlay go back to the bloc, while sharing
 * goes straight to the repository and the platform.
 */
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonBackButton } from '@/common/components/common_back_button';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { AppUtils } from '@/common/utility/app_utils';
import { errorMessage } from '@/platform/error_message';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { usePageShown } from '@/common/stores/page_shown';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { share } from '@/platform/share';
import { StoryPackageBloc } from './core/story_package_bloc';
import { StoryPackageRepository } from './core/story_package_repository';
import {
  StoryPackageStateCompleted,
  StoryPackageStateError,
  StoryPackageStateLoading,
} from './core/story_package_state';
import { ReelHintsOverlay } from './widgets/reel_hints';
import { StoryPlayerWidget } from './widgets/story_player_widget';
import { StoryShimmerWidget } from './widgets/story_shimmer_widget';
import styles from './story_package_page.module.css';

export interface StoryPackagePageProps {
  packageId: string;
  /** The reel to start at; the first when none or not in the package. */
  storyId?: string;
  /**
   * Handed down to the caption, which leaves out its share button when this is true.
   */
  isZorbelX?: boolean;
  repository?: StoryPackageRepository;
}

/** Where a category starts: the named reel, else the first. */
export function firstReelIndex(reels: readonly HomePackageData[], storyId: string | undefined): number {
  if (storyId === undefined) return 0;
  // Ids are compared as text because storyId is a string; a reel without an id is skipped, or it
  // would match the text 'undefined'. With ids 500, 501 and 502, '502' gives 2, while '999' gives
  // -1 and so starts at 0.
  const at = reels.findIndex((r) => r.id !== undefined && String(r.id) === storyId);
  return at < 0 ? 0 : at;
}

/** One story category: its reels full screen, one above the other. */
export function StoryPackagePage({ packageId, storyId, isZorbelX = false, repository: given }: StoryPackagePageProps) {
  const repository = useRepository(given, (s) => new StoryPackageRepository(s));
  const bloc = useBloc(
    () => new StoryPackageBloc(repository),
    (b) => void b.getStoryPackage(packageId),
  );
  const state = useBlocState(bloc);
  const hints = useBlocState(bloc.hints);
  const shown = usePageShown();
  // On first show this read may overlap the one in getStoryPackage. Their order does not matter,
  // because the bloc remembers a flag that either of them found set.
  useEffect(() => {
    if (shown) void bloc.pageShown();
  }, [bloc, shown]);
  // Loading is emitted again, so the shimmer replaces the error until the new answer arrives.
  const reload = useCallback(() => void bloc.getStoryPackage(packageId), [bloc, packageId]);

  // The loader covers both building the link and sharing it. A failure in either ends in the catch
  // and is only logged; without it the discarded promise would reject unhandled. Absent fields go
  // out as empty text, and an absent id as 0.
  const onShare = useCallback(
    (reel: HomePackageData) =>
      void withOverlayLoader(
        async () => {
          const thumb = reel.thumbnails?.default;
          const link = await repository.storyShareLink({
            description: reel.description ?? '',
            image: thumb ? AppUtils.getThumborUrlWithoutSize(thumb) : '',
            packageId,
            storyId: reel.id ?? 0,
            title: reel.title ?? '',
          });
          await share.shareText(link);
        },
        { isBlack: true },
      ).catch((e: unknown) => console.error(`share failed: ${errorMessage(e)}`)),
    [packageId, repository],
  );

  // Stays null in the initial state, which lasts while the bloc reads the swipe flag before it
  // adds the load event; just the back button shows then.
  let body = null;
  if (state instanceof StoryPackageStateLoading) {
    body = <StoryShimmerWidget />;
  } else if (state instanceof StoryPackageStateError) {
    body = (
      <div className={styles.center}>
        <UIErrorWidget
          title={state.error.errorMessageKey}
          message={state.error.errorMessage}
          whiteText
          onRetry={reload}
        />
      </div>
    );
  } else if (state instanceof StoryPackageStateCompleted) {
    // The bloc completes only with at least one reel, so the empty list merely satisfies the type.
    const reels = state.response.data?.package_details ?? [];
    // The player takes firstIndex as its starting place when it mounts; a later value does not
    // move it.
    body = (
      <>
        <StoryPlayerWidget
          reels={reels}
          packageThumbnail={state.response.data?.package_info?.thumbnails?.default ?? ''}
          screenAspect={window.innerWidth / window.innerHeight}
          packageId={packageId}
          firstIndex={firstReelIndex(reels, storyId)}
          isZorbelX={isZorbelX}
          onShare={onShare}
        />
        {(hints.swipeUp || hints.sideways) && (
          <ReelHintsOverlay
            hints={hints}
            onSwipedUp={() => bloc.swipedUp()}
            onSwipedSideways={() => bloc.swipedSideways()}
          />
        )}
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="story-package-page" data-package-id={packageId}>
      {body}
      <div className={styles.back}>
        <CommonBackButton />
      </div>
    </div>
  );
}
