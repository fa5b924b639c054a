/**
 * The query keys (and body keys) of the content, profile, match, league, team, player and football
 * endpoints in wire order, for checking every request the local back end receives in the tests.
 *
 *   'key'        always sent; an empty value or a bare key counts
 *   'key?'       left out when the caller has no value
 *   'key=value'  always sent, with this fixed value
 */
import type { LoggedRequest } from '../context';

interface EndpointKeys {
  method: string;
  /** ":name" matches one segment. */
  path: string;
  query: string[];
  /** Keys of the JSON body object in order; 'any' for a free map. */
  body?: string[] | 'any';
}

const get = (path: string, ...query: string[]): EndpointKeys => ({ method: 'GET', path, query });
const send = (method: string, path: string, body: string[] | 'any'): EndpointKeys => ({
  method,
  path,
  query: [],
  body,
});

const contentParams = ['type', 'type_id', 'sports_id', 'info?'];
const leagueStats = ['player_id', 'league_id', 'league_status', 'season_id', 'team_id'];
const matchStats = ['player_id', 'game_id', 'match_status'];

/** More specific paths first: "/rest/v2/match/list/day" before "/rest/v2/match/list/:type". */
const endpointKeys: readonly EndpointKeys[] = [
  // content and video
  get('/base/v2/ui/page/getPage', 'sports_id', 'page_name'),
  get('/base/v2/ui/package/getPackageContent', 'package_id', 'page', 'page_size?'),
  get('/base/v2/ui/getVideo/:id'),
  get('/base/v2/ui/user/user-content-info', 'type', 'type_id'),
  send('POST', '/base/v2/ui/user/favourite', contentParams),
  send('DELETE', '/base/v2/ui/user/favourite', contentParams),
  get('/base/v2/ui/user/favourite', 'sports_id', 'page', 'page_size=20', 'type'),
  send('POST', '/base/v2/ui/user/watch-later', contentParams),
  send('DELETE', '/base/v2/ui/user/watch-later', contentParams),
  get('/base/v2/ui/user/watch-later', 'sports_id', 'page', 'page_size=20'),
  get('/base/v2/ui/getVideoHistory'),
  send('POST', '/base/v2/ui/setVideohistory', 'any'),
  { method: 'DELETE', path: '/base/v2/ui/clearVideoHistory', query: [] },
  get('/base/v2/ui/match/fantasy-tips', 'league_id', 'match_id', 'sports_id'),
  get('/base/v2/ui/match/highlights', 'match_id'),
  get('/base/v2/ui/match/videos', 'league_id', 'match_id'),
  get('/base/v2/ui/league/videos', 'league_id'),
  get('/streaming/api/zorbel-streaming/cookie-generation', 'video_id', 'is_live?'),
  // profile, configuration files and trips
  send('PATCH', '/user/v1/app/user', ['first_name?', 'display_picture?', 'dob?', 'state_id?']),
  send('POST', '/user/v1/app/user/updateEmail/sendOtp', ['email']),
  send('PATCH', '/user/v1/app/user/updateEmail/verifyOtp', ['otp', 'email']),
  send('POST', '/user/v1/app/user/updatePhone/sendOtp', ['phone_number', 'country_code', 'country']),
  send('PATCH', '/user/v1/app/user/updatePhone/verifyOtp', ['phone_number', 'otp', 'country_code', 'country']),
  get('/app-config/avatar.json'),
  get('/app-config/states.json'),
  get('/app-config/trips.json'),
  send('POST', '/base/zorbelx/app', ['name', 'Tour', 'Phone', 'email']),
  // match lists, featured, fantasy and cricket teams
  get('/rest/v2/match/list/day', 'sports_id', 'page', 'page_size=10', 'date', 'tz'),
  get('/rest/v2/match/list/:type', 'sports_id', 'page', 'page_size=10'),
  get('/rest/v2/match/fantasylist/:type', 'sports_id', 'page', 'page_size=10'),
  get('/rest/v2/match/multifantasyteam', 'sports_id', 'match_id'),
  get('/rest/v2/match/featuredmatches', 'sports_id'),
  get('/rest/v2/league/teams', 'league_id', 'sports_id'),
  // match details
  get('/rest/v2/match/detail', 'league_id', 'match_id', 'sports_id'),
  get('/rest/v2/match/info', 'league_id', 'match_id', 'sports_id'),
  get('/rest/v2/match/scorecard', 'match_id', 'sports_id'),
  get('/rest/v2/match/quickscore', 'match_id'),
  get('/rest/v2/league/teams/points', 'league_id', 'sports_id'),
  // leagues, teams and players
  get('/rest/v2/league/list', 'sports_id=7'),
  get('/rest/v2/league/detail', 'league_id', 'sports_id'),
  get('/rest/v2/league/matches', 'league_id', 'page_size=10', 'page?'),
  get('/rest/v2/league/playerstats', 'league_id', 'filter'),
  get('/rest/v2/league/teams/players', 'league_id', 'team_id', 'sports_id', 'sports_format_id'),
  get('/rest/v2/team/detail', 'team_id', 'sports_id', 'opta_id'),
  get('/rest/v2/team/match', 'team_id', 'page_size=10', 'page?'),
  get('/rest/v2/player/info', 'player_id', 'sports_id', 'sports_format_id', 'league_id'),
  get('/rest/v2/player/stats/format', 'player_id', 'sports_id', 'sports_format_id'),
  get('/rest/v2/player/stats/team', 'player_id', 'sports_id', 'sports_format_id', 'vs_team_id'),
  get('/rest/v2/player/stats/venue', 'player_id', 'sports_id', 'sports_format_id', 'venue_id'),
  // football data
  get('/opta/v1/app/matchstats', 'match_id', 'status'),
  get('/opta/v1/app/commentary', 'league_id', 'game_id', 'match_status', 'timeline'),
  get('/opta/v1/admin/shot-map', 'game_id', 'match_status=2'),
  get('/opta/v1/app/recentPerformace', 'match_id', 'status'),
  get('/opta/v1/app/standings', 'competition_id?', 'season_id?', 'sort_by?'),
  get('/opta/v1/app/playerranking', 'league_id?', 'season_id?', 'team_id?', 'filter?'),
  get('/opta/v1/app/playerdetailsfromleague', 'player_id', 'league_id', 'season_id', 'team_id'),
  get('/opta/v1/app/playerleaguestats', ...leagueStats),
  get('/opta/v1/app/playerstats', ...matchStats),
  get('/opta/v1/app/expectedPlayerLeagueStats', ...leagueStats),
  get('/opta/v1/app/expectedPlayerMatchStats', ...matchStats),
  // "type_id" is never sent.
  get('/opta/v1/app/heatmap', 'game_id', 'player_id?', 'event_type', 'match_status'),
];

function pathFits(pattern: string, path: string): boolean {
  const p = pattern.split('/');
  const a = path.split('/');
  return p.length === a.length && p.every((seg, i) => seg.startsWith(':') || seg === a[i]);
}

/** Why the keys do not fit the expected list, or undefined when they do. */
function keysMismatch(expected: string[], actual: [string, string | null][]): string | undefined {
  let j = 0;
  for (const spec of expected) {
    const optional = spec.endsWith('?');
    const [key, fixed] = (optional ? spec.slice(0, -1) : spec).split('=') as [string, string | undefined];
    const got = actual[j];
    if (got?.[0] !== key) {
      if (optional) continue;
      return `"${key}" missing or out of order`;
    }
    if (fixed !== undefined && got[1] !== fixed) return `"${key}" is ${String(got[1])}, not ${fixed}`;
    j++;
  }
  return j < actual.length ? `unexpected "${actual[j]![0]}"` : undefined;
}

/** The requests to endpoints of the table that do not fit it, as readable lines; other paths are skipped. */
export function requestMismatches(requests: readonly LoggedRequest[]): string[] {
  const out: string[] = [];
  for (const r of requests) {
    const entry = endpointKeys.find((e) => e.method === r.method && pathFits(e.path, r.path));
    if (!entry) continue;
    const at = `${r.method} ${r.path}`;
    const q = keysMismatch(entry.query, r.query);
    if (q) out.push(`${at}: query ${q}`);
    if (entry.body === undefined || entry.body === 'any') continue;
    const body = r.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      out.push(`${at}: body is not a JSON object`);
      continue;
    }
    const b = keysMismatch(
      entry.body,
      Object.keys(body).map((k) => [k, null]),
    );
    if (b) out.push(`${at}: body ${b}`);
  }
  return out;
}
