/*
 * Models the YouTube rail's load as four classes told apart with instanceof; only the completed
 * one holds a response to show.
 */
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';

export abstract class YoutubeState {}
export class ScoutStateInitial extends YoutubeState {}
export class ScoutStateLoading extends YoutubeState {}
export class ScoutStateCompleted extends YoutubeState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
export class ScoutStateError extends YoutubeState {}
