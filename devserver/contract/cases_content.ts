/*
 * Lists the contract cases for the content and profile endpoints: page layouts, packages, videos,
 * favourites, watch later, history, stream cookies, and the user's own details. Each case pairs a
 * request with the record class of its answer, and often adds a check on values that the record's
 * shape alone cannot express. Ids are derived from the shared sample matches or built from the
 * same number scheme at the top, so that several cases can refer to one video. Some cases write
 * what a neighbouring case reads or removes, so their order carries meaning. A few first put the
 * server into a wanted state through its "/__dev" addresses.
 */
import assert from 'node:assert/strict';
import type { ContractCase, ContractClient } from './contract_case';
import { samples } from './cases_matches';
import { videoInNoPackage } from '../data/content';
import {
  ContentInfoResponse,
  CookieResponse,
  HomeConfigResponse,
  HomePackageDataResponse,
  HomePackageResponse,
  MatchTipsResponse,
  VideoListResponse,
  WatchHistoryResponse,
} from '../../src/network/api_provider/models/content_models';
import { EmptyResponse } from '../../src/network/api_provider/models/login_models';
import {
  AvatarListResponse,
  InterestedResponse,
  StateListResponse,
  TripsResponse,
} from '../../src/network/api_provider/models/profile_models';

/** Package ids of the home pages (both sports) and the trips page. */
const homePackages = [1, 2].flatMap((s) => [100, 110, 120, 130, 140, 150, 160, 170, 180].map((p) => p + s));
/**
 * Of these, only 301 is asked for with a page size of 20, because the package cases below choose
 * 20 when the id ends in 01 and 10 otherwise. Among the home packages the same goes for 101.
 */
const tripsPackages = [301, 302, 303, 304, 305];
/** The packages of the home page's test variants. */
const variantPackages = [155, 194, 195, 196, 197, 198, 199];
/**
 * These are requested without a page size, unlike the packages above, so they have their own group
 * of cases.
 */
const storyCategories = [1100, 1105, 1200, 1300];

/**
 * Video ids are computed from the id of the match or league they belong to. A match with id 5001
 * would have its highlight at 500100 and its live stream at 500199. These sums have to agree with
 * the ids the server's data gives out, or the video cases ask for something that does not exist.
 */
const highlightId = samples.finishedT20.id * 100;
/**
 * Works out to 9020103: the 9000000 base, league 201 times 100, and 3 within that league.
 */
const leagueVideoId = 9_000_000 + 201 * 100 + 3;
/**
 * Works out to 9510002, in a range of its own above the league videos.
 */
const reelId = 9_500_000 + 10000 + 2;
const liveStreamId = samples.liveT20.id * 100 + 99;

/**
 * Turns a layout answer into its list of rail types. A rail without a type becomes "(none)", so
 * that a check can ask for such a rail by name. An answer without data gives an empty list, which
 * makes the check fail with the missing type as its message instead of a TypeError.
 */
const railTypes = (d: unknown) =>
  ((d as HomeConfigResponse).data?.page_config ?? []).map((r) => r.rail_type ?? '(none)');
/**
 * Missing data reads as an empty list here and in the next helper, so a check that needs rows
 * fails on its own assertion.
 */
const items = (d: unknown) => (d as HomePackageResponse).data?.package_details ?? [];
const videos = (d: unknown) => (d as VideoListResponse).data ?? [];

export const contentCases: ContractCase[] = [
  ...(['1', '2'] as const).map((s): ContractCase => ({
    name: `home page layout (sport ${s})`,
    path: `/base/v2/ui/page/getPage?sports_id=${s}&page_name=home`,
    auth: true,
    record: HomeConfigResponse,
    // Asks only that each type occurs somewhere in the layout. The order of the rails, repeats and
    // additional types are left open, so a rail can be added without touching this list. The last
    // entry requires at least one rail that has no type at all.
    check: (d) => {
      for (const t of [
        'banner',
        'story',
        'featured_matches',
        'featured_leagues',
        'youtube_content',
        'scout_content',
        'live_content',
        'image',
        '(none)',
      ]) {
        assert.ok(railTypes(d).includes(t), t);
      }
    },
  })),
  {
    name: 'trips page layout',
    path: '/base/v2/ui/page/getPage?sports_id=1&page_name=zorbelx',
    auth: true,
    record: HomeConfigResponse,
    // The trips page has two types the home page check does not ask for, "zorbel_x_icons" and
    // "trip_packages". As there, order and extra rails do not matter.
    check: (d) => {
      for (const t of [
        'banner',
        'zorbel_x_icons',
        'featured_matches',
        'story',
        'featured_leagues',
        'scout_content',
        'youtube_content',
        'trip_packages',
      ]) {
        assert.ok(railTypes(d).includes(t), t);
      }
    },
  },
  ...[...homePackages, ...tripsPackages, ...variantPackages].map((id): ContractCase => ({
    name: `package ${id}`,
    path: `/base/v2/ui/package/getPackageContent?package_id=${id}&page=1&page_size=${id % 100 === 1 ? 20 : 10}`,
    auth: true,
    record: HomePackageResponse,
    // The first page of each of these packages must hold something; an id the server does not know
    // would show up here as an empty list.
    check: (d) => assert.ok(items(d).length > 0),
  })),
  ...storyCategories.map((id): ContractCase => ({
    name: `story category ${id} without a page size`,
    path: `/base/v2/ui/package/getPackageContent?package_id=${id}&page=1`,
    auth: true,
    record: HomePackageResponse,
    // Each story must carry the same address in both fields, and it must be an HLS playlist. An
    // item with both fields missing fails too, since undefined is not true for the second half of
    // the test.
    check: (d) => assert.ok(items(d).every((x) => x.url === x.videoUrl && x.url?.endsWith('.m3u8'))),
  })),
  ...(
    [
      [191, 1, 10],
      [191, 2, 0],
      [192, 1, 10],
      [192, 2, 3],
      [192, 3, 0],
      [193, 2, 3],
    ] as const
  ).map(([id, page, count]): ContractCase => ({
    name: `package ${id} of a known length, page ${page}`,
    path: `/base/v2/ui/package/getPackageContent?package_id=${id}&page=${page}&page_size=10`,
    auth: true,
    record: HomePackageResponse,
    // Pins the paging arithmetic at its edges. Package 191 has exactly 10 items, so page 1 is full
    // and page 2 is empty. Package 192 has 13, giving 10, 3 and 0. Package 193 is asked straight
    // for its second page and must also give 3. Changing the length of one of these packages in
    // the data breaks the matching rows above.
    check: (d) => assert.equal(items(d).length, count),
  })),
  {
    name: 'a package past its last page',
    path: '/base/v2/ui/package/getPackageContent?package_id=121&page=9&page_size=10',
    auth: true,
    record: HomePackageResponse,
    // Reading too far gives an empty list, not an error and not a missing field. Note that the
    // helper also turns missing data into an empty list.
    check: (d) => assert.deepEqual(items(d), []),
  },
  ...[highlightId, leagueVideoId, reelId, liveStreamId, videoInNoPackage].map((id): ContractCase => ({
    name: `video ${id}`,
    path: `/base/v2/ui/getVideo/${id}`,
    auth: true,
    record: HomePackageDataResponse,
    // The id has to come back as a number, because the comparison is strict. The last id in the
    // list belongs to no package, so a lookup that only searched the packages would not find it.
    check: (d) => assert.equal((d as HomePackageDataResponse).data?.id, id),
  })),
  {
    name: 'content info of a video',
    path: `/base/v2/ui/user/user-content-info?type=video&type_id=${highlightId}`,
    auth: true,
    record: ContentInfoResponse,
  },
  {
    name: 'content info of a league',
    path: '/base/v2/ui/user/user-content-info?type=league&type_id=101',
    auth: true,
    record: ContentInfoResponse,
  },
  {
    name: 'add a favourite',
    path: '/base/v2/ui/user/favourite',
    body: { type: 'video', type_id: leagueVideoId, sports_id: 2 },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'add a league favourite with its info',
    path: '/base/v2/ui/user/favourite',
    body: {
      type: 'league',
      type_id: 201,
      sports_id: 2,
      info: { league_id: '201', name: 'Isles Premier Division', url: 'x' },
    },
    auth: true,
    record: EmptyResponse,
  },
  ...['video', 'blog', 'league'].map((t): ContractCase => ({
    name: `favourite ${t}s`,
    path: `/base/v2/ui/user/favourite?sports_id=1&page=1&page_size=20&type=${t}`,
    auth: true,
    record: VideoListResponse,
    // Each of the three types needs at least one saved entry for sport 1. The favourites added by
    // the two cases above are posted with sport 2, so they are not what this relies on.
    check: (d) => assert.ok(videos(d).length > 0),
  })),
  {
    name: 'remove a favourite',
    method: 'DELETE',
    path: '/base/v2/ui/user/favourite',
    body: { type: 'video', type_id: leagueVideoId, sports_id: 2 },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'remove what is not a favourite',
    method: 'DELETE',
    path: '/base/v2/ui/user/favourite',
    body: { type: 'video', type_id: reelId, sports_id: 1 },
    auth: true,
    record: EmptyResponse,
    // The refusal is read from the status inside the JSON body. The reel is used because no case
    // here saves it as a favourite.
    check: (d) => assert.equal((d as EmptyResponse).status, 400),
  },
  {
    name: 'add to watch later',
    path: '/base/v2/ui/user/watch-later',
    body: { type: 'video', type_id: highlightId, sports_id: 1 },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'watch later list',
    path: '/base/v2/ui/user/watch-later?sports_id=1&page=1&page_size=20',
    auth: true,
    record: VideoListResponse,
    // The case just before saves this same video under sport 1, and it has to be the first row.
    // The case after this one removes it again, so the three belong together in this order.
    check: (d) => assert.equal(videos(d)[0]?.v_id, highlightId),
  },
  {
    name: 'remove from watch later',
    method: 'DELETE',
    path: '/base/v2/ui/user/watch-later',
    body: { type: 'video', type_id: highlightId, sports_id: 1 },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'watch history',
    path: '/base/v2/ui/getVideoHistory',
    auth: true,
    record: WatchHistoryResponse,
    // The history is an object with one key per entry, not an array, hence the count of its keys.
    check: (d) => assert.ok(Object.keys((d as WatchHistoryResponse).data ?? {}).length > 0),
  },
  // The two history writes have no answer record (data is true whatever the body says); their
  // requests are still checked.
  {
    name: 'upload the watch history',
    path: '/base/v2/ui/setVideohistory',
    body: { [String(highlightId)]: `42_${Date.now()}` },
    auth: true,
    record: EmptyResponse,
    allowUndeclared: ['data'],
  },
  {
    name: 'clear the watch history',
    method: 'DELETE',
    path: '/base/v2/ui/clearVideoHistory',
    auth: true,
    record: EmptyResponse,
    allowUndeclared: ['data'],
  },
  ...(Object.entries(samples) as [string, (typeof samples)['liveT20']][]).flatMap(([name, m]): ContractCase[] => [
    {
      name: `highlights (${name})`,
      path: `/base/v2/ui/match/highlights?match_id=${m.id}`,
      auth: true,
      record: VideoListResponse,
    },
    {
      name: `match videos (${name})`,
      path: `/base/v2/ui/match/videos?league_id=${m.leagueId}&match_id=${m.id}`,
      auth: true,
      record: VideoListResponse,
    },
    {
      name: `tips (${name})`,
      path: `/base/v2/ui/match/fantasy-tips?league_id=${m.leagueId}&match_id=${m.id}&sports_id=${m.sportId}`,
      auth: true,
      record: MatchTipsResponse,
    },
  ]),
  ...[101, 104, 201, 204].map((id): ContractCase => ({
    name: `league videos (${id})`,
    path: `/base/v2/ui/league/videos?league_id=${id}`,
    auth: true,
    record: VideoListResponse,
    // One video with thumbnails is enough; the field may be absent on others.
    check: (d) => assert.ok(videos(d).some((v) => v.thumbnails !== undefined)),
  })),
  {
    name: 'stream cookie of a video',
    path: `/streaming/api/zorbel-streaming/cookie-generation?video_id=${highlightId}&is_live=false`,
    auth: true,
    record: CookieResponse,
    // A recorded video must lead to the clip playlist, while the live case below must lead to the
    // live one. Only the end of the address is compared, so host and port may vary. A missing
    // address becomes an empty string and fails the match.
    check: (d) => assert.match((d as CookieResponse).data?.stream_url ?? '', /\/media\/hls\/clip\/index\.m3u8$/),
  },
  {
    name: 'stream cookie of a live match',
    path: `/streaming/api/zorbel-streaming/cookie-generation?video_id=${samples.liveT20.id}&is_live=true`,
    auth: true,
    record: CookieResponse,
    // The video_id sent here is the match's own id, not the liveStreamId built above.
    check: (d) => assert.match((d as CookieResponse).data?.stream_url ?? '', /\/media\/hls\/live\/index\.m3u8$/),
  },
  {
    name: 'stream cookie without the live flag',
    path: `/streaming/api/zorbel-streaming/cookie-generation?video_id=${reelId}`,
    auth: true,
    record: CookieResponse,
  },
  // Lists filled past the catalogue: the second page holds the last five, invented rows included.
  ...(['video', 'blog', 'league', 'watch_later'] as const).map((list): ContractCase => ({
    name: `page 2 of ${list} filled with 25`,
    path:
      list === 'watch_later'
        ? '/base/v2/ui/user/watch-later?sports_id=1&page=2&page_size=20'
        : `/base/v2/ui/user/favourite?sports_id=1&page=2&page_size=20&type=${list}`,
    // Sets the list to 25 entries before the request. With 20 per page, the second page has 5
    // left.
    before: async (c) => {
      await c.request('POST', '/__dev/saved-items', { list, count: 25 });
    },
    auth: true,
    record: VideoListResponse,
    // Counting distinct ids rather than rows means that a repeated entry fails: five rows with one
    // duplicate would give 4.
    check: (d) => assert.equal(new Set(videos(d).map((v) => v.v_id)).size, 5),
  })),
  // A match's lists in the shapes tests ask for: a YouTube item with a video id, an article without an id, the
  // first item again.
  ...(['highlights', 'videos'] as const).map((which): ContractCase => ({
    name: `${which} of mixed items`,
    path:
      which === 'highlights'
        ? `/base/v2/ui/match/highlights?match_id=${samples.finishedTest.id}`
        : `/base/v2/ui/match/videos?league_id=${samples.finishedTest.leagueId}&match_id=${samples.finishedTest.id}`,
    // Changes only the list this case reads, through the computed key: "highlights" for the first
    // case, "videos" for the second. The finished Test is used for both.
    before: async (c) => {
      await c.request('POST', '/__dev/match-override', {
        matchId: samples.finishedTest.id,
        videoLists: { [which]: 'mixed' },
      });
    },
    auth: true,
    record: VideoListResponse,
    check: (d) => {
      const list = videos(d);
      // A YouTube item carries a bare video id of 11 word characters or hyphens, not a full
      // address.
      assert.ok(list.some((v) => v.type === 'youtube' && /^[\w-]{11}$/.test(v.uri ?? '')));
      assert.ok(list.some((v) => v.type === 'blog' && v.v_id === undefined));
      // At least one item must come without a type, so the record has to accept that field being
      // absent.
      assert.ok(list.some((v) => v.type === undefined));
      // The first item must occur exactly twice, itself included. Both v_id and uri are compared,
      // since an article without an id would otherwise equal any other item lacking one.
      assert.deepEqual(list.filter((v) => v.v_id === list[0]!.v_id && v.uri === list[0]!.uri).length, 2);
    },
  })),
];

export const profileCases: ContractCase[] = [
  { name: 'avatar.json', path: '/app-config/avatar.json', record: AvatarListResponse },
  { name: 'states.json', path: '/app-config/states.json', record: StateListResponse },
  { name: 'trips.json', path: '/app-config/trips.json', record: TripsResponse },
  {
    name: 'profile update',
    method: 'PATCH',
    path: '/user/v1/app/user',
    body: { first_name: 'Rohan Vale', state_id: 14 },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'profile update with a bad state',
    method: 'PATCH',
    path: '/user/v1/app/user',
    body: { state_id: 999 },
    auth: true,
    record: EmptyResponse,
    // Same request as the case above but with a state id that must be refused; the refusal is in
    // the body's status.
    check: (d) => assert.equal((d as EmptyResponse).status, 400),
  },
  {
    name: 'e-mail code',
    path: '/user/v1/app/user/updateEmail/sendOtp',
    body: { email: 'fan@example.org' },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'e-mail verification',
    method: 'PATCH',
    path: '/user/v1/app/user/updateEmail/verifyOtp',
    // A function, because the accepted code is known only from the running server's context, which
    // may take it from an option or the environment. The code is held as a string and sent as a
    // number, so "123456" goes out as 123456.
    body: (c: ContractClient) => ({ otp: Number(c.dev.ctx.sampleOtp), email: 'fan@example.org' }),
    auth: true,
    record: EmptyResponse,
    check: (d) => assert.equal((d as EmptyResponse).status, 200),
  },
  {
    name: 'phone code',
    path: '/user/v1/app/user/updatePhone/sendOtp',
    body: { phone_number: 9012345678, country_code: '+91', country: 'IN' },
    auth: true,
    record: EmptyResponse,
  },
  {
    name: 'phone verification with a wrong code',
    method: 'PATCH',
    path: '/user/v1/app/user/updatePhone/verifyOtp',
    body: { phone_number: 9012345678, otp: null, country_code: '+91', country: 'IN' },
    auth: true,
    record: EmptyResponse,
    // The code is sent as null here, so a missing code must be refused just like a wrong one.
    check: (d) => assert.equal((d as EmptyResponse).status, 400),
  },
  {
    name: 'interest form',
    path: '/base/zorbelx/app',
    body: {
      name: 'Rohan Vale',
      Tour: 'Ashgrove Test Weekend, Liga del Sol Derby Trip',
      Phone: '+919876543210',
      email: 'rohan@example.com',
    },
    auth: true,
    record: InterestedResponse,
    // This endpoint names its field status_code, unlike the status used by the other answers in
    // this list.
    check: (d) => assert.equal((d as InterestedResponse).status_code, 200),
  },
  {
    name: 'interest form without a name',
    path: '/base/zorbelx/app',
    body: { name: ' ', Tour: '', Phone: '+919876543210', email: '' },
    auth: true,
    record: InterestedResponse,
    // The name is a single space, so a blank name has to count as missing. A plain test for an
    // empty string would let it through.
    check: (d) => assert.equal((d as InterestedResponse).status_code, 400),
  },
];
