/*
 * Shows a match's highlights by turning the bloc's states into an error view, the video layout or
 * a loader. The first load and every retry go to the same bloc, which holds the items gathered so
 * far. Taps in the layout come back here to be routed, while the "more" button goes to the shared
 * item menu.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonTabLoader } from '@/common/components/common_loader';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { MatchHighlightsListBloc } from './core/match_highlights_list_bloc';
import { MatchHighlightsListRepository } from './core/match_highlights_list_repository';
import { MatchHighlightsListStateCompleted, MatchHighlightsListStateError } from './core/match_highlights_list_state';
import { MatchVideoTabLayout } from './match_video_tab_layout';
import { useVideoItemMenu } from './use_video_item_menu';
import { itemRoute } from './video_item_routes';

export interface MatchHighlightsListWidgetProps {
  matchId: string;
  /** The match page's sport. */
  sportsId: string;
  /** The sheet's scroller, which the list windows its rows in. */
  scrollElement?: HTMLElement | null;
  repository?: MatchHighlightsListRepository;
}

/** The match's highlight clips, YouTube videos and articles. */
export function MatchHighlightsListWidget({
  matchId,
  sportsId,
  scrollElement = null,
  repository: given,
}: MatchHighlightsListWidgetProps) {
  const repository = useRepository(given, (s) => new MatchHighlightsListRepository(s));
  const router = useAppRouter();
  const bloc = useBloc(
    () => new MatchHighlightsListBloc(repository),
    (b) => b.getMatchHighlightsList(matchId),
  );
  const state = useBlocState(bloc);
  // Repeats the load on the existing bloc, so items gathered before are kept and the new answer is
  // added to them.
  const reload = useCallback(() => bloc.getMatchHighlightsList(matchId), [bloc, matchId]);
  // The same repository serves the menu, since it also carries the save and share actions.
  const { openMoreBottomSheet } = useVideoItemMenu(repository, sportsId);
  const clickVideo = useCallback(
    (item: VideoData) => {
      // An item may have no route, and then the tap does nothing. The push is not waited for.
      const route = itemRoute(item, 'always');
      if (route) void router.push(route);
    },
    [router],
  );

  if (state instanceof MatchHighlightsListStateError)
    return (
      <TabErrorWidget
        topGap={50}
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        onRetry={reload}
      />
    );
  // The layout reads the first item without a check, which holds because the bloc never completes
  // with an empty list. A YouTube item in first place gets the YouTube mark but no "more" button.
  if (state instanceof MatchHighlightsListStateCompleted)
    return (
      <MatchVideoTabLayout
        items={state.items}
        scrollElement={scrollElement}
        featuredYoutubeBadge
        featuredMoreOnYoutube={false}
        featuredIconSize={50}
        onOpen={clickVideo}
        onMore={openMoreBottomSheet}
        data-testid="match-highlights"
      />
    );
  // Covers both the initial and the loading state, so the tab shows a loader from its first
  // render.
  return <CommonTabLoader />;
}
