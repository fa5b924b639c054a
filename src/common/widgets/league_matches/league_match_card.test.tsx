/*
 * Checks the fixture card in two stages: first the plain inputs that matchDetails derives from a
 * decoded match, then what the rendered card shows for them. Matches are built through fromJson,
 * so the cases start from server-shaped data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Matches } from '@/network/api_provider/models/league_models';
import { LeagueMatchCard, matchDetails } from './league_match_card';

/**
 * The away side comes first and 'HOME' is in capitals, so the cases pass only if sides are found
 * by type, whatever their order or case.
 */
const teams = [
  { name: 'Away Town', abbr: 'awt', type: 'away', logo: 'a.png' },
  { name: 'Home City', abbr: 'hmc', type: 'HOME', logo: 'h.png' },
];
const score = { home_team_goal: '2', away_team_goal: '1', status_note: 'Home City won 2-1' };
/**
 * `extra` is spread last, so a case can override the ids or teams as well as add fields.
 */
const m = (extra: Record<string, unknown>) => Matches.fromJson({ m_id: 5, l_id: 9, teams, ...extra });

describe('matchDetails', () => {
  it.each([
    ['cricket, started: upper-cased abbreviations', m({ status: 1 }), '1', true, ['HMC', 'AWT'], ''],
    [
      'football, finished: names',
      m({ status: 2, score_card: score }),
      '2',
      true,
      ['Home City', 'Away Town'],
      'Home City won 2-1',
    ],
    [
      'yet to start: names, the server note kept but not shown',
      m({ status: 0, score_card: score }),
      '1',
      true,
      ['Home City', 'Away Town'],
      'Home City won 2-1',
    ],
    ['postponed without a note', m({ status: 3 }), '1', true, ['HMC', 'AWT'], 'Match Postponed'],
    ['no teams: empty sides', Matches.fromJson({ m_id: 5, status: 5 }), '1', true, ['', ''], 'Match Cancelled'],
  ])('%s', (_n, match, sport, perf, names, note) => {
    const c = matchDetails(match, sport, perf);
    expect([c.homeName, c.awayName]).toEqual(names);
    expect(c.statusNote).toBe(note);
  });

  it.each([
    ['the larger of rank and points', { rank_performance: 0, points_performance: 3 }, true, 3],
    ['none', undefined, true, 0],
    ['the team list never shows one', { rank_performance: 4, points_performance: 1 }, false, 0],
  ])('fantasy result: %s', (_n, f11, league, code) => {
    // Ranks and points are compared as codes: 0 and 3 give 3. With the league flag off, 4 and 1
    // still give 0.
    expect(matchDetails(m({ status: 2, f11_performance: f11 }), '1', league).performance).toBe(code);
  });
});

describe('LeagueMatchCard', () => {
  const card = (extra: Record<string, unknown>) => {
    // Sport '2' keeps full team names even for a match that has started.
    const props = matchDetails(m(extra), '2', true);
    render(<LeagueMatchCard {...props} onTap={() => undefined} />);
  };

  it.each([
    ['live, not streamed: the live badge', { status: 1 }, ['• '], ['Watch LIVE', 'Streaming Soon']],
    ['live, streamed: "Watch LIVE"', { status: 1, is_streaming: true }, ['Watch LIVE'], ['Streaming Soon', '• LIVE']],
    ['yet to start, streamed: "Streaming Soon"', { status: 0, is_streaming: true }, ['Streaming Soon'], ['Watch LIVE']],
    ['finished, streamed: no stream badge', { status: 2, is_streaming: true }, [], ['Watch LIVE', 'Streaming Soon']],
  ])('%s', (_n, extra, present, absent) => {
    card(extra);
    // Wanted texts match as substrings, so '• ' finds the live badge whatever word follows it.
    // Unwanted ones below are compared with an element's whole text.
    for (const t of present) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it.each([
    ['an abandoned match in any case is red', 'Match ABANDONED due to rain', 'rgb(204, 40, 40)'],
    ['a result is blue', 'Home City won 2-1', 'rgb(17, 154, 232)'],
  ])('status line: %s', (_n, note, colour) => {
    card({ status: 2, score_card: { ...score, status_note: note } });
    // The DOM reports the hex colour as rgb(): #CC2828 reads back as rgb(204, 40, 40).
    expect(screen.getByTestId('status-note').style.color).toBe(colour);
  });

  it('a missing start time shows no date', () => {
    // Zero stands for a missing time; formatted as a date it would show 1970.
    card({ status: 0, m_timestamp: 0 });
    expect(screen.queryByText(/1970/)).toBeNull();
  });
});
