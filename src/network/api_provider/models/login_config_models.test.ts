// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as login from './login_models';
import * as appConfig from './app_config_models';
import { checkDecodeOnlyThrowsDecodeError, recordsOf } from '@/network/api_provider/json/fuzz_support';
import { appVersionFile, sportsFile } from '../../../../devserver/data/app_config';

const { AppConfigResponse, SportsListData, SportsListResponse, SettingsTileModel, settingsTileToString } = appConfig;
const { GetOtpParams, GetOtpResponse, SubmitOtpParams, TokenDataModel, UserModel } = login;

/**
 * Holds both tokens and a profile, so the sample reaches the nested records as well as the outer
 * answer.
 */
const tokenAnswer = {
  status: 200,
  message: 'Login successful',
  data: {
    a_tkn: { tkn: 'acc_x', expiry: 1_800_000_000 },
    r_tkn: { tkn: 'ref_x', expiry: 1_900_000_000 },
    is_new_user: false,
    profiles: [{ id: 101, user_name: 'Rohan' }],
  },
};
const userAnswer = {
  status: 200,
  message: 'Success',
  data: { first_name: 'Rohan', phone: 9876543210, country_code: '+91', dob: '1994-08-21', state_id: 12 },
};

describe('sign-in and configuration records', () => {
  it('throw nothing but DecodeError for any JSON', () => {
    // The keys must equal the codec names, because the loop below looks the samples up by name.
    const samples: Record<string, unknown[]> = {
      AppConfigResponse: ['none', 'maintenance'].map((v) => appVersionFile(v as 'none', 'http://h')),
      SportsListResponse: [sportsFile],
      VerifyOtpResponse: [tokenAnswer],
      UserResponse: [userAnswer],
      GetOtpResponse: [{ status: 200.0, message: 'sent', status_code: 200 }],
    };
    // Both modules are passed in whole, which avoids a list of records kept by hand here.
    const codecs = [...recordsOf(login), ...recordsOf(appConfig)];
    // Without this lower bound an empty result would let the loop pass having checked nothing.
    expect(codecs.length).toBeGreaterThanOrEqual(20);
    // A codec without a sample is still checked, with an empty list.
    for (const codec of codecs) checkDecodeOnlyThrowsDecodeError(codec, samples[codec.name] ?? []);
  });

  it('writes the request bodies with every key in order', () => {
    expect(JSON.stringify(GetOtpParams.toJson({ phone_number: 9876543210, country_code: '+91', country: 'IN' }))).toBe(
      '{"phone_number":9876543210,"country_code":"+91","country":"IN"}',
    );
    const submit = SubmitOtpParams.toJson({
      phone_number: 9876543210,
      otp: 123456,
      country_code: '+91',
      device_type: 'android',
      os: 'Android 14',
      country: 'IN',
    });
    // fcm_tkn and app_v were not given, yet they are written as null in their place. Comparing the
    // JSON text, not the object, is what fixes the key order.
    expect(JSON.stringify(submit)).toBe(
      '{"phone_number":9876543210,"otp":123456,"country_code":"+91","fcm_tkn":null,"device_type":"android","app_v":null,"os":"Android 14","country":"IN"}',
    );
  });

  it('counts a real 200.0 status as sent', () => {
    // JavaScript parses 200.0 to the same number as 200, so a strict comparison with 200 holds.
    expect(GetOtpResponse.fromJson(JSON.parse('{"status":200.0}')).status === 200).toBe(true);
    // A fraction is kept as it is, so this status is not limited to whole numbers.
    expect(GetOtpResponse.fromJson({ status: 200.5 }).status).toBe(200.5);
  });

  it('stores a token record without a missing refresh token and reads it back', () => {
    const t = TokenDataModel.fromJson({ a_tkn: { tkn: 'a', expiry: 5 }, is_new_user: null });
    const json = TokenDataModel.toJson(t);
    // The missing refresh token leaves no key, while the null flag is written as null. Reading the
    // stored form back therefore gives an undefined r_tkn again, not an error.
    expect(json).toEqual({ a_tkn: { tkn: 'a', expiry: 5 }, is_new_user: null });
    expect(TokenDataModel.fromJson(JSON.parse(JSON.stringify(json))).r_tkn).toBeUndefined();
  });

  // Texts without an offset keep their clock time, and a bare date becomes midnight. Rows with an
  // offset are expected as the clock time at +05:30: 04:45:30Z plus 5 hours 30 minutes is
  // 10:15:30. Days that do not exist, such as 30 February or 29 February 2001, give null and do
  // not roll over into March.
  it.each([
    ['1994-08-21', '1994-08-21T00:00:00.000'],
    ['1994-08-21T10:15:30', '1994-08-21T10:15:30.000'],
    ['1994-08-21T10:15:30.250', '1994-08-21T10:15:30.250'],
    ['1994-08-21T04:45:30Z', '1994-08-21T10:15:30.000'],
    ['1994-08-21T10:15:30+05:30', '1994-08-21T10:15:30.000'],
    ['21/08/1994', null],
    ['1994-02-30', null],
    ['2000-02-30T00:00:00Z', null],
    ['2001-02-29T10:00:00+05:30', null],
    ['', null],
  ])('reads the date of birth %s and writes it back as %s', (dob, written) => {
    const u = UserModel.fromJson({ dob });
    expect(UserModel.toJson(u).dob).toBe(written);
  });

  it('writes the user record keys in their order, all of them', () => {
    expect(Object.keys(UserModel.toJson({}))).toEqual([
      'display_picture',
      'first_name',
      'last_name',
      'email',
      'user_id',
      'country_code',
      'phone',
      'country',
      'state_id',
      'state_name',
      'dob',
    ]);
    // An unreadable text is quietly read as no date, but a number is the wrong type and throws.
    expect(() => UserModel.fromJson({ dob: 19940821 })).toThrow(/dob/);
  });

  it('reads the configuration file conventions', () => {
    // A missing enable_x counts as true, so only an explicit false turns it off.
    expect(AppConfigResponse.fromJson({ data: {} }).data?.enable_x).toBe(true);
    expect(AppConfigResponse.fromJson({ data: { enable_x: false } }).data?.enable_x).toBe(false);
    // A settings entry sent without a code gets an empty text, not undefined.
    expect(
      AppConfigResponse.fromJson({ data: { settings_list: [{ title: 'About' }] } }).data?.settings_list?.[0]?.code,
    ).toBe('');
    // The error carries the full path to the faulty value, here three levels down.
    expect(() => AppConfigResponse.fromJson({ data: { app_version: { ios: 'x' } } })).toThrow(/data\.app_version\.ios/);
    expect(() => SportsListResponse.fromJson([])).toThrow();
    // An object without data is accepted, unlike the array above, which is refused outright.
    expect(SportsListResponse.fromJson({}).data).toBeUndefined();
  });

  it('keeps the order of sports and positions through storage', () => {
    const data = SportsListResponse.fromJson(sportsFile).data!;
    // The round trip goes through JSON text, as stored data would.
    const back = SportsListData.fromJson(JSON.parse(JSON.stringify(SportsListData.toJson(data))));
    // Each sport is reduced to its id and position keys, so the comparison fails if either level
    // is reordered.
    expect(back.sports?.map((s) => [s.id, s.positions?.map((p) => p.key)])).toEqual([
      ['1', ['WK', 'BAT', 'AR', 'BOW']],
      ['2', ['GK', 'DF', 'MF', 'FW']],
    ]);
    // The missing sports list is left out, while the two plain fields are written even for an
    // empty value.
    expect(Object.keys(SportsListData.toJson({}))).toEqual(['message', 'status']);
  });

  it('writes the debug text of a settings entry', () => {
    expect(
      settingsTileToString(SettingsTileModel.fromJson({ code: 'about_us', title: 'About', url: 'https://x/a' })),
    ).toBe('{code: "about_us", title: "About", url: "https://x/a"}');
    // code and title fall back to empty texts and are printed, whereas a missing url is left out
    // of the text.
    expect(settingsTileToString(SettingsTileModel.fromJson({}))).toBe('{code: "", title: ""}');
  });
});
