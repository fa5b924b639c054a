// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import { samples } from '../../../devserver/contract/cases_matches';

/**
 * Called at module level because it registers the hooks that start, reset and close the back end;
 * dev.server throws until the start hook has run.
 */
const dev = setupRepoDevServer();
const repo = Repo.getInstance();

// The cleanup after each test clears the token, so each test signs in anew.
beforeEach(async () => {
  await dev.signIn();
});

const cricket = samples.finishedT20;
const football = samples.liveFootball;
const [cm, cl, fm, fl] = [String(cricket.id), String(cricket.leagueId), String(football.id), String(football.leagueId)];

describe('the match override of the local back end', () => {
  // A null startTimestamp removes the field from the answer, while a key left out of the body
  // keeps what was there: the second call sends only status, and stream_status stays 1.
  it('sets the detail fields and leaves out the timestamps set to none', async () => {
    await dev.post('/__dev/match-override', {
      matchId: cricket.id,
      status: 1,
      streamStatus: 1,
      startTimestamp: null,
      currentTimestamp: 1_800_000_000,
      tabs: ['match_scorecard', 'match_tips', { code: 'odd_code', name: 'Odd' }],
      teams: [{ id: 41, abbr: 'aaa' }, {}, { id: 43, abbr: 'CCC', type: 'away' }],
    });
    const d = (await repo.getMatchDetails(cl, cm, '1')).data?.data;
    expect(d).toMatchObject({ status: 1, stream_status: 1, current_timestamp: 1_800_000_000 });
    expect(d?.start_timestamp).toBeUndefined();
    // A bare code gets its name from the back end, such as "Scorecard" for "match_scorecard"; an
    // object brings its own.
    expect(d?.tabs?.map((t) => [t.code, t.name])).toEqual([
      ['match_scorecard', 'Scorecard'],
      ['match_tips', 'Tips'],
      ['odd_code', 'Odd'],
    ]);
    // Teams merge by position: the empty second entry keeps the sample's away id, and the third
    // entry comes out as a third team.
    expect(d?.teams?.map((t) => [t.id, t.abbr])).toEqual([
      [41, 'aaa'],
      [cricket.awayTeamId, expect.any(String)],
      [43, 'CCC'],
    ]);
    // A second call merges; a reset forgets.
    await dev.post('/__dev/match-override', { matchId: cricket.id, status: 0 });
    expect((await repo.getMatchDetails(cl, cm, '1')).data?.data).toMatchObject({ status: 0, stream_status: 1 });
    dev.server.ctx.reset();
    // The held token dates from before the reset, so the test signs in again before reading the
    // sample's own status.
    await dev.signIn();
    expect((await repo.getMatchDetails(cl, cm, '1')).data?.data?.status).toBe(2);
  });

  it('sets the side ids of the quick score', async () => {
    await dev.post('/__dev/match-override', { matchId: cricket.id, sideIds: { home: 7, away: 8 } });
    const q = (await repo.getQuickScorecard(cm)).data?.data;
    expect([q?.h_t_id, q?.a_t_id]).toEqual([7, 8]);
    expect(q?.quick_score?.home_team?.inning_1?.scores).toBeTruthy();
  });

  it('sets the football periods, penalties and server time', async () => {
    // Milliseconds for the periods; the server time goes in seconds, so t / 1000 is 1_800_000_000.
    // The first half runs from 120 to 75 minutes before t and the second from 60 to 15, 45 minutes
    // each; extra time began 10 minutes before t and has no end yet.
    const t = 1_800_000_000_000;
    await dev.post('/__dev/match-override', {
      matchId: football.id,
      currentTimestamp: t / 1000,
      periods: {
        first_half: { start_at: t - 120 * 60_000, end_at: t - 75 * 60_000 },
        second_half: { start_at: t - 60 * 60_000, end_at: t - 15 * 60_000 },
        first_half_extra_time: { start_at: t - 10 * 60_000 },
        second_half_extra_time: null,
      },
      penalties: { home: '4', away: '3' },
    });
    const d = (await repo.getSoccerScoreLine(fm, '2')).data?.data;
    expect(d?.curr_timestamp).toBe(t / 1000);
    expect(d?.scorecard?.first_half_extra_time?.start_at).toBe(t - 10 * 60_000);
    expect(d?.scorecard?.first_half_extra_time?.end_at).toBeUndefined();
    expect(d?.scorecard?.second_half_extra_time).toBeUndefined();
    expect(d?.scorecard?.final_score).toMatchObject({ home_team_penalty_goal: '4', away_team_penalty_goal: '3' });
    // Null penalties turn the goals back into empty strings rather than dropping the keys.
    await dev.post('/__dev/match-override', { matchId: football.id, penalties: null });
    const cleared = (await repo.getSoccerScoreLine(fm, '2')).data?.data?.scorecard?.final_score;
    expect(cleared?.home_team_penalty_goal).toBe('');
    expect((await repo.getMatchDetails(fl, fm, '2')).data?.data?.status).toBe(1);
  });

  it('gives a four-innings Test scorecard whose innings differ', async () => {
    await dev.post('/__dev/match-override', { matchId: cricket.id, fourInnings: true });
    const card = (await repo.getScoreCard(cm, '1')).data?.data;
    const innings = card?.innings ?? [];
    expect(innings.map((i) => i.number)).toEqual([1, 2, 3, 4]);
    // A Set compares objects by identity, so the innings are turned into JSON text; four different
    // texts give size 4.
    expect(new Set(innings.map((i) => JSON.stringify([i.extra_runs, i.fows]))).size).toBe(4);
    expect(innings.every((i) => (i.batsmen?.length ?? 0) > 0 && (i.bowlers?.length ?? 0) > 0)).toBe(true);
    const d = (await repo.getMatchDetails(cl, cm, '1')).data?.data;
    expect(d?.sports_format_id).toBe(4);
  });

  it('gives the asked number of distinct tips', async () => {
    for (const [m, n] of [
      [cricket, 5],
      [football, 5],
      [football, 7],
    ] as const) {
      // The second football round asks for 7 after 5 without a reset, so a new count must replace
      // the old one.
      await dev.post('/__dev/match-override', { matchId: m.id, tips: n });
      const tips = (await repo.getMatchTips(String(m.leagueId), String(m.id), String(m.sportId))).data?.data?.ftips;
      expect(tips).toHaveLength(n);
      expect(new Set(tips?.map((t) => t.title)).size).toBe(n);
    }
  });

  it('refuses a body without a match id', async () => {
    // Uses fetch directly because dev.post returns just the parsed body and drops the status code.
    const res = await fetch(`${dev.url}/__dev/match-override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 1 }),
    });
    expect(res.status).toBe(422);
  });
});
