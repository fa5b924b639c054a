import type { ErrorModel } from './error_model';

/** The result of every Repo call: the decoded answer or an ErrorModel, never both. */
export class ResponseWrapper<T> {
  error?: ErrorModel;
  data?: T;

  static ofData<T>(data: T): ResponseWrapper<T> {
    const w = new ResponseWrapper<T>();
    w.setData(data);
    return w;
  }

  static ofError<T>(error: ErrorModel): ResponseWrapper<T> {
    const w = new ResponseWrapper<T>();
    w.error = error;
    return w;
  }

  setData(data: T): void {
    this.data = data;
  }
}
