import { ErrorModel, type ResponseWrapper } from '@/network/error_handler';

/** A failed answer, thrown so that a shared store can show the answer's own error texts. */
export class AnswerError extends Error {
  constructor(readonly errorModel: ErrorModel) {
    super(errorModel.errorMessage);
    this.name = 'AnswerError';
  }
}

/**
 * The part of a Repo answer a shared store needs, or an AnswerError with the answer's error.
 *
 *   fetchPage: async ({ page }) => dataOrThrow(await repo.getWatchLaterList(page, sport), (r) => r.data ?? [])
 */
export function dataOrThrow<R, T>(answer: ResponseWrapper<R>, pick: (data: R) => T): T {
  if (answer.error) throw new AnswerError(answer.error);
  if (answer.data === undefined) throw new AnswerError(ErrorModel.standard());
  return pick(answer.data);
}

/** The error texts for anything a request threw: its own model, else the standard texts. */
export function errorModelOf(e: unknown): ErrorModel {
  if (e instanceof AnswerError) return e.errorModel;
  if (e instanceof ErrorModel) return e;
  return ErrorModel.standard();
}
