/*
 * Sends an enquiry through the repository and reports its course as states: loading, then success
 * with the answer or an error with a text. The current state also serves as the lock against a
 * second request.
 */
import { Cubit } from '@/common/bloc';
import type { InterestedParams } from '@/network/api_provider/models/profile_models';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { SubmitInterestRepository } from './submit_interest_repository';
import {
  SubmitInterestError,
  SubmitInterestInitial,
  SubmitInterestLoading,
  SubmitInterestSuccess,
  type SubmitInterestState,
} from './submit_interest_state';

/** Sends the enquiry; only an answer whose status_code is 200 counts, and one enquiry runs at a time. */
export class SubmitInterestCubit extends Cubit<SubmitInterestState> {
  constructor(private readonly repository: Pick<SubmitInterestRepository, 'interested'>) {
    super(new SubmitInterestInitial());
  }

  protected errorState(): SubmitInterestState {
    return new SubmitInterestError(ErrorTexts.title);
  }

  getSubmitInterestList(params: InterestedParams): Promise<void> {
    // A call made while one is loading resolves at once, without sending or emitting anything.
    if (this.state instanceof SubmitInterestLoading) return Promise.resolve();
    return this.guard(async () => {
      this.emit(new SubmitInterestLoading());
      const result = await this.repository.interested(params);
      const answer = result.data;
      // The comparison is strict, so a status of "200" as text is an error. An empty
      // display_message also falls back to the general title.
      if (answer && answer.status_code === 200) this.emit(new SubmitInterestSuccess(answer));
      else this.emit(new SubmitInterestError(answer?.display_message || ErrorTexts.title));
    });
  }
}
