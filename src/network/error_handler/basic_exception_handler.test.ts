/*
 * Feeds BasicExceptionHandler classified failures, raw client errors and values thrown from
 * elsewhere, and checks the code, title key and text it derives from each. A table covers the
 * mapping case by case, and a separate test follows a raw response whose body is still JSON text.
 * The last group pins the text form of ErrorModel and the two ways to build a ResponseWrapper. No
 * network is used: each failure is built by hand.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/network/api_provider/api_failure';
import { HttpError, type HttpRequest } from '@/network/api_provider/http_client';
import { BasicExceptionHandler, ErrorModel, ResponseWrapper } from '.';

/**
 * Written out in full, so a change of wording in the handler fails the rows that expect it.
 */
const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';
const noNet = 'No internet connection, please try restarting your router...';

const request: HttpRequest = { method: 'GET', url: '/x', headers: new Headers() };

/**
 * Carries no response, so there is no status or body to go by and the code has to settle the
 * result.
 */
function clientError(code: string): HttpError {
  return new HttpError('x', code, request);
}

describe('BasicExceptionHandler', () => {
  // Columns are the test name, the failure, then the expected code, key and text. A bad response
  // keeps its status, and the other failures get 500. The body's message is not always shown: 404
  // passes on "Not found", 401 gives "Unauthorized" instead of "token bad", and 502 gives the
  // standard text instead of "gateway". A message that is a number, or a body that is HTML or a
  // list, falls back to "Oops something went wrong".
  it.each([
    ['no connection', new ApiFailure('connectionError', 'x'), 500, 'ohh no!', noNet],
    ['an unclassified socket failure', new ApiFailure('unknown', 'SocketException: reset'), 500, 'ohh no!', noNet],
    ['500 with a message', new ApiFailure('badResponse', 'x', 500, { message: 'db down' }), 500, 'Uh oh!', standard],
    ['502 with a message', new ApiFailure('badResponse', 'x', 502, { message: 'gateway' }), 502, 'Uh oh!', standard],
    [
      '401 with a message',
      new ApiFailure('badResponse', 'x', 401, { message: 'token bad' }),
      401,
      'Uh oh!',
      'Unauthorized',
    ],
    [
      '403 with a number message',
      new ApiFailure('badResponse', 'x', 403, { message: 42 }),
      403,
      'Uh oh!',
      'Oops something went wrong',
    ],
    [
      '404 with a message',
      new ApiFailure('badResponse', 'x', 404, { message: 'Not found' }),
      404,
      'Uh oh!',
      'Not found',
    ],
    [
      '503 with an HTML body',
      new ApiFailure('badResponse', 'x', 503, '<html>busy</html>'),
      503,
      'Uh oh!',
      'Oops something went wrong',
    ],
    [
      '409 with a list body',
      new ApiFailure('badResponse', 'x', 409, [{ message: 'x' }]),
      409,
      'Uh oh!',
      'Oops something went wrong',
    ],
    ['429 with no body', new ApiFailure('badResponse', 'x', 429), 429, 'Uh oh!', 'Oops something went wrong'],
    ['418 with a blank message', new ApiFailure('badResponse', 'x', 418, { message: '  ' }), 418, 'Uh oh!', standard],
    [
      'a bad response without a status',
      new ApiFailure('badResponse', 'x', undefined, {}),
      500,
      'Uh oh!',
      'Oops something went wrong',
    ],
    ['a time-out', new ApiFailure('receiveTimeout', 'x'), 500, 'Uh oh!', standard],
    ['a refused certificate', new ApiFailure('badCertificate', 'x'), 500, 'Uh oh!', standard],
    ['a cancelled call', new ApiFailure('cancel', 'x'), 500, 'Uh oh!', standard],
    ['another unclassified failure', new ApiFailure('unknown', 'Answer is not JSON'), 500, 'Uh oh!', standard],
    ['an exception from elsewhere', new RangeError('x'), 500, 'Uh oh!', standard],
    ['a thrown text', 'boom', 500, 'Uh oh!', standard],
    ['a raw refused connection', clientError('ECONNREFUSED'), 500, 'ohh no!', noNet],
    ['a raw network error', clientError('ERR_NETWORK'), 500, 'ohh no!', noNet],
    ['a raw time-out', clientError('ETIMEDOUT'), 500, 'Uh oh!', standard],
    ['a raw cancel', clientError('ERR_CANCELED'), 500, 'Uh oh!', standard],
    ['a raw refused certificate', clientError('CERT_HAS_EXPIRED'), 500, 'Uh oh!', standard],
  ])('maps %s', (_name, failure, code, key, message) => {
    const m = new BasicExceptionHandler(failure).errorModel;
    expect([m.errorCode, m.errorMessageKey, m.errorMessage]).toEqual([code, key, message]);
  });

  it('maps a raw bad response by its status and body text', () => {
    // The body is a string here, while the table's ApiFailure rows hold parsed values, so the
    // message is found only if the text is parsed first.
    const e = new HttpError('x', 'ERR_BAD_REQUEST', request, {
      status: 404,
      headers: new Headers(),
      data: '{"message":"No such match"}',
      config: request,
    });
    const h = new BasicExceptionHandler(e);
    expect(h.errorModel).toEqual(new ErrorModel(404, 'Uh oh!', 'No such match'));
    // The handler's own text form is the bare message, without the code or key.
    expect(String(h)).toBe('No such match');
  });
});

describe('ErrorModel and ResponseWrapper', () => {
  it('writes the text form with the three values in place', () => {
    // The constructor takes the code first, but the text form prints it last.
    expect(String(new ErrorModel(500, 'Uh oh!', 'x'))).toBe(
      'ErrorModel{errorMessageKey: Uh oh!, errorMessage: x, errorCode: 500}',
    );
  });

  it('holds exactly one of data and error', () => {
    const ok = ResponseWrapper.ofData({ a: 1 });
    const bad = ResponseWrapper.ofError(ErrorModel.noInternet());
    expect([ok.data, ok.error]).toEqual([{ a: 1 }, undefined]);
    expect([bad.data, bad.error?.errorMessageKey]).toEqual([undefined, 'ohh no!']);
  });
});
