/*
 * Checks how the team bloc turns repository answers into states, and which sport it asks with.
 * `store` builds a bloc over a fake repository that behaves as the `Reply` says and notes the
 * arguments of each request. The table drives one load per kind of answer and looks at the first
 * and last states. The last test uses a real repository class over page services, since the sport
 * it checks comes from storage.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { TeamDetailsResponse } from '@/network/api_provider/models/team_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { TeamDetailsBloc } from './team_details_bloc';
import { TeamDetailsRepository } from './team_details_repository';
import { TeamDetailsStateCompleted, TeamDetailsStateError, TeamDetailsStateLoading } from './team_details_state';
import { fakeRepository, testServices } from '@/common/services/services_test_support';
import { pageSportServices } from '@/common/services/app_services';
import { LocalStorage } from '@/network/local_storage/local_storage';

/**
 * An object is parsed as the response body. 'throw' rejects the team request, 'wrapper' answers
 * with a ready error, and 'sport throws' fails only the read of the stored sport.
 */
type Reply = Record<string, unknown> | 'throw' | 'wrapper' | 'sport throws';

/**
 * Key and message expected whenever the bloc does not pass on the wrapper's own error; a `message`
 * in the body is not shown.
 */
const uhOh = ['Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'];
const team = { status: 200, data: { team_id: 1025, title: 'Kingsmere United', tabs: [{ code: 'players' }] } };

function store(reply: Reply) {
  const asked: [string, string, string | undefined][] = [];
  const repo = fakeRepository<TeamDetailsRepository>({
    getTeamDetails: (teamId, sportsId, optaId) => {
      // Noted before the reply is chosen, so a request that then fails is counted as well.
      asked.push([teamId, sportsId, optaId]);
      if (reply === 'throw') return Promise.reject(new Error('boom'));
      if (reply === 'wrapper')
        return Promise.resolve(ResponseWrapper.ofError(new ErrorModel(502, 'Gate', 'Bad gateway')));
      return Promise.resolve(
        ResponseWrapper.ofData(TeamDetailsResponse.fromJson(reply === 'sport throws' ? team : reply)),
      );
    },
    selectedSportsId: async () => {
      if (reply === 'sport throws') throw new Error('storage');
      return '2';
    },
  });
  return { bloc: new TeamDetailsBloc(repo), asked };
}

describe('TeamDetailsBloc', () => {
  // Expected errors are code, key and message. The status 400 row carries full team data and must
  // still fail, so data alone does not make a success. With neither data nor status the code
  // becomes 500.
  it.each<[string, Reply, 'completed' | (string | number)[]]>([
    ['a team with tabs', team, 'completed'],
    ['the wrapper’s error as is', 'wrapper', [502, 'Gate', 'Bad gateway']],
    ['body status 400', { status: 400, message: 'nope', data: team.data }, [400, ...uhOh]],
    ['no data: the body’s status', { status: 204, message: 'empty' }, [204, ...uhOh]],
    ['neither data nor status', {}, [500, ...uhOh]],
    ['a wrong type', { status: 200, data: { tabs: 'x' } }, [500, ...uhOh]],
    ['a throwing repository', 'throw', [500, ...uhOh]],
  ])('%s', async (_name, reply, want) => {
    const { bloc, asked } = store(reply);
    const seen = record(bloc);
    await bloc.getTeamDetails('1025', '8325');
    // `getTeamDetails` resolves once its event is added, not when the answer is in, so the bloc
    // has to settle before the states are read.
    await bloc.settle();
    expect(asked).toEqual([['1025', '2', '8325']]);
    expect(seen[0]).toBeInstanceOf(TeamDetailsStateLoading);
    const last = seen.at(-1);
    if (want === 'completed') {
      expect(last).toBeInstanceOf(TeamDetailsStateCompleted);
      expect((last as TeamDetailsStateCompleted).response.data?.title).toBe('Kingsmere United');
    } else {
      expect(last).toBeInstanceOf(TeamDetailsStateError);
      const e = (last as TeamDetailsStateError).error;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(want);
    }
    await bloc.close();
  });

  it('an unreadable stored sport falls back to the default and still loads', async () => {
    const { bloc, asked } = store('sport throws');
    await bloc.getTeamDetails('1025', undefined);
    await bloc.settle();
    // The '1' is the configured default, as the fake would have given '2' had its read succeeded.
    expect(asked).toEqual([['1025', '1', undefined]]);
    expect(bloc.state).toBeInstanceOf(TeamDetailsStateCompleted);
  });
});

it('keeps the sport its page opened with over a reload, after the home page beneath stored another', async () => {
  await LocalStorage.setSelectedSportsId('2');
  const asked: string[] = [];
  const { services } = pageSportServices(testServices(), undefined);
  // Only the request is replaced. `selectedSportsId` stays the real one, which is the part under
  // test.
  const repository = new (class extends TeamDetailsRepository {
    override async getTeamDetails(_team: string, sportsId: string) {
      asked.push(sportsId);
      return ResponseWrapper.ofError<TeamDetailsResponse>(ErrorModel.standard(500));
    }
  })(services);
  const bloc = new TeamDetailsBloc(repository);
  await bloc.getTeamDetails('5', undefined);
  // Storage now says '1', yet the second request must repeat the '2' that held when the page
  // services first read it.
  await LocalStorage.setSelectedSportsId('1');
  await bloc.getTeamDetails('5', undefined);
  // Polled because the requests start in the event handler, which the awaited calls do not wait
  // for.
  await expect.poll(() => asked).toEqual(['2', '2']);
  await bloc.close();
});
