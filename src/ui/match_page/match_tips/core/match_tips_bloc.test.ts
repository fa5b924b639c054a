/*
 * Checks which state the tips bloc ends in for each kind of answer, and in which order it logs and
 * requests. A fake repository returns a prepared answer and writes each call into a shared log, so
 * a test can compare either the recorded states or the log lines.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import type { MatchTipsResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { MatchTipsBloc } from './match_tips_bloc';
import { MatchTips } from './match_tips_event';
import type { MatchTipsRepository } from './match_tips_repository';
import { MatchTipsStateCompleted, MatchTipsStateError, MatchTipsStateLoading } from './match_tips_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * The answer is a function, so each request gets a fresh promise and a rejection arises only when
 * the bloc asks. Events and requests go into the same log, which is what makes their order
 * testable.
 */
function store(answer: () => Promise<ResponseWrapper<MatchTipsResponse>>) {
  const log: string[] = [];
  const repo = fakeRepository<MatchTipsRepository>({
    getMatchTips: (l, m, s) => {
      log.push(`request ${l} ${m} ${s}`);
      return answer();
    },
    logEvent: (name, params) => log.push(`${name} ${String(params.clicked)}`),
  });
  return { bloc: new MatchTipsBloc(repo), log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough here because
 * the fake answers wait for no timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const tips = { data: { ftips: [{ title: 'Pick the opener' }] } };

describe('MatchTipsBloc', () => {
  // The third column is the expected end: 'completed', or the error code. An answer's own status
  // is kept as the code, and 500 stands in where there is none.
  it.each<[string, () => Promise<ResponseWrapper<MatchTipsResponse>>, number | 'completed']>([
    ['an answer with tips', async () => ResponseWrapper.ofData({ status: 200, ...tips }), 'completed'],
    ['status 400 even with data', async () => ResponseWrapper.ofData({ status: 400, ...tips }), 400],
    ['no data', async () => ResponseWrapper.ofData({ status: 204 }), 204],
    ['neither data nor status', async () => ResponseWrapper.ofData({}), 500],
    ['a throwing repository', () => Promise.reject(new Error('boom')), 500],
  ])('%s', async (_case, answer, want) => {
    const { bloc } = store(answer);
    const seen = record(bloc);
    bloc.add(new MatchTips('3', '55', '1'));
    await settle();
    // Loading must come first even when the request fails at once.
    expect(seen[0]).toBeInstanceOf(MatchTipsStateLoading);
    const end = seen.at(-1);
    if (want === 'completed') expect(end).toBeInstanceOf(MatchTipsStateCompleted);
    else {
      expect(end).toBeInstanceOf(MatchTipsStateError);
      const e = (end as MatchTipsStateError).error;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual([want, ErrorTexts.title, ErrorTexts.message]);
    }
    await bloc.close();
  });

  it.each([
    ['1', 'match_tips_cricket'],
    ['2', 'match_tips_football'],
  ])("with the page's sport %s logs %s before every request", async (sport, event) => {
    // The answer is an error on purpose: the event is logged whatever the request brings.
    const { bloc, log } = store(async () => ResponseWrapper.ofError(ErrorModel.standard()));
    bloc.add(new MatchTips('3', '55', sport));
    await settle();
    // Added only after the first load has settled, so both loads run to their end and leave two
    // lines each.
    bloc.add(new MatchTips('3', '55', sport));
    await settle();
    expect(log).toEqual([`${event} 55`, `request 3 55 ${sport}`, `${event} 55`, `request 3 55 ${sport}`]);
    expect(bloc.sportsId).toBe(sport);
  });
});
