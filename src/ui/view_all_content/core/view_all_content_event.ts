import type { HomePackageData } from '@/network/api_provider/models/content_models';

export abstract class ViewAllContentEvent {}

/** Where a page request's items go once its state is emitted. */
export interface PageReply {
  items(list: readonly HomePackageData[]): void;
  failed(error: unknown): void;
  readonly signal?: AbortSignal;
}

/** One page of the package. */
export class ViewAllContent extends ViewAllContentEvent {
  constructor(
    readonly packageId: string,
    readonly page: number,
    readonly reply?: PageReply,
  ) {
    super();
  }
}

/** The linked video. */
export class GetVideoDetails extends ViewAllContentEvent {
  constructor(readonly videoId: number) {
    super();
  }
}
