// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as content from './content_models';
import * as profile from './profile_models';

import { checkDecodeOnlyThrowsDecodeError, decodeError, recordsOf } from '@/network/api_provider/json/fuzz_support';
import { buildWorld } from '../../../../devserver/data/world';
import { homePageJson, packageJson, tripsPageJson, videoDataJson, findItem } from '../../../../devserver/data/content';
import { avatarFile, stateFile, tripsFile } from '../../../../devserver/data/profile_files';

/**
 * Both modules are imported whole because `recordsOf` later scans their exports; the names pulled
 * out here are the ones with cases of their own.
 */
const { ContentParams, HomeConfigResponse, HomePackageData, VideoData, WatchHistoryResponse } = content;
const {
  AvatarListResponse,
  InterestedResponse,
  TripsResponse,
  UserDetailsUpdateParams,
  VerifyEmailOtpParams,
  VerifyMobileOtpParams,
} = profile;

describe('content records', () => {
  it('gives a video without pictures an empty Thumbnails, written back with three nulls', () => {
    const v = VideoData.fromJson({ v_id: 7, v_title: 'Highlights', thumbnails: null });
    // `toEqual` ignores keys whose value is undefined, so this holds whether the unset pictures
    // are absent or present as undefined.
    expect(v.thumbnails).toEqual({});
    expect(VideoData.toJson(v).thumbnails).toEqual({ default: null, landscape: null, portrait: null });
    // The unset `info` is left out while unset text and numbers keep their keys, so a plain field
    // and a nested record differ when empty.
    expect(Object.keys(VideoData.toJson(v))).toEqual([
      'v_id',
      'v_title',
      'duration',
      'type',
      'v_description',
      'm_id',
      'uri',
      'thumbnails',
    ]);
  });

  it('fills the link and the video address of a package item from one "url", and writes it once', () => {
    const item = HomePackageData.fromJson({ id: 3, url: 'https://cdn.example/a.m3u8', title: 'Reel' });
    expect([item.url, item.videoUrl]).toEqual(['https://cdn.example/a.m3u8', 'https://cdn.example/a.m3u8']);
    // The input order was id, url, title; the keys come back in the order the record declares
    // them. `videoUrl` must not appear, and the unset `thumbnails` is omitted.
    const json = HomePackageData.toJson(item);
    expect(Object.keys(json)).toEqual([
      'title',
      'duration',
      'description',
      'type',
      'league_id',
      'id',
      'cta',
      'url',
      'fallback_image',
    ]);
  });

  it('keeps only the map of a watch-history answer, and still checks the envelope types', () => {
    const ok = WatchHistoryResponse.fromJson({ status: 200, message: 'ok', data: { '1234': '95_1700000000000' } });
    expect(ok.data).toEqual({ '1234': '95_1700000000000' });
    expect(WatchHistoryResponse.toJson(ok)).toEqual({ data: { '1234': '95_1700000000000' } });
    // Text "200" is not converted to a number. The missing `message` passes its check, so the
    // error path can only name `status`.
    expect(decodeError(() => WatchHistoryResponse.fromJson({ status: '200', data: {} })).path).toBe('status');
    expect(decodeError(() => WatchHistoryResponse.fromJson({ message: 3, data: {} })).path).toBe('message');
  });

  // A caller can tell "no rails" from "not sent" only while `[]` stays an array and an absent key
  // stays undefined.
  it('keeps an empty rail list apart from a missing one', () => {
    expect(HomeConfigResponse.fromJson({ data: { page_config: [] } }).data?.page_config).toEqual([]);
    expect(HomeConfigResponse.fromJson({ data: {} }).data?.page_config).toBeUndefined();
  });

  it('writes a video favourite without "info" and a league favourite with it, in wire order', () => {
    // Comparing the serialised text pins the key order too, which `toEqual` on objects would not
    // notice.
    expect(JSON.stringify(ContentParams.toJson({ type: 'video', type_id: 1234, sports_id: 1 }))).toBe(
      '{"type":"video","type_id":1234,"sports_id":1}',
    );
    const league = ContentParams.toJson({
      type: 'league',
      type_id: 101,
      sports_id: 1,
      info: { league_id: '101', name: 'MPL', url: 'u' },
    });
    expect(JSON.stringify(league)).toBe(
      '{"type":"league","type_id":101,"sports_id":1,"info":{"league_id":"101","name":"MPL","url":"u"}}',
    );
  });
});

describe('profile and trips records', () => {
  // Unset fields are dropped rather than sent as null. The empty string is treated per field: an
  // empty `display_picture` is dropped, but an empty `first_name` is sent.
  it.each([
    ['only a state', { state_id: 14 }, '{"state_id":14}'],
    ['a name and an empty picture', { first_name: 'Rohan', display_picture: '' }, '{"first_name":"Rohan"}'],
    ['an empty name', { first_name: '' }, '{"first_name":""}'],
    [
      'everything',
      { first_name: 'A', display_picture: 'https://x/a.png', dob: '2000-01-15T00:00:00.000Z', state_id: 2 },
      '{"first_name":"A","display_picture":"https://x/a.png","dob":"2000-01-15T00:00:00.000Z","state_id":2}',
    ],
  ])('writes a profile update with %s', (_name, params, json) => {
    expect(JSON.stringify(UserDetailsUpdateParams.toJson(params))).toBe(json);
  });

  it('sends a picked date of birth as midnight UTC of that day, whatever the zone', () => {
    // `new Date(2000, 0, 15)` is local midnight on 15 January. Converting that instant directly
    // would shift the day in some zones: at +05:30 it is 18:30 UTC on the 14th. The text must
    // therefore come from the local calendar day, and the 23:59 case guards the other end of it.
    expect(profile.dobText(new Date(2000, 0, 15))).toBe('2000-01-15T00:00:00.000Z');
    expect(profile.dobText(new Date(2000, 0, 15, 23, 59))).toBe('2000-01-15T00:00:00.000Z');
  });

  it('writes a code that is not a number as null for the phone and as 0 for the e-mail', () => {
    const otp = profile.otpNumber('12ab56');
    expect(
      JSON.stringify(
        VerifyMobileOtpParams.toJson({ phone_number: 9000000001, otp, country_code: '+91', country: 'IN' }),
      ),
    ).toBe('{"phone_number":9000000001,"otp":null,"country_code":"+91","country":"IN"}');
    // The 0 comes from the `??` here, not from the codec. It works only because `otpNumber` gives
    // null or undefined for bad text; NaN would pass through `??` unchanged.
    expect(VerifyEmailOtpParams.toJson({ otp: otp ?? 0, email: 'a@b.co' })).toEqual({ otp: 0, email: 'a@b.co' });
    expect(profile.otpNumber(' 123456 ')).toBe(123456);
  });

  it('decodes an avatar file without "data" to a record without a list', () => {
    expect(AvatarListResponse.fromJson({ status: 200, message: 'ok' }).data).toBeUndefined();
  });

  // The third column is the path of the expected DecodeError; undefined means the answer must
  // decode to an empty list. The first row gets there from an empty input, the last because its
  // only trip is dropped without failing the whole answer.
  it.each([
    ['an empty trips list decodes', { status: 200, message: 'ok', data: { trips: [] } }, undefined],
    ['a missing message fails', { status: 200, data: { trips: [] } }, 'message'],
    ['a null trips list fails', { status: 200, message: 'ok', data: { trips: null } }, 'data.trips'],
    [
      'a trip without its price is left out',
      { status: 200, message: 'ok', data: { trips: [{ key: 'a', value: 'A' }] } },
      undefined,
    ],
  ])('trips file: %s', (_name, json, path) => {
    if (path === undefined) expect(TripsResponse.fromJson(json).data.trips).toEqual([]);
    else expect(decodeError(() => TripsResponse.fromJson(json)).path).toBe(path);
  });

  it('fails an interest answer whose status code is text', () => {
    const e = decodeError(() =>
      InterestedResponse.fromJson({ error_message: '', display_message: '', status_code: '200', data: 'ok' }),
    );
    expect([e.path, e.expected]).toEqual(['status_code', 'integer']);
  });
});

describe('content and profile records against any JSON', () => {
  it('throw nothing but DecodeError', () => {
    const world = buildWorld(1_800_000_000);
    const v = { world, nowSec: world.anchorSec, origin: 'http://h' };
    const env = (data: unknown) => ({ status: 200, message: 'ok', data });
    const video = findItem(world, 9_000_000 + 101 * 100, v.nowSec)!;
    // Keys must equal the codec's `name`, since the loop looks samples up by it; a record without
    // an entry is tried with random JSON only.
    const samples: Record<string, unknown[]> = {
      HomeConfigResponse: [env(homePageJson(v, 1)), env(tripsPageJson(v))],
      HomePackageResponse: [env(packageJson(v, 101, 1, 10))],
      VideoListResponse: [env([videoDataJson(world, 'http://h', video)])],
      AvatarListResponse: [avatarFile('http://h')],
      StateListResponse: [stateFile()],
      TripsResponse: [tripsFile()],
    };
    const codecs = [...recordsOf(content), ...recordsOf(profile)];
    // Without a lower bound, the loop below would pass even if `recordsOf` found nothing.
    expect(codecs.length).toBeGreaterThanOrEqual(30);
    // The 60 runs apply to the random JSON and again to each sample, so `HomeConfigResponse` with
    // two samples gets 180 inputs.
    for (const codec of codecs) checkDecodeOnlyThrowsDecodeError(codec, samples[codec.name] ?? [], 60);
  });
});
