/*
 * Checks the scorecard bloc from one request to its final state, against a fake repository that
 * gives a prepared answer or rejects. `store` builds the bloc and keeps the arguments of each
 * repository call, and `record` collects the states it emits. Recording has to start before
 * getScoreCard is called, or the loading state could be missed.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import type { ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import { ErrorModel, ErrorTexts, ResponseWrapper } from '@/network/error_handler';
import { GetScoreCardBloc } from './get_score_card_bloc';
import type { GetScoreCardRepository } from './get_score_card_repository';
import { GetScoreCardStateCompleted, GetScoreCardStateError, GetScoreCardStateLoading } from './get_score_card_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * `answer` is a function, so the rejecting case creates its promise only when the bloc asks and is
 * there to handle it.
 */
function store(answer: () => Promise<ResponseWrapper<ScoreCardResponse>>) {
  const calls: string[][] = [];
  const repo = fakeRepository<GetScoreCardRepository>({
    getScoreCard: (m, s) => {
      calls.push([m, s]);
      return answer();
    },
    logEvent: () => undefined,
  });
  return { bloc: new GetScoreCardBloc(repo), calls };
}

/**
 * One zero timeout is enough, because the fake answers are promises that settle without waiting on
 * any timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GetScoreCardBloc', () => {
  // The last column is "completed" or the error's code, message key and message, in that order.
  it.each<[string, () => Promise<ResponseWrapper<ScoreCardResponse>>, [number, string, string] | 'completed']>([
    ['an answer with data', async () => ResponseWrapper.ofData({ status: 200, data: { innings: [] } }), 'completed'],
    [
      'an error model',
      async () => ResponseWrapper.ofError(new ErrorModel(503, 'Down', 'Try later')),
      [503, 'Down', 'Try later'],
    ],
    [
      'no data: the status and the message as title and text',
      async () => ResponseWrapper.ofData({ status: 404, message: 'No scorecard yet' }),
      [404, 'No scorecard yet', 'No scorecard yet'],
    ],
    ['no data, no status, no message', async () => ResponseWrapper.ofData({}), [500, 'Uh oh!', ErrorTexts.message]],
    [
      'no data under a success status: the standard texts, not the success text',
      async () => ResponseWrapper.ofData({ status: 200, message: 'Scorecard fetched successfully' }),
      [200, 'Uh oh!', ErrorTexts.message],
    ],
    ['a throwing repository', () => Promise.reject(new Error('boom')), [500, 'unknown error', 'something went wrong']],
  ])('%s', async (_case, answer, want) => {
    const { bloc, calls } = store(answer);
    const seen = record(bloc);
    bloc.getScoreCard('55', '1');
    await settle();
    expect(calls).toEqual([['55', '1']]);
    expect(seen[0]).toBeInstanceOf(GetScoreCardStateLoading);
    // Only the final state is compared. The rejecting case ends with the fixed texts of the bloc's
    // errorState, while the other error rows come from states the handler emits itself.
    const end = seen.at(-1);
    if (want === 'completed') expect(end).toBeInstanceOf(GetScoreCardStateCompleted);
    else {
      expect(end).toBeInstanceOf(GetScoreCardStateError);
      const e = (end as GetScoreCardStateError).error;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(want);
    }
    await bloc.close();
  });

  it("asks with the page's sport, not a stored one", async () => {
    const { bloc, calls } = store(async () => ResponseWrapper.ofData({ data: {} }));
    bloc.getScoreCard('9', '2');
    await settle();
    expect(calls).toEqual([['9', '2']]);
    await bloc.close();
  });
});
