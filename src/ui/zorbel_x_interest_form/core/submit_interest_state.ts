/*
 * The states of an enquiry, told apart by instanceof; success carries the server's answer and
 * error the text to show, both readonly.
 */
import type { InterestedResponse } from '@/network/api_provider/models/profile_models';

export abstract class SubmitInterestState {}
export class SubmitInterestInitial extends SubmitInterestState {}
export class SubmitInterestLoading extends SubmitInterestState {}
export class SubmitInterestSuccess extends SubmitInterestState {
  constructor(readonly response: InterestedResponse) {
    super();
  }
}
export class SubmitInterestError extends SubmitInterestState {
  constructor(readonly message: string) {
    super();
  }
}
