import type { UpcomingMatchData } from '@/network/api_provider/models/match_list_models';

/** One league group as the list shows it, with the sport its page was asked for. */
export interface MatchGroupItem {
  readonly group: UpcomingMatchData;
  readonly sportsId: string;
}
