/*
 * Checks how a tapped player and the match details turn into the arguments of the cricket and
 * football player pages. One match fixture serves all the cases, and only the player changes.
 */
import { describe, expect, it } from 'vitest';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { cricketPlayerArgs, footballPlayerArgs } from './fantasy_team_rules';

/**
 * The first team, Reds, is the home side. Each team has two different ids, 10 and "t10" for
 * instance, so using the wrong kind shows up as a failed comparison.
 */
const match: MatchDetailsData = {
  league_id: 5,
  o_l_id: 8,
  o_m_id: 'om1',
  season: '2026',
  status: 1,
  sports_format_id: 3,
  sports_format_name: 'T20',
  venue_id: 9,
  venue_name: 'Oval',
  teams: [
    { id: 10, o_id: 't10', name: 'Reds', logo: 'r.png' },
    { id: 20, o_id: 't20', name: 'Blues', logo: 'b.png' },
  ],
};

describe('player page arguments', () => {
  // Team 20 is the second one, so isHome is false, the name and logo are those of Blues, and
  // teamId is the opponent's 10.
  it('a cricket tap carries its own side and the opponent as teamId and statsTeamName', () => {
    expect(cricketPlayerArgs({ p_id: 7, team_id: 20 }, match)).toEqual({
      playerId: '7',
      playerIds: ['7'],
      isHome: false,
      leagueId: '5',
      sportsFormatId: '3',
      sportsFormatName: 'T20',
      venueId: '9',
      venueName: 'Oval',
      playerTeamName: 'Blues',
      teamLogo: 'b.png',
      teamId: '10',
      statsTeamName: 'Reds',
      teamName: undefined,
    });
  });

  // The own team is found by "t10" against o_id, while isHome still compares team_id 10 with the
  // first team's id.
  it('a football tap carries the data supplier ids', () => {
    expect(footballPlayerArgs({ p_id: 7, p_o_id: 'op7', t_o_id: 't10', team_id: 10, p_gender: 'f' }, match)).toEqual({
      playerId: 'op7',
      playerIds: ['op7'],
      gender: 'f',
      isHome: true,
      leagueId: '8',
      seasonId: '2026',
      matchId: 'om1',
      status: 1,
      teamId: 't10',
      playerTeamName: 'Reds',
      teamLogo: 'r.png',
    });
  });

  it('a side outside the match gives an empty team name and logo', () => {
    const player = { p_id: 7, p_o_id: 'op7', t_o_id: 'tx', team_id: 99 };
    expect([cricketPlayerArgs(player, match)?.playerTeamName, cricketPlayerArgs(player, match)?.teamLogo]).toEqual([
      '',
      '',
    ]);
    expect([footballPlayerArgs(player, match)?.playerTeamName, footballPlayerArgs(player, match)?.teamLogo]).toEqual([
      '',
      '',
    ]);
  });

  // Each player has just the id that the other sport uses, which must not serve as a substitute.
  it('a player without an id cannot be opened', () => {
    expect(cricketPlayerArgs({ p_o_id: 'x' }, match)).toBeUndefined();
    expect(footballPlayerArgs({ p_id: 3 }, match)).toBeUndefined();
  });
});
