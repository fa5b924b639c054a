/*
 * Checks the league details and league list stores against fake repositories. Each case scripts
 * one reply, starts a load, waits for settle and then looks at the final state, the recorded
 * states or the calls the fake logged. The answer helper turns a reply into a decoded body, a
 * wrapped error or a rejection, so both stores face the same kinds of failure.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { LeagueDetailsResponse, LeagueListResponse } from '@/network/api_provider/models/league_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { LeagueDetailsBloc } from './league_details_bloc';
import type { LeagueDetailsRepository } from './league_details_repository';
import {
  LeagueDetailsStateCompleted,
  LeagueDetailsStateError,
  LeagueDetailsStateLoading,
} from './league_details_state';
import { LeagueListBloc } from './league_list_bloc';
import type { LeagueListRepository } from './league_list_repository';
import { LeagueListStateCompleted, LeagueListStateError, LeagueListStateLoading } from './league_list_state';
import { fakeRepository } from '@/common/services/services_test_support';

type Reply = Record<string, unknown> | 'throw' | 'wrapper';

function answer<R>(decode: (j: unknown) => R, reply: Reply): Promise<ResponseWrapper<R>> {
  if (reply === 'throw') return Promise.reject(new Error('boom'));
  // Resolves rather than rejects: the store has to find this error inside the answer, not in a
  // catch.
  if (reply === 'wrapper') return Promise.resolve(ResponseWrapper.ofError(new ErrorModel(502, 'Gate', 'Bad gateway')));
  // decode runs before the promise exists, so a decoder that throws does so straight out of the
  // fake's call; the awaiting handler fails as it would on a rejection.
  return Promise.resolve(ResponseWrapper.ofData(decode(reply)));
}

/**
 * A well-formed details body in which only the sport varies.
 */
const league = (sports_id: number) => ({
  status: 200,
  data: { league_id: 101, sports_id, tabs: [{ code: 'league_matches', name: 'Matches' }] },
});

function detailsRepo(stored: string | undefined, reply: Reply = league(1)) {
  const log = { stored, writes: [] as string[], asked: [] as [string, string][] };
  const repo = fakeRepository<LeagueDetailsRepository>({
    getLeagueDetails: (id, sport) => {
      log.asked.push([id, sport]);
      return answer((j) => LeagueDetailsResponse.fromJson(j), reply);
    },
    getSelectedSportsId: async () => log.stored,
    setSelectedSportsId: async (id) => {
      log.writes.push(id);
      // Updates the value as well as logging the write, so a later read from the fake returns the
      // new sport.
      log.stored = id;
    },
    defaultSportId: () => '1',
  });
  return { repo, log };
}

describe('LeagueDetailsBloc: the selected sport', () => {
  // Columns after the name: stored sport, route sport, expected writes, sport sent, sport kept. In
  // the last row nothing is stored, so the request carries the default "1" while selectedSportsId
  // stays undefined.
  it.each([
    ['route "2" is stored and sent', '1', '2', ['2'], '2', '2'],
    ['route "9" stores nothing; the stored sport goes', '1', '9', [], '1', '1'],
    ['no route sport: the stored one goes', '2', undefined, [], '2', '2'],
    ['nothing stored: the default goes, none is kept', undefined, undefined, [], '1', undefined],
  ])('%s', async (_name, stored, route, writes, sent, kept) => {
    const { repo, log } = detailsRepo(stored);
    const bloc = new LeagueDetailsBloc(repo);
    await bloc.getLeagueDetails('101', route);
    // getLeagueDetails resolves once the event is added, not once it is handled, so the request
    // and its states need this second wait.
    await bloc.settle();
    expect(log.writes).toEqual(writes);
    expect(log.asked).toEqual([['101', sent]]);
    expect(bloc.selectedSportsId).toBe(kept);
  });

  // Columns after the name: stored sport, sport in the answer, expected view. In the last row 0 is
  // neither 1 nor 2, so viewSport falls back to the kept "2".
  it.each([
    ['a cricket answer with nothing stored', undefined, 1, '1'],
    ['a football answer while cricket is stored', '1', 2, '2'],
    ['an answer without a sport: the kept one', '2', 0, '2'],
  ])('the tab views follow %s', async (_name, stored, sport, view) => {
    const { repo } = detailsRepo(stored, league(sport));
    const bloc = new LeagueDetailsBloc(repo);
    await bloc.getLeagueDetails('101', undefined);
    await bloc.settle();
    expect(bloc.viewSport()).toBe(view);
  });
});

describe('LeagueDetailsBloc: answers', () => {
  // The texts expected whenever the error is not the wrapper's own; only the code then differs by
  // row.
  const uhOh = ['Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'];
  it.each([
    ['the wrapper’s error as is', 'wrapper' as Reply, [502, 'Gate', 'Bad gateway']],
    ['body status 400', { status: 400, message: 'nope' } as Reply, [400, ...uhOh]],
    ['no data: the body’s status', { status: 204, message: 'empty' } as Reply, [204, ...uhOh]],
    ['a throw', 'throw' as Reply, [500, ...uhOh]],
    ['a wrong type', { status: 200, data: { tabs: 'x' } } as Reply, [500, ...uhOh]],
  ])('%s ends in Error', async (_name, reply, model) => {
    const { repo } = detailsRepo('1', reply);
    const bloc = new LeagueDetailsBloc(repo);
    // Recording starts before the load, or the loading state checked below would be missed.
    const seen = record(bloc);
    await bloc.getLeagueDetails('101', '1');
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(LeagueDetailsStateLoading);
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(LeagueDetailsStateError);
    // The cast is sound because the line above has already checked the class.
    const e = (last as LeagueDetailsStateError).error;
    expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(model);
  });

  it('a good answer completes', async () => {
    const { repo } = detailsRepo('1');
    const bloc = new LeagueDetailsBloc(repo);
    await bloc.getLeagueDetails('101', undefined);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LeagueDetailsStateCompleted);
  });
});

describe('LeagueListBloc', () => {
  // The second row has a body but no list, which counts as an answer and completes; the four kinds
  // of outcome after a request thus split on the body, not on its list.
  it.each([
    ['a list', { status: 200, data: [{ league_id: 1, name: 'A' }] } as Reply, LeagueListStateCompleted],
    ['no list: still completed', { status: 200 } as Reply, LeagueListStateCompleted],
    ['body status 400', { status: 400, message: 'x' } as Reply, LeagueListStateError],
    ['the wrapper’s error', 'wrapper' as Reply, LeagueListStateError],
    ['a throw', 'throw' as Reply, LeagueListStateError],
  ])('%s', async (_name, reply, end) => {
    // Counts requests, so a load that asked twice would fail even if it ended in the right state.
    let sent = 0;
    const repo = fakeRepository<LeagueListRepository>({
      getLeagueList: () => {
        sent += 1;
        return answer((j) => LeagueListResponse.fromJson(j), reply);
      },
    });
    const bloc = new LeagueListBloc(repo);
    const seen = record(bloc);
    bloc.getLeagueList();
    // getLeagueList returns nothing to await, so settle is the only way to wait for the outcome.
    await bloc.settle();
    expect(sent).toBe(1);
    expect(seen[0]).toBeInstanceOf(LeagueListStateLoading);
    expect(seen.at(-1)).toBeInstanceOf(end);
  });
});
