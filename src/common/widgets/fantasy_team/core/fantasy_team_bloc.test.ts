/*
 * Runs the bloc against an in-memory repository and checks the states it emits, the positions it
 * keeps and the outside calls it makes. Each case builds its own store, records the states, sends
 * one request, waits for the promises to settle and then compares. The call log shows the order of
 * work as well as the calls that must not happen.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import type { Sports, SportsListResponse } from '@/network/api_provider/models/app_config_models';
import { FantasyResponse } from '@/network/api_provider/models/fantasy_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { FantasyTeamBloc } from './fantasy_team_bloc';
import type { FantasyTeamRepository } from './fantasy_team_repository';
import { FantasyTeamStateCompleted, FantasyTeamStateError, FantasyTeamStateLoading } from './fantasy_team_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * A function, so that a rejected promise is created when the bloc asks for it and not while the
 * case table is being built.
 */
type Answer = () => Promise<ResponseWrapper<FantasyResponse>>;

const cricket: Sports = { id: '1', name: 'Cricket', positions: [{ key: 'WK', value: 'Wicket Keeper' }] };
const football: Sports = { id: '2', name: 'Football', positions: [{ key: 'GK', value: 'Goalkeeper' }] };
const teams = FantasyResponse.fromJson({ status: 200, data: { point_team: [{ p_id: 1 }], rank_team: [] } });
const ok: Answer = async () => ResponseWrapper.ofData(teams);

/** A repository over an in-memory sports list; the log names each outside call. */
function store(o: { answer?: Answer; stored?: Sports[]; fetched?: () => Promise<SportsListResponse> } = {}) {
  const log: string[] = [];
  // Shared by the fakes below: storing a fetched list changes what positions finds afterwards, as
  // the bloc relies on when it starts without a list.
  let list = o.stored;
  const repo = fakeRepository<FantasyTeamRepository>({
    storedSportsList: async () => list,
    fetchSportsList: () => {
      log.push('fetch list');
      return o.fetched ? o.fetched() : Promise.resolve({ data: { sports: [cricket, football] } });
    },
    storeSportsList: async (a: SportsListResponse) => {
      log.push('store list');
      list = a.data?.sports;
    },
    positions: async (id: string) => list?.find((s) => s.id === id)?.positions,
    // Logs the ids it was given, so "team 2 77" also proves that sport and match were passed on in
    // the right places.
    getFantasyTeam: (p) => {
      log.push(`team ${p.sports_id} ${p.match_id}`);
      return (o.answer ?? ok)();
    },
    // The bloc does not call these four; they belong to the rest of the repository's surface and
    // leave no trace in the log.
    setScreen: () => undefined,
    logEvent: () => undefined,
    tapFeedback: () => undefined,
    shareTeam: async () => undefined,
  });
  return { bloc: new FantasyTeamBloc(repo), log };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and the fakes answer without
 * timers, so the bloc's whole chain is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FantasyTeamBloc', () => {
  // Each row holds the case name, the store setup, the expected end ("completed" or an error code)
  // and the exact call log. A refused request keeps its own code, 404, while missing data and
  // thrown errors end as 500. When fetching the list fails or brings no sports, the log stops at
  // "fetch list": nothing is stored and no team is requested.
  it.each<[string, Parameters<typeof store>[0], number | 'completed', string[]]>([
    ['a stored list and both teams', { stored: [cricket, football] }, 'completed', ['team 2 77']],
    [
      'a refused request',
      { stored: [cricket, football], answer: async () => ResponseWrapper.ofError(ErrorModel.standard(404)) },
      404,
      ['team 2 77'],
    ],
    [
      'an answer without data',
      { stored: [cricket, football], answer: async () => ResponseWrapper.ofData({ status: 200 }) },
      500,
      ['team 2 77'],
    ],
    [
      'a throwing repository',
      { stored: [cricket, football], answer: () => Promise.reject(new Error('boom')) },
      500,
      ['team 2 77'],
    ],
    ['no stored list: fetched and stored first', {}, 'completed', ['fetch list', 'store list', 'team 2 77']],
    [
      'no stored list and the fetch fails',
      { fetched: () => Promise.reject(new Error('offline')) },
      500,
      ['fetch list'],
    ],
    [
      'no stored list and a fetched list without sports',
      { fetched: async () => ({ data: { sports: [] } }) },
      500,
      ['fetch list'],
    ],
  ])('%s', async (_case, setup, want, calls) => {
    const { bloc, log } = store(setup);
    const seen = record(bloc);
    bloc.getFantasyTeam({ sports_id: '2', match_id: '77' });
    await settle();
    expect(log).toEqual(calls);
    // Loading comes first even in the failing cases, since the bloc emits it before it reads
    // anything.
    expect(seen[0]).toBeInstanceOf(FantasyTeamStateLoading);
    const end = seen.at(-1);
    if (want === 'completed') {
      expect(end).toBeInstanceOf(FantasyTeamStateCompleted);
      // The asked sport's groups.
      expect(bloc.positions).toEqual(football.positions);
    } else {
      expect(end).toBeInstanceOf(FantasyTeamStateError);
      const e = (end as FantasyTeamStateError).error;
      expect([e.errorCode, e.errorMessageKey]).toEqual([want, ErrorTexts.title]);
    }
    await bloc.close();
  });

  // The list is fetched only when it is missing or empty, so a stored list lacking sport 1 causes
  // no fetch. The lookup's undefined becomes null in the bloc.
  it('a stored list without the sport leaves the positions missing and still loads the teams', async () => {
    const { bloc, log } = store({ stored: [football] });
    const seen = record(bloc);
    bloc.getFantasyTeam({ sports_id: '1', match_id: '77' });
    await settle();
    expect(log).toEqual(['team 1 77']);
    expect(seen.at(-1)).toBeInstanceOf(FantasyTeamStateCompleted);
    expect(bloc.positions).toBeNull();
    await bloc.close();
  });

  it('a missing match id sends no request', async () => {
    const { bloc, log } = store({ stored: [cricket, football] });
    const seen = record(bloc);
    // The id is the text "null", not a null value; it is truthy, so the bloc has to compare it by
    // name.
    bloc.getFantasyTeam({ sports_id: '1', match_id: 'null' });
    await settle();
    expect(log).toEqual([]);
    expect(seen.at(-1)).toBeInstanceOf(FantasyTeamStateError);
    await bloc.close();
  });
});
