// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../context';
import { requestMismatches } from './endpoint_queries';
import { rawQuery } from '../server';

/**
 * Builds a logged request from a URL. The query goes through the server's own rawQuery, so key
 * order and bare keys reach the check in the form the back end logs them.
 */
function req(method: string, url: string, body?: unknown): LoggedRequest {
  // A URL without "?" splits into one part, and the query then falls back to an empty string.
  const [path, q = ''] = url.split('?') as [string, string?];
  return { method, path, query: rawQuery(q), headers: {}, body, at: 0 };
}

describe('requests checked against the endpoint keys', () => {
  it.each([
    ['keys in order', 'GET', '/rest/v2/match/detail?league_id=1&match_id=2&sports_id=1'],
    ['an optional key left out', 'GET', '/base/v2/ui/package/getPackageContent?package_id=1&page=1'],
    ['a bare key', 'GET', '/rest/v2/team/detail?team_id=1&sports_id=2&opta_id'],
    ['an empty value', 'GET', '/rest/v2/league/playerstats?league_id=101&filter='],
    [
      'the day list, not a list type',
      'GET',
      '/rest/v2/match/list/day?sports_id=1&page=1&page_size=10&date=2026-12-21&tz=%2B05:30',
    ],
    ['a list type', 'GET', '/rest/v2/match/list/live?sports_id=1&page=2&page_size=10'],
    ['a path id', 'GET', '/base/v2/ui/getVideo/1234'],
    ['only the fixed shot-map status', 'GET', '/opta/v1/admin/shot-map?game_id=g1&match_status=2'],
    ['a path outside the table', 'GET', '/user/v1/app/user?anything=1'],
  ])('accepts %s', (_name, method, url) => {
    // Paths outside the table also give an empty list, so a misspelt path would be accepted here
    // without being checked.
    expect(requestMismatches([req(method, url)])).toEqual([]);
  });

  // Keys are matched from left to right, so a misplaced key is reported as the expected one
  // missing. In the heat map row, game_id fits, the optional player_id is skipped, and event_type
  // then meets type_id.
  it.each([
    ['keys out of order', '/rest/v2/match/multifantasyteam?match_id=2&sports_id=1', 'query "sports_id" missing'],
    ['a missing key', '/rest/v2/match/info?league_id=1&match_id=2', 'query "sports_id" missing'],
    [
      'a heat map with "type_id"',
      '/opta/v1/app/heatmap?game_id=g&type_id&event_type=0&match_status=2',
      'query "event_type" missing',
    ],
    ['a key at the end', '/opta/v1/app/matchstats?match_id=g&status=2&type_id=3', 'query unexpected "type_id"'],
    [
      'another page size',
      '/base/v2/ui/user/watch-later?sports_id=1&page=1&page_size=10',
      'query "page_size" is 10, not 20',
    ],
    ['another league-list sport', '/rest/v2/league/list?sports_id=1', 'query "sports_id" is 1, not 7'],
    ['a page before the page size', '/rest/v2/team/match?team_id=1&page=2&page_size=10', 'query "page_size" missing'],
  ])('refuses %s', (_name, url, why) => {
    // Takes the first line only; with no mismatch it is undefined and the assertion fails.
    const [line] = requestMismatches([req('GET', url)]);
    expect(line).toContain(why);
  });

  it('checks the body keys of the writes, DELETE included', () => {
    const ok = { type: 'league', type_id: 1, sports_id: 1, info: { league_id: '1' } };
    expect(requestMismatches([req('DELETE', '/base/v2/ui/user/favourite', ok)])).toEqual([]);
    // This endpoint's body is a free map, so its keys are not checked.
    expect(requestMismatches([req('POST', '/base/v2/ui/setVideohistory', { '12': '3_1' })])).toEqual([]);
    // Lines come back in request order. The first body has the right keys with type_id ahead of
    // type; the second request has no body. In the third, a null otp is fine because only key
    // names are compared, and the absent country is what fails.
    expect(
      requestMismatches([
        req('DELETE', '/base/v2/ui/user/watch-later', { type_id: 1, type: 'video', sports_id: 1 }),
        req('POST', '/base/v2/ui/user/favourite'),
        req('PATCH', '/user/v1/app/user/updatePhone/verifyOtp', { phone_number: 1, otp: null, country_code: '+91' }),
      ]),
    ).toEqual([
      'DELETE /base/v2/ui/user/watch-later: body "type" missing or out of order',
      'POST /base/v2/ui/user/favourite: body is not a JSON object',
      'PATCH /user/v1/app/user/updatePhone/verifyOtp: body "country" missing or out of order',
    ]);
  });
});
