/*
 * Drives TeamPlayerBloc against a fake repository and checks the states it ends in and the line-up
 * merge. Each test builds a bloc through one helper, records its states, starts a load, then waits
 * a timer turn before it reads the last state. The table covers both successful and failing
 * answers, and the final test follows two squad players and two line-up entries into one list.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import type { AwayTeam } from '@/network/api_provider/models/match_details_models';
import { TeamPlayerResponse } from '@/network/api_provider/models/team_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { TeamPlayerBloc } from './team_player_bloc';
import type { TeamPlayerRepository } from './team_player_repository';
import { TeamPlayerStateCompleted, TeamPlayerStateError, TeamPlayerStateLoading } from './team_player_state';
import { fakeRepository } from '@/common/services/services_test_support';

type Answer = () => Promise<ResponseWrapper<TeamPlayerResponse>>;

/**
 * Only the squad answer and the line-up vary between tests. The log gets one line per request in
 * the order league, team, format, sport, with a missing format left as an empty piece.
 */
function store(answer: Answer, lineup?: AwayTeam) {
  const log: string[] = [];
  const repo = fakeRepository<TeamPlayerRepository>({
    selectedSportsId: async () => '2',
    positions: async () => [{ key: 'DF', value: 'Defender' }],
    getTeamPlayer: (p, s) => {
      log.push(`${p.league_id} ${p.team_id} ${p.sportsFormatId ?? ''} ${s}`);
      return answer();
    },
  });
  return { bloc: new TeamPlayerBloc(repo, lineup), log };
}

/**
 * getTeamPlayer resolves once the event is added, not once it is handled, so a timer turn is
 * needed for the handler's awaits to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const squad = TeamPlayerResponse.fromJson({ status: 200, data: { players: [{ p_id: 1 }, { p_id: 2 }] } });
/**
 * Player 2 is also in the squad above and player 9 is not, so one entry takes the marking path and
 * the other the appending path.
 */
const lineup: AwayTeam = {
  squad: [
    { player_id: 2, display_name: 'B' },
    { player_id: 9, display_name: 'Z', position: 'FW', player_opta_id: 'o9' },
  ],
};

describe('TeamPlayerBloc', () => {
  // The last column is the expected error code, or 'completed'. An answer without data keeps its
  // own status, as 204 does, and falls back to 500 when it has none; an empty data object still
  // completes.
  it.each<[string, Answer, number | 'completed']>([
    ['a squad', async () => ResponseWrapper.ofData(squad), 'completed'],
    ['no players list: an empty squad', async () => ResponseWrapper.ofData({ status: 200, data: {} }), 'completed'],
    ['no data', async () => ResponseWrapper.ofData({ status: 204 }), 204],
    ['neither data nor status', async () => ResponseWrapper.ofData({}), 500],
    ['a refused request', async () => ResponseWrapper.ofError(ErrorModel.standard(404)), 404],
    ['a throwing repository', () => Promise.reject(new Error('boom')), 500],
  ])('%s', async (_case, answer, want) => {
    const { bloc, log } = store(answer);
    const seen = record(bloc);
    await bloc.getTeamPlayer({ league_id: '3', team_id: '7', sportsFormatId: '11' });
    await settle();
    // The trailing 2 was not passed in by the test: the bloc read it from selectedSportsId before
    // it sent the request.
    expect(log).toEqual(['3 7 11 2']);
    expect(seen[0]).toBeInstanceOf(TeamPlayerStateLoading);
    const end = seen.at(-1);
    if (want === 'completed') expect(end).toBeInstanceOf(TeamPlayerStateCompleted);
    else {
      expect(end).toBeInstanceOf(TeamPlayerStateError);
      const e = (end as TeamPlayerStateError).error;
      expect([e.errorCode, e.errorMessageKey]).toEqual([want, ErrorTexts.title]);
    }
    expect(bloc.positions).toEqual([{ key: 'DF', value: 'Defender' }]);
    await bloc.close();
  });

  it('marks line-up players found in the squad and appends the missing ones last, without duplicates', async () => {
    const { bloc } = store(async () => ResponseWrapper.ofData(squad), lineup);
    const seen = record(bloc);
    await bloc.getTeamPlayer({ league_id: '3', team_id: '7' });
    await settle();
    const players = (seen.at(-1) as TeamPlayerStateCompleted).players;
    // Player 2 keeps its place and gains only the mark, while player 9 comes last with the
    // supplier id from its line-up entry.
    expect(players.map((p) => [p.p_id, p.isPlaying11, p.p_o_id])).toEqual([
      [1, false, undefined],
      [2, true, undefined],
      [9, true, 'o9'],
    ]);
    await bloc.close();
  });
});
