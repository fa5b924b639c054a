/*
 * Mounts the fantasy team screen and its player rows over a fake repository and checks what ends
 * up in the DOM. Helpers build the players, the match details and the mounted screen; mount hands
 * back a record of requests, shares, events and screen names that the tests read after acting.
 * Player names start with the tag of their team, P or R, so the first name on screen tells which
 * of the two teams is shown. Loading is asynchronous, so the screen tests wait for an element or
 * for the request count before they assert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { FantasyResponse, PlayerData } from '@/network/api_provider/models/fantasy_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { FantasyShare, FantasyTeamRepository } from './core/fantasy_team_repository';
import { FantasyTeamScreen } from './fantasy_team_screen';
import { PlayerRowWrap } from './player_type_widget';
import { fakeRepository } from '@/common/services/services_test_support';
import { fantasyLinks } from '@/navigation/fantasy_links';

/**
 * The groups are expected on screen in this order, as the label test below spells out.
 */
const cricketPositions: Positions[] = [
  { key: 'WK', value: 'Wicket Keeper' },
  { key: 'BAT', value: 'Batsman' },
  { key: 'AR', value: 'All Rounder' },
  { key: 'BOW', value: 'Bowler' },
];
/**
 * 1 + 4 + 2 + 4 makes exactly eleven, so dropping a single player is enough to bring up the
 * short-team view.
 */
const layout = ['WK', 'BAT', 'BAT', 'BAT', 'BAT', 'AR', 'AR', 'BOW', 'BOW', 'BOW', 'BOW'];

/** Players named by team and index; the first four are the home side's. */
function team(tag: string, positions: string[] = layout): PlayerData[] {
  // Traits hang on the index, so a test can pick a player by place: 0 is the captain, 1 is female
  // and vice-captain, and even indexes have no picture. Index 4 is the first away player.
  return positions.map((p_pos, i) => ({
    p_id: 100 + i,
    p_name: `${tag}${i}`,
    p_pos,
    team_id: i < 4 ? 10 : 20,
    p_image: i % 2 === 0 ? '' : `https://img.example/${tag}${i}.png`,
    p_gender: i === 1 ? 'f' : undefined,
    captain: i === 0 ? 1 : 0,
    v_captain: i === 1 ? 1 : 0,
  }));
}

/**
 * The ids 10 and 20 must match the team_id values given out by team(), or players would belong to
 * neither side. Status 2 makes a short team read as unavailable unless a test overrides it.
 */
function details(o: Partial<MatchDetailsData> = {}): MatchDetailsData {
  return {
    league_id: 5,
    title: 'Reds v Blues',
    status: 2,
    teams: [
      { id: 10, name: 'Reds' },
      { id: 20, name: 'Blues' },
    ],
    ...o,
  };
}

/**
 * Options left out fall back to cricket, the details above, the four cricket positions, an answer
 * without teams and a share that succeeds at once.
 */
function mount(o: {
  sportsId?: string;
  match?: MatchDetailsData;
  answers?: FantasyResponse[];
  positions?: Positions[] | undefined;
  share?: (p: FantasyShare) => Promise<void>;
}) {
  // The fakes below write into this object for as long as the screen lives, so tests can read it
  // again after later taps.
  const calls = { team: 0, shares: [] as FantasyShare[], events: [] as [string, unknown][], screens: [] as string[] };
  const answers = [...(o.answers ?? [])];
  const repository = fakeRepository<FantasyTeamRepository>({
    storedSportsList: async () => [{ id: o.sportsId ?? '1' }],
    fetchSportsList: () => Promise.reject(new Error('not asked')),
    storeSportsList: async () => undefined,
    // The "in" check lets a test pass undefined on purpose to mean "no positions"; a plain ??
    // would turn that back into the cricket list.
    positions: async () => ('positions' in o ? o.positions : cricketPositions),
    getFantasyTeam: async () => {
      // Each request uses up one queued answer. Once the queue is empty the reply has empty data,
      // so a refresh after a single answer finds no team.
      calls.team += 1;
      return ResponseWrapper.ofData(answers.shift() ?? answers.at(-1) ?? { status: 200, data: {} });
    },
    setScreen: (name) => calls.screens.push(name),
    logEvent: (name, params) => calls.events.push([name, params]),
    tapFeedback: () => undefined,
    shareTeam: (p) => {
      calls.shares.push(p);
      return o.share ? o.share(p) : Promise.resolve();
    },
  });
  render(
    <AppLocalizationProvider>
      <FantasyTeamScreen
        matchDetails={o.match ?? details()}
        sportsId={o.sportsId ?? '1'}
        matchId="77"
        isFromFantasyTab={false}
        links={fantasyLinks}
        repository={repository}
      />
    </AppLocalizationProvider>,
  );
  return calls;
}

/**
 * The name sits in the element with a title attribute, so the captain marks and pictures don't get
 * into the text.
 */
const names = () => screen.getAllByTestId('fantasy-player').map((p) => p.querySelector('[title]')?.textContent);
/**
 * A group's first child is its "label (count)" heading; the rows follow it.
 */
const labels = () => screen.getAllByTestId('fantasy-group').map((g) => g.firstChild?.textContent);

describe('PlayerRowWrap', () => {
  // Five is the special case, 3 + 2. Otherwise the first row takes four and the second takes all
  // the rest, so nine gives 4 and 5, not three rows.
  it.each([
    [4, [4]],
    [5, [3, 2]],
    [6, [4, 2]],
    [8, [4, 4]],
    [9, [4, 5]],
  ])('%i players make rows of %j', (n, rows) => {
    render(
      <PlayerRowWrap
        players={team('p', Array<string>(n).fill('BAT'))}
        sportsId="1"
        matchDetails={details()}
        links={fantasyLinks}
      />,
    );
    expect(screen.getAllByTestId('fantasy-row').map((r) => r.children.length)).toEqual(rows);
  });
});

describe('FantasyTeamScreen', () => {
  // The points team scores 2 and the rank team 4, so the screen must open on R0 with "Sweep". The
  // "7-4" tab then brings P0 and "Money Back", which proves that the badge follows the tab.
  it('cricket opens on the team with the higher result and switches teams and badges by tab', async () => {
    const calls = mount({
      match: details({ f11_performance: { points_performance: 2, rank_performance: 4 } }),
      answers: [{ status: 200, data: { point_team: team('P'), rank_team: team('R') } }],
    });
    await screen.findAllByTestId('fantasy-player');
    expect(names()[0]).toBe('R0');
    expect(screen.getByTestId('fantasy-result').dataset.result).toBe('Sweep');
    fireEvent.click(screen.getByRole('tab', { name: '7-4' }));
    expect(names()[0]).toBe('P0');
    expect(screen.getByTestId('fantasy-result').dataset.result).toBe('Money Back');
    // Checked after the tab switch: the screen name and the event are still recorded just once, so
    // changing tabs logs nothing more.
    expect(calls.screens).toEqual(['fantasy11']);
    expect(calls.events).toEqual([['fantasy_match_cricket', { clicked: '77', sports_id: '1', match_status: 2 }]]);
  });

  // The columns are case name, sport, the two results, first player and badge. In the football row
  // the rank result is higher (4 against 1), yet P0 and "Loss" must show, because football doesn't
  // choose by result.
  it.each<[string, string, MatchDetailsData['f11_performance'], string, string | undefined]>([
    ['a cricket tie opens on "7-4"', '1', { points_performance: 3, rank_performance: 3 }, 'P0', 'Profitable'],
    ['football always shows "7-4" and no tabs', '2', { points_performance: 1, rank_performance: 4 }, 'P0', 'Loss'],
    ['no result shows no badge', '1', { points_performance: 0, rank_performance: 0 }, 'P0', undefined],
  ])('%s', async (_case, sportsId, f11, first, badge) => {
    mount({
      sportsId,
      match: details({ f11_performance: f11 }),
      answers: [{ status: 200, data: { point_team: team('P'), rank_team: team('R') } }],
    });
    await screen.findAllByTestId('fantasy-player');
    expect(names()[0]).toBe(first);
    // With no badge the query gives null and the optional chain undefined, which is what the last
    // row expects.
    expect(screen.queryByTestId('fantasy-result')?.dataset.result).toBe(badge);
    expect(screen.queryAllByRole('tab')).toHaveLength(sportsId === '1' ? 2 : 0);
    expect(screen.getByTestId('fantasy-share')).toBeTruthy();
  });

  it('shows the first 11 of 12 by position, leaves out unknown positions and counts only what it shows', async () => {
    // The twelfth is a bowler: it is cut, so the bowlers stay at 3 of the first 11 (one is "XX").
    const twelve = team('P', [...layout.slice(0, 10), 'XX', 'BOW']);
    // The first ten hold 1, 4, 2 and 3 players by position. "XX" is eleventh and fits no group, so
    // ten names remain out of eleven.
    mount({ answers: [{ status: 200, data: { point_team: twelve, rank_team: [] } }] });
    await screen.findAllByTestId('fantasy-player');
    expect(labels()).toEqual(['Wicket Keeper (1)', 'Batsman (4)', 'All Rounder (2)', 'Bowler (3)']);
    expect(names()).toHaveLength(10);
    expect(names()).not.toContain('P10');
    expect(names()).not.toContain('P11');
  });

  it('draws home and away players in their own colours and placeholders, without a request for no picture', async () => {
    mount({ answers: [{ status: 200, data: { point_team: team('P'), rank_team: [] } }] });
    const [first, second, , , fifth] = await screen.findAllByTestId('fantasy-player');
    // First: home, male, no picture, captain. Second: home, female, vice-captain. Fifth: away, male, no picture.
    expect(first!.querySelector('img')?.dataset.asset).toBe('assets/svg/red_male_player_placeholder.svg');
    expect(within(first!).getByLabelText('Captain')).toBeTruthy();
    expect(within(second!).getByLabelText('Vice-captain')).toBeTruthy();
    expect(fifth!.querySelector('img')?.dataset.asset).toBe('assets/svg/male_player_placeholder.svg');
    expect(first!.querySelector('[title]')?.className).toMatch(/homeName/);
    expect(fifth!.querySelector('[title]')?.className).toMatch(/awayName/);
    // A picture's address goes through the network picture; a player without one has none.
    expect(second!.querySelector('img:not([data-asset])')?.getAttribute('src')).toContain('img.example/P1.png');
  });

  it.each([
    [0, 'Team Generation in Progress', true],
    [1, 'Team Unavailable', false],
    [2, 'Team Unavailable', false],
  ])('ten players at status %i show "%s"; Refresh only while generating', async (status, text, refresh) => {
    // One player below eleven, so the short-team view must appear whatever the status.
    const ten = { status: 200, data: { point_team: team('P').slice(0, 10), rank_team: [] } };
    const calls = mount({ match: details({ status }), answers: [ten] });
    const view = await screen.findByTestId('fantasy-under-formation');
    expect(view.textContent).toContain(text);
    expect(screen.getByTestId('fantasy-share')).toBeTruthy();
    const button = within(view).queryByRole('button', { name: 'Refresh' });
    expect(button !== null).toBe(refresh);
    if (button) {
      fireEvent.click(button);
      await screen.findByTestId('fantasy-under-formation');
      // One request from opening the screen and one from Refresh. The second answer holds no team,
      // so the same view is still there.
      expect(calls.team).toBe(2);
    }
  });

  it('without positions shows the background alone', async () => {
    const calls = mount({ positions: undefined, answers: [{ status: 200, data: { point_team: team('P') } }] });
    await vi.waitFor(() => expect(calls.team).toBe(1));
    // The request has been counted but its answer may not be drawn yet. This lets pending work
    // finish, so the absence checks don't pass merely because the screen is still loading.
    await act(async () => undefined);
    expect(screen.getByTestId('fantasy-team-screen')).toBeTruthy();
    expect(screen.queryByTestId('fantasy-share')).toBeNull();
    expect(screen.queryByTestId('fantasy-player')).toBeNull();
  });

  it('two quick share taps share once; a failed share frees the button for the next tap', async () => {
    let fail: (e: Error) => void = () => undefined;
    const calls = mount({
      answers: [{ status: 200, data: { point_team: team('P') } }],
      // The promise stays pending until the test calls fail, which keeps the first share busy
      // while the second tap arrives.
      share: () => new Promise((_, reject) => (fail = reject)),
    });
    const button = await screen.findByTestId('fantasy-share');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls.shares).toEqual([{ leagueId: 5, matchId: '77', sportsId: '1', title: 'Fantasy 11 for Reds v Blues' }]);
    // Inside act, so that the rejection and the cleanup after it run before the next tap.
    await act(async () => fail(new Error('link service down')));
    fireEvent.click(button);
    expect(calls.shares).toHaveLength(2);
  });
});
