import type { Emitter } from '@/common/bloc';
import { AnswerError, PagedListCubit } from '@/common/stores';
import type { ErrorModel, ResponseWrapper } from '@/network/error_handler';

/** Where a page request's items go once its state is emitted. */
export interface PageReply<T> {
  items(list: readonly T[]): void;
  failed(error: unknown): void;
  /** Aborted once the answer can no longer be used (a refresh, or the store closed). */
  readonly signal: AbortSignal;
}

/** An answer without "data": the end of the list, or the error view when nothing is shown yet. */
export class NoDataError extends AnswerError {}

/** The shape every list answer shares. */
export interface ListAnswer<T> {
  status?: number;
  message?: string;
  data?: readonly T[];
}

/** The states one list store emits, and the error models of its answers. */
export interface ListPageStates<R, S> {
  loading(): S;
  completed(response: R): S;
  error(error: ErrorModel): S;
  status400(response: R): ErrorModel;
  noData(response: R): ErrorModel;
  /** A request (or the sport read before it) that threw. */
  failure(): ErrorModel;
}

/**
 * Asks for one page, emits what it answered, and hands the items (or the failure) to the reply.
 * An answer asked for before a refresh is dropped without a state.
 */
export async function answerListPage<T, R extends ListAnswer<T>, S>(
  fetch: () => Promise<ResponseWrapper<R>>,
  reply: PageReply<T> | undefined,
  emit: Emitter<S>,
  states: ListPageStates<R, S>,
): Promise<void> {
  const stale = () => emit.isDone || reply?.signal.aborted === true;
  const fail = (error: ErrorModel, e: AnswerError = new AnswerError(error)) => {
    if (stale()) return;
    emit(states.error(error));
    reply?.failed(e);
  };
  emit(states.loading());
  let answer: ResponseWrapper<R>;
  try {
    answer = await fetch();
  } catch {
    fail(states.failure());
    return;
  }
  if (answer.error) return fail(answer.error);
  const response = answer.data;
  if (!response) return fail(states.failure());
  if (response.status === 400) return fail(states.status400(response));
  const data = response.data;
  if (data === undefined) {
    const error = states.noData(response);
    return fail(error, new NoDataError(error));
  }
  if (stale()) return;
  emit(states.completed(response));
  reply?.items(data);
}

/**
 * The paged list a list store feeds: each page is one event of the store, whose reply brings the
 * items. A page without "data" ends paging; a failed page is asked again by the next end of list.
 */
export function pagedByEvents<T>(add: (page: number, reply: PageReply<T>) => void): PagedListCubit<T> {
  return new PagedListCubit<T>({
    fetchPage: ({ page, signal }) =>
      new Promise<readonly T[]>((resolve, reject) => add(page ?? 1, { items: resolve, failed: reject, signal })),
    endsPaging: (e) => e instanceof NoDataError,
  });
}
