import { Bloc } from '@/common/bloc';
import { GenerateCookie, type VideoPlayerEvent } from './video_player_event';
import type { VideoPlayerRepository } from './video_player_repository';
import {
  VideoPlayerStateCompleted,
  VideoPlayerStateError,
  VideoPlayerStateInitial,
  VideoPlayerStateLoading,
  type VideoPlayerState,
} from './video_player_state';

/**
 * The stream-cookie request of the player page. A retry replaces a request still out, and an
 * answer the player could not play (no address) is an error here, so its Retry asks again.
 */
export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  constructor(private readonly repository: VideoPlayerRepository) {
    super(new VideoPlayerStateInitial());
    this.on(
      GenerateCookie,
      async (event, emit) => {
        emit(new VideoPlayerStateLoading());
        const answer = await this.repository.generateCookie(event.isLive, event.videoId);
        const response = answer.data;
        if (answer.error || !response || response.status === 400 || !response.data?.stream_url) {
          emit(new VideoPlayerStateError());
          return;
        }
        emit(new VideoPlayerStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): VideoPlayerState {
    return new VideoPlayerStateError();
  }

  getVideoPlayer(isLive: boolean, videoId: string): void {
    this.add(new GenerateCookie(videoId, isLive));
  }
}
