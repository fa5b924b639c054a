/*
 * Describes the stages of loading a points table, told apart by class. Each request moves through
 * loading to completed or error.
 */
import type { PointsTableResponse } from '@/network/api_provider/models/points_table_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class PointsTableState {}
export class PointsTableStateInitial extends PointsTableState {}
export class PointsTableStateLoading extends PointsTableState {}
/**
 * A response whose data is an empty list is still completed.
 */
export class PointsTableStateCompleted extends PointsTableState {
  constructor(readonly response: PointsTableResponse) {
    super();
  }
}
export class PointsTableStateError extends PointsTableState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
