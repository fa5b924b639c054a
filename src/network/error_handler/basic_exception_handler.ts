/*
 * Sorts a caught failure into one of three results: no internet, the standard failure, or a
 * refused answer's own text. The constructor runs that mapping once and keeps both parts, the
 * Error's message and the errorModel. For a standard failure the message stays empty and only
 * errorModel carries the text to show.
 */
import { ApiFailure, toApiFailure } from '@/network/api_provider/api_failure';
import { ErrorModel } from './error_model';
import { ErrorTexts } from './error_texts';

/** Turns a caught failure of a back-end call into the ErrorModel the screens show. */
export class BasicExceptionHandler extends Error {
  override readonly name = 'BasicExceptionHandler';
  readonly errorModel: ErrorModel;

  constructor(failure: unknown) {
    // Runs before super() because super needs the message; that is allowed since map is static and
    // never touches this.
    const { message, errorModel } = BasicExceptionHandler.map(failure);
    super(message);
    this.errorModel = errorModel;
  }

  override toString(): string {
    return this.message;
  }

  private static map(failure: unknown): { message: string; errorModel: ErrorModel } {
    const f = toApiFailure(failure);
    if (!(f instanceof ApiFailure)) return { message: '', errorModel: ErrorModel.standard() };
    switch (f.kind) {
      case 'connectionError':
        return noInternet();
      case 'badResponse': {
        // These two keep their status but ignore the body's message, whereas a 503 with the
        // message "Busy" shows "Busy".
        if (f.status === 500 || f.status === 502) return { message: '', errorModel: ErrorModel.standard(f.status) };
        const text = BasicExceptionHandler._handleError(f.status, f.body);
        return { message: text, errorModel: new ErrorModel(f.status ?? 500, ErrorTexts.title, text) };
      }
      case 'unknown':
        // An unknown failure is told apart only by this text in its message.
        if (f.message.includes('SocketException')) return noInternet();
        return { message: '', errorModel: ErrorModel.standard() };
      default:
        return { message: '', errorModel: ErrorModel.standard() };
    }
  }

  /**
   * The message of a refused answer: "Unauthorized" for 401, else the body's text "message";
   * a blank message gets the standard text, anything else "Oops something went wrong".
   */
  static _handleError(status: number | undefined, body: unknown): string {
    if (status === 401) return ErrorTexts.unauthorized;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      // Trimming only tests for blankness; " Hi " is returned with its spaces.
      if (typeof message === 'string') return message.trim().length > 0 ? message : ErrorTexts.message;
    }
    return ErrorTexts.somethingWrong;
  }
}

function noInternet(): { message: string; errorModel: ErrorModel } {
  return { message: ErrorTexts.noInternetTitle, errorModel: ErrorModel.noInternet() };
}
