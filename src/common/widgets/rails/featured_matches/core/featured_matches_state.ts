/*
 * The bloc emits these classes and the widget tells them apart with instanceof. Only Completed
 * carries data, and its list may be empty.
 */
import type { FeaturedMatchData } from '@/network/api_provider/models/match_list_models';

export abstract class FeaturedMatchesState {}
export class FeaturedMatchesStateInitial extends FeaturedMatchesState {}
export class FeaturedMatchesStateLoading extends FeaturedMatchesState {}
export class FeaturedMatchesStateCompleted extends FeaturedMatchesState {
  constructor(readonly matches: readonly FeaturedMatchData[]) {
    super();
  }
}
export class FeaturedMatchesStateError extends FeaturedMatchesState {}
