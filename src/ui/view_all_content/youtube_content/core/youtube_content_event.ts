/*
 * Asks for one page of a package; the optional reply hands the outcome back to the asker.
 */
import type { PageReply } from '@/ui/view_all_content/core/view_all_content_event';

export abstract class YoutubeContentEvent {}

/** One page of the package. */
export class ViewAllContent extends YoutubeContentEvent {
  constructor(
    readonly packageId: string,
    readonly page: number,
    readonly reply?: PageReply,
  ) {
    super();
  }
}
