/*
 * States of the recent results card: nothing asked yet, waiting, data in hand, or failed. The
 * error state carries no details, because the card shows no message on failure.
 */
import type { FootballRecentPerformanceData } from '@/network/api_provider/models/football_match_models';

export abstract class FootballRecentPerformanceState {}
export class FootballRecentPerformanceInitial extends FootballRecentPerformanceState {}
export class FootballRecentPerformanceLoading extends FootballRecentPerformanceState {}
export class FootballRecentPerformanceSuccess extends FootballRecentPerformanceState {
  constructor(readonly data: FootballRecentPerformanceData) {
    super();
  }
}
export class FootballRecentPerformanceError extends FootballRecentPerformanceState {}
