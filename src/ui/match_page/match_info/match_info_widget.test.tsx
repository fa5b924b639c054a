/*
 * Renders the information tab over a fake repository and checks what a user sees and taps: detail
 * lines, recent form, tournament rows and the reload after an error. `mount` takes the replies in
 * the order they are to be given and returns the logged events and a request counter. The answer
 * arrives asynchronously, so each test awaits a `find` query before it reads the rest.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import { ResponseWrapper } from '@/network/error_handler';
import { appRouter } from '@/navigation/app_router';
import type { MatchInfoRepository } from './core/match_info_repository';
import { MatchInfoWidget } from './match_info_widget';
import { fakeRepository } from '@/common/services/services_test_support';

const match: MatchDetailsData = {
  match_id: 55,
  league_id: 3,
  sports_id: 1,
  status: 2,
  start_timestamp: 1_700_000_000,
  sports_format_id: 3,
  sports_format_name: 'T20',
  teams: [
    { abbr: 'abc', logo: 'a.png', name: 'Alpha' },
    { abbr: 'xyz', logo: 'b.png', name: 'Beta' },
  ],
};

/**
 * Built for several tests at once: a 'match_info' line between two ordinary ones, a form section
 * whose first side is empty, and two leagues of which the second is not the match's own.
 */
const answer = {
  status: 200,
  data: [
    {
      title: 'Match Details',
      code: 'match_detail',
      body: [
        { label: 'Series', value: 'Cup' },
        { label: 'Match', value: 'Alpha vs Beta', code: 'match_info' },
        { label: 'Format', value: 'T20' },
      ],
    },
    {
      title: 'Recent Form',
      code: 'recent_performance',
      body: [
        {},
        {
          performance: [
            { match_result: 'Beta won by 4 runs', matchwon_team_id: 9, vs_team: { id: 8, name: 'Gamma' } },
            { match_result: 'Delta won by 2 wickets', matchwon_team_id: 7, vs_team: { id: 7, name: 'Delta' } },
          ],
        },
      ],
    },
    {
      title: 'Tournament',
      code: 'tournament_league',
      body: [
        { league_id: 3, title: 'Cup' },
        { league_id: 4, title: 'Shield' },
      ],
    },
  ],
};

function mount(replies: unknown[], sport = '1') {
  const events: string[] = [];
  let asks = 0;
  const repository = fakeRepository<MatchInfoRepository>({
    storedSportsId: async () => sport,
    getMatchInfo: async () => {
      asks += 1;
      // Each request takes the next reply off the caller's array; once that is empty, `answer` is
      // given.
      return ResponseWrapper.ofData(MatchInfoResponse.fromJson(replies.shift() ?? answer));
    },
    logEvent: (name) => events.push(name),
  });
  render(
    <AppLocalizationProvider>
      <MatchInfoWidget leagueId="3" matchId="55" matchDetails={match} repository={repository} />
    </AppLocalizationProvider>,
  );
  // `asks` is a function so that a test reads the count at that moment; a plain number would stay
  // at its value from the time of mounting.
  return { events, asks: () => asks };
}

describe('MatchInfoWidget', () => {
  it('leaves the "match_info" line out, keeping the divider of the line before it', async () => {
    mount([answer]);
    const details = await screen.findByTestId('info-details');
    // `textContent` joins label and value without a space, hence 'SeriesCup'.
    expect(
      within(details)
        .getAllByTestId('info-detail-line')
        .map((l) => l.textContent),
    ).toEqual(['SeriesCup', 'FormatT20']);
    // Two lines show with one divider between them, so the hidden line must not bring a second.
    expect(within(details).getAllByTestId('info-detail-divider')).toHaveLength(1);
  });

  it('a side without results shows "No Recent Form" and opens to nothing; the other side its markers', async () => {
    mount([answer]);
    const one = await screen.findByTestId('form-team-1');
    const two = screen.getByTestId('form-team-2');
    // The match has 'abc'; the capitals must be in the text itself, since styling would not change
    // `textContent`.
    expect(one.textContent).toContain('ABC');
    expect(one.textContent).toContain('No Recent Form');
    // Winner 9 against opponent 8 gives 'W'; winner 7 against opponent 7 gives 'L'.
    expect(
      within(two)
        .getAllByTestId('form-marker')
        .map((m) => m.textContent),
    ).toEqual(['W', 'L']);
    fireEvent.click(within(one).getByRole('button'));
    // `queryAll` returns an empty list when nothing is found, where `getAll` would throw.
    expect(within(one).queryAllByTestId('form-row')).toEqual([]);
    fireEvent.click(within(two).getByRole('button'));
    expect(
      within(two)
        .getAllByTestId('form-row')
        .map((r) => r.textContent),
    ).toEqual(['vs GammaBeta won by 4 runs', 'vs DeltaDelta won by 2 wickets']);
  });

  it('each tournament row opens its own league under its own name; the cricket note shows', async () => {
    // The mocked `push` opens no page and records the route for the checks below.
    const push = vi.spyOn(appRouter(), 'push').mockResolvedValue(undefined);
    mount([answer]);
    const rows = await screen.findAllByTestId('info-row');
    // The second row is league 4, while the match belongs to league 3; a row that opened the
    // match's own league would fail here.
    fireEvent.click(within(rows[1]!).getByRole('button'));
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0];
    expect(route.name).toBe('LeagueDetailsRoute');
    // The comma ends the number, so an id such as 41 would not pass.
    expect(String(route.args)).toContain('leagueId: 4,');
    expect(String(route.args)).toContain('leagueName: Shield');
    expect(screen.getByText('Showing stats based on all matches since January 2016.')).toBeTruthy();
  });

  it('shows the error’s message as the title; Reload asks once more', async () => {
    // The first load takes the 400 and Reload takes the full answer.
    const view = mount([{ status: 400, message: 'Info is on its way' }, answer]);
    const error = await screen.findByTestId('tab-error-widget');
    expect(within(error).getByText('Info is on its way')).toBeTruthy();
    fireEvent.click(within(error).getByRole('button', { name: 'Reload' }));
    await screen.findByTestId('info-details');
    expect(view.asks()).toBe(2);
    // Two requests but one event: reloading must not log the tab a second time.
    expect(view.events).toEqual(['overview_cricket']);
  });
});
