/*
 * Shows a match's preview videos and articles, with a bloc doing the loading and this component
 * choosing the view for each state. A tap is resolved to a route, logged through the bloc and then
 * opened. The league, match and sport ids are sent with the first load and with every retry, as
 * the bloc needs the sport to name its event.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonTabLoader } from '@/common/components/common_loader';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { MatchVideoListBloc } from './core/match_video_list_bloc';
import { MatchVideoListRepository } from './core/match_video_list_repository';
import {
  MatchVideoListStateCompleted,
  MatchVideoListStateError,
  MatchVideoListStateLoading,
} from './core/match_video_list_state';
import { MatchVideoTabLayout } from './match_video_tab_layout';
import { useVideoItemMenu } from './use_video_item_menu';
import { itemRoute } from './video_item_routes';

export interface MatchVideoListWidgetProps {
  leagueId: string;
  matchId: string;
  /** The match page's sport. */
  sportsId: string;
  /** The sheet's scroller, which the list windows its rows in. */
  scrollElement?: HTMLElement | null;
  repository?: MatchVideoListRepository;
}

/** The match's preview videos and articles. */
export function MatchVideoListWidget({
  leagueId,
  matchId,
  sportsId,
  scrollElement = null,
  repository: given,
}: MatchVideoListWidgetProps) {
  const repository = useRepository(given, (s) => new MatchVideoListRepository(s));
  const router = useAppRouter();
  const bloc = useBloc(
    () => new MatchVideoListBloc(repository),
    (b) => b.getMatchVideoList(leagueId, matchId, sportsId),
  );
  const state = useBlocState(bloc);
  // A retry is a full load: it logs the preview event again and then repeats the request on the
  // same bloc.
  const reload = useCallback(
    () => bloc.getMatchVideoList(leagueId, matchId, sportsId),
    [bloc, leagueId, matchId, sportsId],
  );
  const { openMoreBottomSheet } = useVideoItemMenu(repository, sportsId);
  const clickVideo = useCallback(
    (item: VideoData) => {
      // A YouTube item with a real video id plays on the YouTube page; as content its bare id shows nothing.
      const route = itemRoute(item, 'validId');
      // Without a route nothing opens, so nothing is logged either: an event stands for an item
      // that was sent on to a page.
      if (!route) return;
      bloc.logClick(item);
      void router.push(route);
    },
    [bloc, router],
  );

  // Neither the error's code nor its texts are passed on, so a 400 and an empty list look the same
  // here, each with a reload.
  if (state instanceof MatchVideoListStateError) return <TabErrorWidget topGap={50} emptyMode onRetry={reload} />;
  // The opposite choice to the highlights tab: a YouTube item in first place has no YouTube mark
  // but may keep its "more" button. The items are never empty in this state, as the layout
  // requires.
  if (state instanceof MatchVideoListStateCompleted)
    return (
      <MatchVideoTabLayout
        items={state.items}
        scrollElement={scrollElement}
        featuredYoutubeBadge={false}
        featuredMoreOnYoutube
        onOpen={clickVideo}
        onMore={openMoreBottomSheet}
        data-testid="match-videos"
      />
    );
  if (state instanceof MatchVideoListStateLoading) return <CommonTabLoader />;
  // Only the initial state gets here. It is the base class of the others, so testing for it
  // earlier would catch them all.
  return null;
}
