/*
 * Turns a load request into a loading state followed by either the list or an error. The handler
 * waits for the repository; an error carried by the result is passed on as it is, while a result
 * without a list becomes an error built from the reply's status.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { GetStateList, type SelectStateEvent } from './select_state_event';
import type { SelectStateRepository } from './select_state_repository';
import {
  SelectStateError,
  SelectStateInitial,
  SelectStateLoading,
  SelectStateSuccess,
  type SelectStateState,
} from './select_state_state';

/** The states of the user's country, read anew each time the sheet opens. */
export class SelectStateBloc extends Bloc<SelectStateEvent, SelectStateState> {
  constructor(private readonly repository: SelectStateRepository) {
    super(new SelectStateInitial());
    this.on(
      GetStateList,
      async (_e, emit) => {
        emit(new SelectStateLoading());
        const result = await this.repository.getStateList();
        if (result.error) return emit(new SelectStateError(result.error));
        const list = result.data?.data;
        // Only a missing list counts as a failure: an empty array is truthy and goes on to the
        // success state. A status of 404 is kept as 404; with no status the code is 500.
        if (!list) {
          const status = result.data?.status;
          return emit(
            new SelectStateError(
              new ErrorModel(status === undefined ? 500 : Math.trunc(status), ErrorTexts.title, ErrorTexts.message),
            ),
          );
        }
        emit(new SelectStateSuccess(list));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): SelectStateState {
    return new SelectStateError(ErrorModel.standard(500));
  }
}
