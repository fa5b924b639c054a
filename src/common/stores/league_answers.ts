import { ErrorModel, ErrorTexts, refusalMessage, type ResponseWrapper } from '@/network/error_handler';

/** What the league tab stores read of an answer's envelope. */
interface Envelope<D> {
  status?: number;
  message?: string;
  data?: D;
}

/** The texts of a tab page's error: the body's message, or a fixed fallback. */
export const TabErrorTexts = {
  refused: 'Something went wrong',
  noData: 'No Data Found',
  exceptionKey: 'unknown error',
  exception: 'something went wrong',
} as const;

/** A thrown failure of a tab page's request (500, "unknown error", "something went wrong"). */
export function tabExceptionError(): ErrorModel {
  return new ErrorModel(500, TabErrorTexts.exceptionKey, TabErrorTexts.exception);
}

/**
 * The data of a tab page's answer, or its error: the wrapper's own, a body status 400 (its message), or no data
 * (404 and its message). `noDataAsRefusal` reports a missing data object like status 400, with the body's status.
 */
export function tabAnswer<D>(
  answer: ResponseWrapper<Envelope<D>>,
  options: { noDataAsRefusal?: boolean } = {},
): { data: D } | { error: ErrorModel } {
  if (answer.error) return { error: answer.error };
  const body = answer.data;
  const status = body?.status ?? 500;
  // A missing data object under a success status carries the server's success text: show the standard one.
  if (status === 400 || (options.noDataAsRefusal && body?.data == null))
    return { error: new ErrorModel(status, '', refusalMessage(body) ?? TabErrorTexts.refused) };
  if (body?.data == null) return { error: new ErrorModel(404, '', refusalMessage(body) ?? TabErrorTexts.noData) };
  return { data: body.data };
}

/** The page stores' form: the standard texts, with the body's status for status 400 or a missing data object. */
export function pageAnswer<D>(answer: ResponseWrapper<Envelope<D>>): { data: D } | { error: ErrorModel } {
  if (answer.error) return { error: answer.error };
  const body = answer.data;
  if (body?.status === 400) return { error: ErrorModel.standard(400) };
  if (body?.data == null) return { error: ErrorModel.standard(body?.status ?? 500) };
  return { data: body.data };
}

export { ErrorTexts };
