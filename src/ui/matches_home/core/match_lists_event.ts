import type { PageReply } from '@/common/stores/list_page_answer';
import type { MatchGroupItem } from './match_group_item';

export abstract class TodayMatchesEvent {}
export abstract class UpcomingMatchesEvent {}
export abstract class ResultMatchesEvent {}

/** One page of the live list. */
export class TodayMatches extends TodayMatchesEvent {
  constructor(
    readonly page: number,
    readonly reply?: PageReply<MatchGroupItem>,
  ) {
    super();
  }
}

/** One page of the upcoming list. */
export class UpcomingMatches extends UpcomingMatchesEvent {
  constructor(
    readonly page: number,
    readonly reply?: PageReply<MatchGroupItem>,
  ) {
    super();
  }
}

/** One page of the results. */
export class ResultMatches extends ResultMatchesEvent {
  constructor(
    readonly page: number,
    readonly reply?: PageReply<MatchGroupItem>,
  ) {
    super();
  }
}
