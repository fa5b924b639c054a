import { ErrorTexts } from './error_texts';

export class ErrorModel {
  constructor(
    /** HTTP status of a refused answer, the body's status of a refused request, else 500. */
    readonly errorCode: number,
    /** Short title shown above the message. */
    readonly errorMessageKey: string,
    readonly errorMessage: string,
  ) {}

  /** (code, "Uh oh!", "Our crew has returned exhausted and unsuccessful. Please try again.") */
  static standard(code = 500): ErrorModel {
    return new ErrorModel(code, ErrorTexts.title, ErrorTexts.message);
  }

  /** (500, "ohh no!", "No internet connection, please try restarting your router...") */
  static noInternet(): ErrorModel {
    return new ErrorModel(500, ErrorTexts.noInternetTitle, ErrorTexts.noInternetMessage);
  }

  toString(): string {
    return `ErrorModel{errorMessageKey: ${this.errorMessageKey}, errorMessage: ${this.errorMessage}, errorCode: ${this.errorCode}}`;
  }
}
