/*
 * Runs answer bodies through the tab pages' answer reader and compares the resulting error code
 * and message, or the data. The table pairs a body with the option that treats missing data as a
 * refusal, because that option changes both the code and the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { tabAnswer } from './league_answers';

type Body = { status?: number; message?: string; data?: { teams: number } };

describe('a tab page answer', () => {
  it.each<[string, Body, boolean, { code: number; message: string } | 'data']>([
    [
      'no data under a success status',
      { status: 200, message: 'Teams fetched successfully' },
      false,
      { code: 404, message: 'No Data Found' },
    ],
    [
      'no data under a success status, read as a refusal',
      { status: 200, message: 'Teams fetched successfully' },
      true,
      { code: 200, message: 'Something went wrong' },
    ],
    [
      'a refusal with its reason',
      { status: 400, message: 'No such league' },
      true,
      { code: 400, message: 'No such league' },
    ],
    [
      'a refusal with a blank reason',
      { status: 400, message: ' ' },
      false,
      { code: 400, message: 'Something went wrong' },
    ],
    ['data', { status: 200, message: 'Teams fetched successfully', data: { teams: 8 } }, true, 'data'],
  ])('%s', (_, body, noDataAsRefusal, want) => {
    const result = tabAnswer(ResponseWrapper.ofData(body), { noDataAsRefusal });
    if (want === 'data') return expect(result).toEqual({ data: body.data });
    // Were data returned here, the left side would be false and the comparison would fail, so an
    // unexpected success cannot slip through.
    expect('error' in result && [result.error.errorCode, result.error.errorMessage]).toEqual([want.code, want.message]);
  });

  it('passes the request error on as it is', () => {
    const error = ErrorModel.standard(503);
    // The wrapper's error is checked before the body is read, so its 503 is not replaced by a tab
    // text.
    expect(tabAnswer(ResponseWrapper.ofError<Body>(error))).toEqual({ error });
  });
});
