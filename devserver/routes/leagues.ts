/*
 * Answers the league, team and player calls from the sample world, behind authed. A handler reads
 * a numeric id from the query, finds the record in the world, and passes it to a data builder with
 * the clock's seconds or the request's origin where the builder takes them. A missing id and an
 * unknown one share the same "not found" answer. The league and team detail answers also pass
 * through withPageTabs, which is given the record's kind and id.
 */
import { queryInt, queryText, type DevRequest, type DevResponse, type Router } from '../router';
import { fail, ok, type DevContext } from '../context';
import { authed } from './auth';
import { worldFor, type WorldTeam } from '../data/world';
import { originOf } from '../data/media_paths';
import {
  fixturePage,
  leagueDetailsData,
  leagueListData,
  leaguePlayerStats,
  teamDetailsData,
  teamPlayersData,
} from '../data/leagues';
import { playerGridData, playerPageData, type GridKind } from '../data/players';
import { withPageTabs } from '../data/page_tabs';

/**
 * The league list answers in this shape, with an error array beside the data, where the other
 * routes here use ok.
 */
const envelope = (data: unknown): DevResponse => ({ json: { status: 200, message: 'Success', data, error: [] } });

export function registerLeagues(router: Router, ctx: DevContext): void {
  const world = () => worldFor(ctx);
  const now = () => ctx.clock.nowSeconds();
  const get = (path: string, handler: (req: DevRequest) => DevResponse) => router.get(path, authed(ctx, handler));
  // The size is held between 1 and 50, with 10 when none is given: 0 becomes 1 and 200 becomes 50.
  const pageSize = (req: DevRequest) => Math.min(50, Math.max(1, queryInt(req, 'page_size') ?? 10));

  // "7" (what the app sends) lists every sport; "1" or "2" only that sport's leagues.
  get('/rest/v2/league/list', (req) =>
    envelope(leagueListData(world(), queryText(req, 'sports_id'), originOf(req.headers))),
  );

  get('/rest/v2/league/detail', (req) => {
    const id = queryInt(req, 'league_id');
    const league = id === undefined ? undefined : world().league(id);
    return league
      ? ok(withPageTabs(ctx, 'league', league.id, leagueDetailsData(league, originOf(req.headers))))
      : fail('League not found');
  });

  get('/rest/v2/league/matches', (req) => {
    const id = queryInt(req, 'league_id');
    const league = id === undefined ? undefined : world().league(id);
    if (!league) return fail('League not found');
    const matches = world().matches.filter((m) => m.leagueId === league.id);
    return ok(fixturePage(world(), matches, queryInt(req, 'page'), pageSize(req), now(), originOf(req.headers)));
  });

  get('/rest/v2/team/match', (req) => {
    const id = queryInt(req, 'team_id');
    const team = id === undefined ? undefined : world().team(id);
    if (!team) return fail('Team not found');
    // A team's fixtures are those it plays at home or away, across its leagues; the route above
    // narrows by league instead.
    const matches = world().matches.filter((m) => m.homeTeamId === team.id || m.awayTeamId === team.id);
    return ok(fixturePage(world(), matches, queryInt(req, 'page'), pageSize(req), now(), originOf(req.headers)));
  });

  get('/rest/v2/league/playerstats', (req) => {
    const id = queryInt(req, 'league_id');
    const league = id === undefined ? undefined : world().league(id);
    if (!league) return fail('League not found');
    // A filter that was not sent and one that is not known fail with different messages. has()
    // tells them apart, so a filter sent empty passes this check and is judged by
    // leaguePlayerStats.
    if (!req.query.has('filter')) return fail('filter is required');
    const data = leaguePlayerStats(world(), league, req.query.get('filter') ?? '', now());
    return data ? ok(data) : fail('Unknown filter');
  });

  get('/rest/v2/league/teams/players', (req) => {
    const id = queryInt(req, 'team_id');
    const team = id === undefined ? undefined : world().team(id);
    if (!team) return fail('Team not found');
    const leagueId = queryInt(req, 'league_id');
    // The league is optional. When it is sent, the team must belong to it; without it the squad is
    // returned for the team alone.
    if (leagueId !== undefined && !team.leagueIds.includes(leagueId)) return fail('Team is not in this league');
    return ok(teamPlayersData(world(), team, originOf(req.headers)));
  });

  get('/rest/v2/team/detail', (req) => {
    const w = world();
    const id = queryInt(req, 'team_id');
    const opta = queryText(req, 'opta_id');
    // The standings open a team by its supplier id alone.
    let team: WorldTeam | undefined = id === undefined ? undefined : w.team(id);
    // The supplier id is a fallback, tried when team_id is missing or finds no team. It is
    // compared as text, and among teams of sport 2 alone, so a cricket team with the same oId is
    // not opened by mistake.
    if (!team && opta !== undefined) team = w.teams.find((t) => t.sportId === 2 && t.oId === opta);
    return team ? ok(withPageTabs(ctx, 'team', team.id, teamDetailsData(team))) : fail('Team not found');
  });

  // A player of another sport is treated like an unknown one, so the cricket pages below answer
  // "Player not found" for a footballer's id.
  const cricketPlayer = (req: DevRequest) => {
    const id = queryInt(req, 'player_id');
    const p = id === undefined ? undefined : world().player(id);
    return p && p.sportId === 1 ? p : undefined;
  };

  get('/rest/v2/player/info', (req) => {
    const p = cricketPlayer(req);
    if (!p) return fail('Player not found');
    return ok(playerPageData(world(), p, queryInt(req, 'sports_format_id'), now(), originOf(req.headers)));
  });

  // Each row holds the path, the kind of grid and the query parameter that names the opponent or
  // venue. The format grid compares with nothing, so its parameter is undefined.
  for (const [path, kind, key] of [
    ['/rest/v2/player/stats/format', 'format', undefined],
    ['/rest/v2/player/stats/team', 'team', 'vs_team_id'],
    ['/rest/v2/player/stats/venue', 'venue', 'venue_id'],
  ] as [string, GridKind, string | undefined][]) {
    get(path, (req) => {
      const p = cricketPlayer(req);
      if (!p) return fail('Player not found');
      const other = key === undefined ? undefined : queryInt(req, key);
      // A row that names a parameter insists on it: the venue path without venue_id fails with
      // "venue_id is required". The format path goes on with other undefined.
      if (key !== undefined && other === undefined) return fail(`${key} is required`);
      return ok(playerGridData(world(), p, kind, queryInt(req, 'sports_format_id'), other, now()));
    });
  }
}
