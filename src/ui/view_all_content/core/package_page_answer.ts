import { AnswerError } from '@/common/stores';
import type { Emitter } from '@/common/bloc';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';
import type { PageReply } from './view_all_content_event';
import type { ViewAllContentRepository } from './view_all_content_repository';

/** The states a package page's answer is shown with, and the errors it fails with. */
export interface PackagePageStates<S> {
  loading(): S;
  completed(response: HomePackageResponse): S;
  error(error: ErrorModel): S;
  /** A request that threw. */
  thrownError(): ErrorModel;
  /** An answer without items. */
  emptyError(response?: HomePackageResponse): ErrorModel;
}

/** Package ids are whole numbers; anything else is never sent. */
function packageNumber(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/** Asks for one page of a package, emits what it answered, and hands the items (or the failure) to the reply. */
export async function answerPackagePage<S>(
  repository: ViewAllContentRepository,
  event: { readonly packageId: string; readonly page: number; readonly reply?: PageReply },
  emit: Emitter<S>,
  states: PackagePageStates<S>,
): Promise<void> {
  const reply = event.reply;
  const stale = () => emit.isDone || reply?.signal?.aborted === true;
  emit(states.loading());
  const id = packageNumber(event.packageId);
  let answer;
  try {
    if (id === undefined) throw new Error('no package id');
    answer = await repository.getViewAllContent(id, event.page);
  } catch {
    if (stale()) return;
    const error = states.thrownError();
    emit(states.error(error));
    reply?.failed(new AnswerError(error));
    return;
  }
  if (stale()) return;
  if (answer.error) {
    emit(states.error(answer.error));
    reply?.failed(new AnswerError(answer.error));
    return;
  }
  const response = answer.data;
  const items = response?.data?.package_details ?? [];
  if (!response || items.length === 0) {
    emit(states.error(states.emptyError(response)));
    // An empty page ends paging; the first one shows the empty view.
    reply?.items([]);
    return;
  }
  emit(states.completed(response));
  reply?.items(items);
}
