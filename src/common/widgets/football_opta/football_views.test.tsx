/*
 * Tests the football views mostly at their edges: unknown event types, players without an id, form
 * letters without a match, and figures that are missing or not numbers. Models are largely built
 * with their own `fromJson` from just the fields a case needs, so absent fields go through the
 * same parsing as real answers. Rendered output is read through roles, texts and `data-`
 * attributes, which makes those attributes part of what the components must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Events, Team1 } from '@/network/api_provider/models/football_match_models';
import { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { appRouter } from '@/navigation/app_router';
import { FootballTimelineWidget } from './football_timeline/football_timeline_widget';
import { TimelineTile, timelineSide } from './football_timeline/widgets/timeline_tile';
import { TeamRecentPerformanceExpandableCard } from '@/common/widgets/football_opta/football_recent_performance/widgets/team_form_widgets';
import { StatsTile, statNumber } from '@/common/widgets/football_opta/football_match_stats/widgets/match_stats_widgets';
import { teamIdOf } from './football_team_standings/football_team_standings_widget';
import { openEventPlayer, playerRouteOf } from '@/navigation/football_routes';
import { EventPlayerRow } from './shared/event_player_row';
import { TeamStats } from '@/network/api_provider/models/football_match_models';

const ev = (json: Record<string, unknown>) => Events.fromJson(json);

describe('timeline rows', () => {
  it.each<[string, string, string | undefined]>([
    ['home', 'goal', 'left'],
    ['away', 'goal', 'right'],
    // An own goal counts for the other side.
    ['home', 'own goal', 'right'],
    ['away', 'own goal', 'left'],
    ['HOME', 'yellow card', 'left'],
    ['neutral', 'goal', undefined],
  ])('%s %s → %s', (team_type, type, side) => {
    expect(timelineSide(ev({ team_type, type }))).toBe(side);
  });

  it('draws an unknown type as an empty name box with no details', () => {
    // The home side is known, so the left slot is drawn, but both its icon and its text come out
    // as null. The selector would find nothing if the slot itself were left out.
    const { container } = render(<TimelineTile event={ev({ type: 'corner', team_type: 'home' })} onTap={() => {}} />);
    expect(container.querySelector('[data-centre="name"]')!.textContent).toBe('');
    expect(container.querySelector('[data-side="left"]')!.textContent).toBe('');
  });
});

describe('player rows and the player page', () => {
  // Has a league id but no competition id, which the route test below depends on. The team's
  // `o_id` equals the `team_id` of that test's event.
  const match = MatchDetailsData.fromJson({
    league_id: 201,
    o_m_id: 'g1',
    season: '2025/2026',
    status: 2,
    teams: [{ o_id: '8390', logo: 'home.png' }],
  });

  it('a player without an id is not tappable', () => {
    const tapped: unknown[] = [];
    render(
      <EventPlayerRow
        event={ev({ team_type: 'home' })}
        player={{ First: 'No', Last: 'Id' }}
        female={false}
        onTap={(p) => tapped.push(p)}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The name is `First` and `Last` joined by a blank. The row is a plain `div` without a click
    // handler, so the click must leave the list empty.
    fireEvent.click(screen.getByText('No Id'));
    expect(tapped).toEqual([]);
  });

  it('hands the league on as absent without a competition id, never as "undefined"', () => {
    // The event's team '8390' matches the only team of the match, which is where 'home.png' comes
    // from. The league id 201 must not appear as `leagueId`.
    const route = playerRouteOf(match, ev({ team_id: '8390', team_type: 'home' }), { id: 'p1' }, undefined);
    const args = route.args as unknown as Record<string, unknown>;
    expect(args.leagueId).toBeUndefined();
    expect(args.teamLogo).toBe('home.png');
    expect(args.playerIds).toEqual(['p1']);
    expect(args.isHome).toBe(true);
  });

  it('a timeline row with only a player without an id opens nothing', () => {
    const push = vi.spyOn(appRouter(), 'push');
    // The real `openEventPlayer` is passed instead of a stub, so the test covers the whole way to
    // the router.
    FootballTimelineWidget.openPlayerDetails(match, ev({ type: 'yellow card' }), { First: 'A' }, openEventPlayer);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('recent form', () => {
  it('a letter without its match, and a match with one side, show without breaking the card', () => {
    // Three letters but a single match: 'W' is paired with it, while 'L' and 'D' have none. That
    // match lists one team only.
    const team = Team1.fromJson({
      form_text: 'WLD',
      team_name: 'Oakmoor Town',
      form: [{ team_details: [{ team_name: 'Oakmoor Town', score: '2', goal: [{ player_name: 'A', type: 'Own' }] }] }],
    });
    render(<TeamRecentPerformanceExpandableCard team={team} />);
    fireEvent.click(screen.getByRole('button', { name: /Oakmoor Town/ }));
    // The last letter is chosen first, and it has no match.
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'W' }));
    // The second score is missing, so the text ends in the blank after the dash.
    expect(screen.getByTestId('form-score').textContent).toBe('2 - ');
    expect(screen.getByAltText('Own').getAttribute('data-asset')).toBe('assets/svg/penalty_miss.svg');
  });

  it('an empty form text shows "No Data"', () => {
    render(<TeamRecentPerformanceExpandableCard team={Team1.fromJson({ form_text: '', team_name: 'X' })} />);
    fireEvent.click(screen.getByRole('button', { name: /X/ }));
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('statistics figures', () => {
  // Stricter than JavaScript's `Number`, which would read '1e3' as 1000 and ' 7' as 7; here both
  // give 0, as does any text that is not a plain figure.
  it.each<[string, number]>([
    ['12', 12],
    ['-3', -3],
    ['4.5', 4.5],
    ['12a', 0],
    ['', 0],
    ['1e3', 0],
    [' 7', 0],
  ])('%j reads as %d', (text, n) => expect(statNumber(text)).toBe(n));

  // The last two columns are the bar fills in percent. For 3 and 1 they are shares of the sum: 3 /
  // 4 is 75 and 1 / 4 is 25. For 0 and 0 a share would be 0 / 0, which is NaN, so 0 is expected.
  // Missing percentages show a bare '%'.
  it.each<[string, string | undefined, string | undefined, string, string, number, number]>([
    ['percent', '60', '40', '60%', '40%', 60, 40],
    ['number', '3', '1', '3', '1', 75, 25],
    ['number', '0', '0', '0', '0', 0, 0],
    ['percent', undefined, undefined, '%', '%', 0, 0],
  ])('%s %j / %j', (data_type, a, b, shownA, shownB, fillA, fillB) => {
    const stat = TeamStats.fromJson({ name: 'S', data_type, team1: { total: a }, team2: { total: b } });
    const { container } = render(<StatsTile stat={stat} selectedType="total" />);
    expect(container.querySelector('[data-side="team1"]')!.textContent).toBe(shownA);
    expect(container.querySelector('[data-side="team2"]')!.textContent).toBe(shownB);
    const fills = [...container.querySelectorAll<HTMLElement>('[data-fill]')];
    expect(fills.map((f) => Number(f.dataset.fill))).toEqual([fillA, fillB]);
    expect(fills.every((f) => !f.style.width.includes('NaN'))).toBe(true);
  });
});

describe('standings team ids', () => {
  // The whole text must be digits: `parseInt` would make 83 of '83a' and accept '-1', but both
  // must give undefined here.
  it.each<[string | undefined, number | undefined]>([
    ['8390', 8390],
    ['83a', undefined],
    ['', undefined],
    ['-1', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, id) => expect(teamIdOf(text)).toBe(id));
});
