/*
 * Decides how a video gets its address and what surrounds the player. With an address the player
 * is shown at once; otherwise a bloc requests the stream and cookie, and its state selects the
 * loader, the error view or the player. Retry sends the same request through the same bloc, which
 * passes through loading again. The watch-history store is looked up once at the top and passed
 * down, and the player works without it.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState, useProvidedBloc } from '@/common/bloc';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { SyncWatchHistoryToServer } from '@/common/watch_history_core/watch_history_event';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { VideoPlayerBloc } from './core/video_player_bloc';
import { VideoPlayerRepository } from './core/video_player_repository';
import { VideoPlayerStateCompleted, VideoPlayerStateError } from './core/video_player_state';
import { VideoPlayerWidget } from './widgets/video_player_widget';
import { askZorbelXInterestThenLeave } from './widgets/zorbel_x_interest_dialog';
import styles from './video_player_page.module.css';

export interface VideoPlayerPageProps {
  videoId: string;
  isLive?: boolean;
  /** Taken and not read: playback always starts by itself. */
  autoplay?: boolean;
  fullScreen?: boolean;
  /** An address to play directly; without one the page asks for the stream and its cookie. */
  url?: string;
  isZorbelX?: boolean;
  onShareButtonTap?: () => void;
  /** Taken and not read. */
  fallbackImage?: string;
  repository?: VideoPlayerRepository;
}

/** The app-wide watch-history store, when the player sits under the app root. */
function useAppWatchHistory(): WatchHistoryBloc | undefined {
  // The lookup throws when no store is provided above this component. Catching that keeps the
  // player usable elsewhere, at the price of no resuming, saving or syncing.
  try {
    return useProvidedBloc(WatchHistoryBloc);
  } catch {
    return undefined;
  }
}

function Loader() {
  return (
    <div className={styles.loader} data-testid="video-player-page-loading">
      <span className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

function Screen({ children }: { children: ReactNode }) {
  return (
    <CommonScaffold
      appBar={null}
      backgroundColor="#000000"
      body={
        <div className={styles.screen} data-testid="video-player-page">
          {children}
        </div>
      }
    />
  );
}

interface FlowProps {
  videoId: string;
  isLive: boolean;
  fullScreen: boolean;
  isZorbelX: boolean;
  onShareButtonTap?: () => void;
  popCallback: () => void;
  watchHistory: WatchHistoryBloc | undefined;
  repository: VideoPlayerRepository;
}

/** The stream address and cookie first, then the player; both error views' Retry ask a new cookie. */
function CookieFlow({
  videoId,
  isLive,
  fullScreen,
  isZorbelX,
  onShareButtonTap,
  popCallback,
  watchHistory,
  repository,
}: FlowProps) {
  const router = useAppRouter();
  // The second function sends the first request as part of setting up the bloc, so the flow needs
  // no effect of its own.
  const bloc = useBloc(
    () => new VideoPlayerBloc(repository),
    (b) => b.getVideoPlayer(isLive, videoId),
  );
  const state = useBlocState(bloc);
  // A new request emits the loading state, which takes the current player or error view off the
  // screen. When the answer comes, a fresh player is mounted with the new cookie.
  const again = () => bloc.getVideoPlayer(isLive, videoId);
  if (state instanceof VideoPlayerStateCompleted) {
    // The bloc completes only with a non-empty stream address, so the fallback for the address
    // just satisfies the optional types. A cookie may really be absent; the player then hands the
    // engine undefined.
    const data = state.response.data;
    return (
      <VideoPlayerWidget
        cookie={data?.cookie ?? ''}
        url={data?.stream_url ?? ''}
        isLive={isLive}
        fullScreen={fullScreen}
        popCallback={popCallback}
        onShareButtonTap={onShareButtonTap}
        videoId={videoId}
        isZorbelX={isZorbelX}
        onRetry={again}
        watchHistory={watchHistory}
      />
    );
  }
  if (state instanceof VideoPlayerStateError) {
    // Leaves the page by a forced pop, after the interest question when isZorbelX is set. An
    // inline live view is given no close action: with fullScreen false and isLive true, onClose is
    // undefined.
    const close = () => {
      if (isZorbelX) void askZorbelXInterestThenLeave(router, () => router.forcedPop());
      else router.forcedPop();
    };
    return (
      <div className={styles.error} data-testid="video-player-page-error">
        <VideoErrorWidget onRetry={again} onClose={!fullScreen && isLive ? undefined : close} />
      </div>
    );
  }
  return <Loader />;
}

/**
 * Plays one video: a page of its own (full screen) or a view inside another page (inline).
 * Without an address it asks for the stream and its cookie first.
 */
export function VideoPlayerPage({
  videoId,
  isLive = false,
  fullScreen = false,
  url,
  isZorbelX = false,
  onShareButtonTap,
  repository: given,
}: VideoPlayerPageProps) {
  const repository = useRepository(given, (s) => new VideoPlayerRepository(s));
  const watchHistory = useAppWatchHistory();
  // Without a store the optional call does nothing, so the player can run this action
  // unconditionally.
  const popCallback = () => watchHistory?.add(new SyncWatchHistoryToServer(false));
  // An empty address is treated like a missing one and takes the cookie request path.
  if (url === undefined || url === '') {
    const flow = (
      <CookieFlow
        videoId={videoId}
        isLive={isLive}
        fullScreen={fullScreen}
        isZorbelX={isZorbelX}
        onShareButtonTap={onShareButtonTap}
        popCallback={popCallback}
        watchHistory={watchHistory}
        repository={repository}
      />
    );
    // An inline flow is returned bare, because the page around it already supplies the layout; a
    // second scaffold would nest a screen inside a screen.
    return fullScreen ? <Screen>{flow}</Screen> : flow;
  }
  // A direct address gets the black screen whatever fullScreen says; the flag still reaches the
  // player and governs its full-screen behaviour. No onRetry is passed, so Retry attaches the same
  // address again.
  return (
    <Screen>
      <VideoPlayerWidget
        url={url}
        isLive={isLive}
        fullScreen={fullScreen}
        popCallback={popCallback}
        onShareButtonTap={onShareButtonTap}
        videoId={videoId}
        isZorbelX={false}
        watchHistory={watchHistory}
      />
    </Screen>
  );
}
