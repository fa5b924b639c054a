/*
 * Renders the team page over a fake repository and checks its title, its tabs and its empty view.
 * `heldRepo` keeps the team request open until the test calls `answer`, so the loading view can be
 * looked at before the loaded one. The sport is answered at once and plays no part in the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TeamDetailsResponse } from '@/network/api_provider/models/team_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { TeamDetailsRepository } from './core/team_details_repository';
import { TeamDetailsPage } from './team_details_page';
import { fakeRepository } from '@/common/services/services_test_support';

/** A repository whose answer waits until `answer` is called. */
function heldRepo(data: Record<string, unknown>) {
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when `answer`
  // can be called.
  const held = new Promise<void>((r) => (release = r));
  const repo = fakeRepository<TeamDetailsRepository>({
    selectedSportsId: async () => '2',
    getTeamDetails: async () => {
      await held;
      return ResponseWrapper.ofData(TeamDetailsResponse.fromJson({ status: 200, data }));
    },
  });
  // Releasing inside `act` lets React apply the resulting state before the next assertion.
  return { repo, answer: () => act(async () => release()) };
}

const page = (repo: TeamDetailsRepository, teamName: string) => (
  <TeamDetailsPage
    repository={repo}
    leagueId="201"
    teamName={teamName}
    teamId="1025"
    seasonId="2025/2026"
    oLId="4201"
    optaTeamId=""
    sportsFormatId=""
  />
);

// Only the statistics frame here: the other tab pages would ask the back end.
const stats = { code: 'statistics', name: 'Statistics' };

describe('TeamDetailsPage', () => {
  it.each([
    ['no route name: no title while loading, then the data’s title', '', null, 'Kingsmere United'],
    ['a route name stays the title', 'Kingsmere', 'Kingsmere', 'Kingsmere'],
  ])('%s', async (_name, routeName, loading, loaded) => {
    const { repo, answer } = heldRepo({ team_id: 1025, title: 'Kingsmere United', tabs: [stats] });
    render(page(repo, routeName));
    // Lets the sport read finish and the loading state render; the team request is still held.
    await act(async () => {});
    // A bar without a title has no heading at all, rather than an empty one.
    const title = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? null;
    // With an empty route name this is null; with 'Kingsmere' the name shows before any data has
    // come.
    expect(title()).toBe(loading);
    await answer();
    expect(title()).toBe(loaded);
  });

  it('a tab of an unknown code has neither chip nor page', async () => {
    // The unknown tab stands first, so the page must skip it rather than stop at it.
    const { repo, answer } = heldRepo({ tabs: [{ code: 'fixtures_v2', name: 'Fixtures' }, stats] });
    render(page(repo, 'K'));
    await answer();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Statistics']);
    expect(screen.queryByTestId('team-tab-fixtures_v2')).toBeNull();
  });

  it.each([
    ['an empty tab list', { tabs: [] }],
    ['no tab list', { title: 'K' }],
    ['only unknown codes', { tabs: [{ code: 'x' }] }],
  ])('%s shows the empty view, not a blank page', async (_name, data) => {
    const { repo, answer } = heldRepo(data);
    render(page(repo, 'K'));
    await answer();
    // The `data-empty` attribute marks the empty form of the error widget.
    expect(screen.getByTestId('ui-error-widget')).toHaveAttribute('data-empty');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
