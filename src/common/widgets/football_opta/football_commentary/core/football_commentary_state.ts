/*
 * States of the commentary view: the widget tells them apart with instanceof, showing a loader for
 * anything other than success, which carries the events, and error, which carries the message.
 */
import type { TimelineCommentaryData } from '@/network/api_provider/models/football_match_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class FootballCommentaryState {}
export class FootballCommentaryInitial extends FootballCommentaryState {}
export class FootballCommentaryLoading extends FootballCommentaryState {}
export class FootballCommentarySuccess extends FootballCommentaryState {
  constructor(readonly data: TimelineCommentaryData) {
    super();
  }
}
export class FootballCommentaryError extends FootballCommentaryState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
