export { ErrorModel } from './error_model';
export { ResponseWrapper } from './response_wrapper';
export { BasicExceptionHandler } from './basic_exception_handler';
export { ErrorTexts, refusalMessage } from './error_texts';
