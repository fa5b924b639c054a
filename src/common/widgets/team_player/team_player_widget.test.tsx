/*
 * Checks how a squad is grouped by position and which player tiles can be tapped. The grouping
 * tests call positionGroups directly with small squads. The widget tests render the whole view
 * over a fake repository, wait for the load to finish, then count tiles, buttons and arrows. The
 * football test also follows a tap through openPlayer to the route on top of the router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { openPlayer } from '@/navigation/player_routes';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import { TeamPlayerResponse, type TeamPlayers } from '@/network/api_provider/models/team_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { TeamPlayerRepository } from './core/team_player_repository';
import { positionGroups, TeamPlayerWidget, type TeamPlayerWidgetProps } from './team_player_widget';
import { fakeRepository } from '@/common/services/services_test_support';

const p = (p_id: number, p_pos?: string, p_o_id?: string): TeamPlayers => ({ p_id, p_pos, p_o_id, isPlaying11: false });
const cricket: Positions[] = [
  { key: 'WK', value: 'Wicket Keeper' },
  { key: 'BAT', value: 'Batsman' },
  { key: 'BOW', value: 'Bowler' },
];

describe('positionGroups', () => {
  // Codes must match exactly: against the cricket positions, BOWL is not BOW, so player 2 joins
  // player 4, who has no code, in the last group. A position without a key becomes an empty
  // string, which still does not take player 4.
  const squad = [p(1, 'BAT'), p(2, 'BOWL'), p(3, 'WK'), p(4), p(5, 'BAT')];
  it.each<[string, Positions[] | undefined, [string | undefined, number[]][]]>([
    [
      'configured order; unmatched codes and no code last, without a heading',
      cricket,
      [
        ['WK', [3]],
        ['BAT', [1, 5]],
        ['BOW', []],
        [undefined, [2, 4]],
      ],
    ],
    ['no stored positions: one group', undefined, [[undefined, [1, 2, 3, 4, 5]]]],
    ['an empty list of positions: one group', [], [[undefined, [1, 2, 3, 4, 5]]]],
    [
      'every code matched: no last group',
      [{ key: 'BAT' }, { key: 'BOWL' }, { key: 'WK' }, { key: 'X' }, {}],
      [
        ['BAT', [1, 5]],
        ['BOWL', [2]],
        ['WK', [3]],
        ['X', []],
        ['', []],
        [undefined, [4]],
      ],
    ],
  ])('%s', (_name, positions, want) => {
    expect(positionGroups(squad, positions).map((g) => [g.position, g.players.map((x) => x.p_id)])).toEqual(want);
  });
});

/**
 * The sport id decides both the positions served here and the tile rules in the widget. Leaving
 * players undefined gives an answer that has data but no list.
 */
function repo(sport: string, players: unknown[] | undefined): TeamPlayerRepository {
  return fakeRepository<TeamPlayerRepository>({
    selectedSportsId: async () => sport,
    positions: async () => (sport === '1' ? cricket : [{ key: 'FW', value: 'Forward' }]),
    getTeamPlayer: async () =>
      ResponseWrapper.ofData(TeamPlayerResponse.fromJson({ status: 200, data: { players, t_name: 'T' } })),
  });
}

/**
 * The defaults describe a view opened outside a match: no line-up, no tapCheck and no arrows.
 * Values in extra come last and so override them.
 */
const props = (
  repository: TeamPlayerRepository,
  extra: Partial<TeamPlayerWidgetProps> = {},
): TeamPlayerWidgetProps => ({
  leagueId: '201',
  teamId: '1025',
  seasonId: '2025/2026',
  optaTeamId: '8325',
  oLId: '4201',
  isHome: false,
  sportsFormatName: '',
  teamName: '',
  sportsFormatId: '',
  venueName: '',
  venueId: undefined,
  playerTeamName: 'Kingsmere United',
  showArrow: false,
  repository,
  openPlayer,
  ...extra,
});

/**
 * The load runs through several promises after the first render. Waiting for a timer inside act
 * lets them settle and applies the resulting state before the test looks at the page.
 */
async function shown(element: React.ReactElement) {
  render(element);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('TeamPlayerWidget', () => {
  it('a football player without a supplier id is listed but neither tappable nor among the paged ids', async () => {
    const players = [
      { p_id: 1, p_pos: 'FW', p_o_id: 'a1', p_name: 'One' },
      { p_id: 2, p_pos: 'FW', p_name: 'Two' },
      { p_id: 3, p_pos: 'FW', p_o_id: 'a3', p_name: 'Three' },
    ];
    // Pages build to nothing, since only the route and its arguments are examined.
    const router = installAppRouter(new AppRouter({ build: () => null }));
    await shown(<TeamPlayerWidget {...props(repo('2', players))} />);
    const tiles = screen.getAllByTestId('team-player');
    expect(tiles).toHaveLength(3);
    // Player 2 has no p_o_id, so its tile id is empty and it gets no tap handler.
    expect(within(tiles[1]!).queryByRole('button')).toBeNull();
    fireEvent.click(within(tiles[2]!).getByRole('button'));
    const args = router.top?.route?.args as unknown as { playerId: string; playerIds: string[]; status: unknown };
    expect(router.top?.name).toBe('FootballPlayerDetailRoute');
    // Football pages are addressed by supplier id: the third tile opens a3, and the ids to page
    // through skip player 2. The status is null because the props carry none.
    expect([args.playerId, args.playerIds, args.status]).toEqual(['a3', ['a1', 'a3'], null]);
  });

  it('a missing players list shows an empty squad, not the loader', async () => {
    await shown(<TeamPlayerWidget {...props(repo('2', undefined))} />);
    expect(screen.queryAllByTestId('team-player')).toHaveLength(0);
    // The one configured position, FW, makes its group even with no players, and nobody is left
    // over to form a last group.
    expect(screen.getAllByTestId('team-player-group')).toHaveLength(1);
  });

  // For cricket the arrow follows showArrow alone, while the button depends on the tap handler.
  // With tapCheck 1 there is no handler and showArrow keeps its default of false, so both counts
  // are 0; in the second case both tiles get a button and an arrow.
  it.each([
    ['tapCheck 1: no buttons, no arrows', { tapCheck: 1 }, 0, 0],
    ['from a match: buttons and arrows', { showArrow: true }, 2, 2],
  ])('cricket, %s', async (_name, extra, buttons, arrows) => {
    const players = [
      { p_id: 7, p_pos: 'BAT', p_name: 'Bat' },
      { p_id: 8, p_pos: 'BOW', p_name: 'Bowl' },
    ];
    render(<TeamPlayerWidget {...props(repo('1', players), extra)} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getAllByTestId('team-player')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.queryAllByTestId('tile-trailing')).toHaveLength(arrows);
  });
});
