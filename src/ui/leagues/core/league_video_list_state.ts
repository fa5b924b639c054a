/*
 * Describes the stages of loading a league's videos, told apart by class. The bloc starts at
 * initial, and each request moves through loading to completed or error.
 */
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class LeagueVideoListState {}
export class LeagueVideoListStateInitial extends LeagueVideoListState {}
export class LeagueVideoListStateLoading extends LeagueVideoListState {}
/**
 * An empty list also counts as completed; a missing one becomes an error.
 */
export class LeagueVideoListStateCompleted extends LeagueVideoListState {
  constructor(readonly response: VideoListResponse) {
    super();
  }
}
export class LeagueVideoListStateError extends LeagueVideoListState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
