/*
 * Checks the pager around the player pages: which page it opens on, what it shows without players,
 * and which team the by-team grid asks for. The first is tested as a plain function, the others by
 * rendering the whole screen. For the grid, fakes answer each of the four repositories and the
 * arguments of the by-team calls are recorded, so a case can compare the request as well as the
 * grid that appears.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
  PlayerPageResponse,
} from '@/network/api_provider/models/player_models';
import { ResponseWrapper } from '@/network/error_handler';
import { fakeRepository } from '@/common/services/services_test_support';
import type { PlayerPageDetailsRepository } from './core/player_page_details_repository';
import { firstPageIndex, PlayerPageDetails } from './player_page_details';

describe('the pager', () => {
  // Equal ids open the first match, and an unknown or absent id falls back to page 0. The empty id
  // is a real match at index 0, not the fallback.
  it.each<[string, readonly string[], string | undefined, number]>([
    ['the fourth of four', ['1', '2', '3', '4'], '4', 3],
    ['the first of two equal ids', ['5', '5'], '5', 0],
    ['an id not in the list', ['1', '2'], '9', 0],
    ['a fantasy row without an id', [''], '', 0],
    ['no id at all', ['1', '2'], undefined, 0],
  ])('opens on %s', (_case, ids, id, want) => {
    expect(firstPageIndex(ids, id)).toBe(want);
  });

  it('without players shows an error view with a way back', async () => {
    // No repository is handed in: with an empty list no player page is mounted, so no player
    // request goes out.
    render(
      <AppLocalizationProvider>
        <PlayerPageDetails playerIds={[]} playerId="1" />
      </AppLocalizationProvider>,
    );
    // The error art reads the stored sport.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('cricket-player-view')).toBeNull();
  });
});

describe('the by-team grid', () => {
  /** The pager's four doors, answering every load; the by-team requests are written down. */
  function doors() {
    const byTeam: string[] = [];
    const sport = { selectedSportsId: async () => '1' };
    const repository: PlayerPageDetailsRepository = {
      playerPage: fakeRepository({
        ...sport,
        getPlayerPage: async () =>
          ResponseWrapper.ofData(
            PlayerPageResponse.fromJson({
              status: 200,
              data: { player_detail: {}, batting_performance: [], bowling_performance: [] },
            }),
          ),
      }),
      grid: fakeRepository({
        ...sport,
        getPlayerGrid: async () => ResponseWrapper.ofData(PlayerGridResponse.fromJson({ status: 200, data: {} })),
      }),
      grid2: fakeRepository({
        ...sport,
        getPlayerGrid2: async (...a) => {
          // Joining whatever arguments arrive pins their order and number: "20002 1 3 7000" reads
          // player, sport, format, team, with the sport matching the id the fakes give.
          byTeam.push(a.join(' '));
          return ResponseWrapper.ofData(PlayerGrid2Response.fromJson({ status: 200, data: {} }));
        },
      }),
      grid3: fakeRepository({
        ...sport,
        getPlayerGrid3: async () => ResponseWrapper.ofData(PlayerGrid3Response.fromJson({ status: 200, data: {} })),
      }),
    };
    return { repository, byTeam };
  }

  // Undefined, null and the empty text all have to count as no opponent; a bare ?? fallback would
  // let the empty one through to the request.
  it.each<[string, string, string | null | undefined]>([
    ['no opposing team', '7000', undefined],
    ['a null one', '7000', null],
    ['an empty id', '7000', ''],
    ['the opposing team', '301', '301'],
  ])('with %s asks against team %s and shows the grid', async (_case, asked, teamId) => {
    const { repository, byTeam } = doors();
    render(
      <AppLocalizationProvider>
        <PlayerPageDetails
          playerIds={['20002']}
          playerId="20002"
          sportsFormatId="3"
          teamId={teamId}
          repository={repository}
        />
      </AppLocalizationProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('player-grid2')).toBeTruthy());
    // Comparing the whole list also proves that a single request was sent; a second one, even for
    // the same team, would fail here.
    expect(byTeam).toEqual([`20002 1 3 ${asked}`]);
    // No stats team name is passed, so the subtitle is "vs " with nothing after it.
    expect(screen.getByTestId('player-grid2').textContent).toContain('vs ');
  });
});
