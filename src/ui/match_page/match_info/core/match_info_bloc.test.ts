/*
 * Runs the info tab's bloc against a fake repository that is given one reply in advance. Each test
 * gets its bloc from `store`, starts a load, waits for `settle` and then checks the emitted
 * states, the log or the kept sport. Requests and analytics events go into the same log, so their
 * order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { MatchInfoBloc } from './match_info_bloc';
import type { MatchInfoRepository } from './match_info_repository';
import { MatchInfoStateCompleted, MatchInfoStateError, MatchInfoStateLoading } from './match_info_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * An object is the response's JSON. 'wrapper' resolves with an error inside the wrapper, while the
 * two 'throw' replies fail the call itself.
 */
type Reply = Record<string, unknown> | 'throw' | 'wrapper' | 'throw-on-call';

/** `null`: no sport is stored. */
function store(reply: Reply, sport: string | null = '1') {
  const log: string[] = [];
  const repository = fakeRepository<MatchInfoRepository>({
    // `null` becomes undefined here. Passing undefined to `store` would bring in the default '1'
    // instead.
    storedSportsId: async () => sport ?? undefined,
    getMatchInfo: (l, m, s) => {
      log.push(`request ${l} ${m} "${s}"`);
      // This function is not async, so the error leaves the call before there is a promise; the
      // next line gives the same error as a rejection. The bloc has to end in the same error state
      // for both.
      if (reply === 'throw-on-call') throw new Error('boom');
      if (reply === 'throw') return Promise.reject(new Error('boom'));
      if (reply === 'wrapper')
        return Promise.resolve(ResponseWrapper.ofError(new ErrorModel(502, 'Gate', 'Bad gateway')));
      return Promise.resolve(ResponseWrapper.ofData(MatchInfoResponse.fromJson(reply)));
    },
    logEvent: (name, params) => log.push(`${name} ${String(params.match_id)}`),
  });
  return { bloc: new MatchInfoBloc(repository), log };
}

const sections = [{ title: 'Match Details', code: 'match_detail', body: [{ label: 'Series', value: 'Cup' }] }];

describe('MatchInfoBloc', () => {
  // The last column is 'completed' or the error's code, key and message. An empty list counts as
  // data, but status 400 is an error even with data. Without data the code is 404: status 200 with
  // "Info fetched successfully" ends as [404, '', 'No Data Found'], since a success text must not
  // be shown as the reason for an error.
  it.each<[string, Reply, 'completed' | (string | number)[]]>([
    ['an answer with sections', { status: 200, message: 'ok', data: sections }, 'completed'],
    ['an empty list of sections', { status: 200, data: [] }, 'completed'],
    ['the wrapper’s error as it is', 'wrapper', [502, 'Gate', 'Bad gateway']],
    [
      'status 400 with a message, even with data',
      { status: 400, message: 'Not yet', data: sections },
      [400, '', 'Not yet'],
    ],
    ['status 400 without a message', { status: 400 }, [400, '', 'Something went wrong']],
    ['status 400 with an empty message', { status: 400, message: '' }, [400, '', 'Something went wrong']],
    ['no data, with a refusal message', { status: 404, message: 'Info not ready' }, [404, '', 'Info not ready']],
    ['no data, with a success text', { status: 200, message: 'Info fetched successfully' }, [404, '', 'No Data Found']],
    ['no data and no message', { status: 200 }, [404, '', 'No Data Found']],
    ['a rejecting repository', 'throw', [500, 'unknown error', 'something went wrong']],
    ['a repository that throws at once', 'throw-on-call', [500, 'unknown error', 'something went wrong']],
  ])('%s', async (_case, reply, want) => {
    const { bloc } = store(reply);
    const seen = record(bloc);
    await bloc.getMatchInfo('101', '7001');
    // `getMatchInfo` resolves once its event is added, not when the answer is in, so the last
    // state can be read only after this.
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(MatchInfoStateLoading);
    const end = seen.at(-1);
    if (want === 'completed') expect(end).toBeInstanceOf(MatchInfoStateCompleted);
    else {
      expect(end).toBeInstanceOf(MatchInfoStateError);
      const e = (end as MatchInfoStateError).error;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(want);
    }
    await bloc.close();
  });

  it.each<[string | null, string, string]>([
    ['1', '"1"', 'overview_cricket'],
    ['2', '"2"', 'overview_football'],
    [null, '""', 'overview_cricket'],
  ])('with stored sport %s asks with %s, keeps it and logs %s', async (sport, sent, event) => {
    const { bloc, log } = store({ status: 200, data: [] }, sport);
    await bloc.getMatchInfo('101', '7001');
    await bloc.sendGAEvent('7001');
    await bloc.settle();
    // Comparing the whole log also shows that there was one request and one event, in that order.
    expect(log).toEqual([`request 101 7001 ${sent}`, `${event} 7001`]);
    expect(bloc.sportsId).toBe(sport ?? undefined);
  });

  it('asks nothing for a match without an id', async () => {
    const { bloc, log } = store({ status: 200, data: sections });
    // The id is the text 'null', not a missing value. The reply has sections and would complete,
    // so the error state shows that the handler stopped before asking.
    await bloc.getMatchInfo('101', 'null');
    await bloc.settle();
    expect(log).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MatchInfoStateError);
  });
});
