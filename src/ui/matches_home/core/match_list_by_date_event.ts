/*
 * Carries one page request of a day's list, its number and optional reply, to the store's handler.
 */
import type { PageReply } from '@/common/stores/list_page_answer';
import type { MatchGroupItem } from './match_group_item';

export abstract class MatchListByDateEvent {}

/** One page of the day's matches. */
export class MatchListEvent extends MatchListByDateEvent {
  constructor(
    readonly page: number,
    readonly reply?: PageReply<MatchGroupItem>,
  ) {
    super();
  }
}
