export abstract class VideoPlayerEvent {}

/** Asks the stream address and its access cookie. */
export class GenerateCookie extends VideoPlayerEvent {
  constructor(
    readonly videoId: string,
    readonly isLive: boolean,
  ) {
    super();
  }
}
