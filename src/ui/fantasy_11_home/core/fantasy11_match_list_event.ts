import type { FantasyMatch } from '@/network/api_provider/models/fantasy_models';
import type { PageReply } from '@/common/stores/list_page_answer';

export abstract class Fantasy11MatchListEvent {}

/** One page of a Fantasy 11 tab's matches. */
export class GetMatches extends Fantasy11MatchListEvent {
  constructor(
    readonly page: number,
    /** "live", "upcoming" or "result". */
    readonly code: string,
    readonly reply?: PageReply<FantasyMatch>,
  ) {
    super();
  }
}
