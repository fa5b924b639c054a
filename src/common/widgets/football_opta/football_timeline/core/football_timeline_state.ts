/*
 * The states a timeline can be in; only the success state carries data, and the widget draws
 * nothing in the other three.
 */
import type { TimelineCommentaryData } from '@/network/api_provider/models/football_match_models';

export abstract class FootballTimelineState {}
export class FootballTimelineInitial extends FootballTimelineState {}
export class FootballTimelineLoading extends FootballTimelineState {}
export class FootballTimelineSuccess extends FootballTimelineState {
  constructor(readonly data: TimelineCommentaryData) {
    super();
  }
}
export class FootballTimelineError extends FootballTimelineState {}
