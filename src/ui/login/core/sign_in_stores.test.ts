/*
 * Checks the two sign-in blocs, for sending a code and for verifying it, by the exact states they
 * emit and by what ends up in storage. The back end's answers are faked at the repository methods,
 * while decoding, device id and token storage run the real code over in-memory stores. A table of
 * answers covers the outcomes of each bloc, and separate tests cover the queueing of sends, the
 * making of the device id, reset and a failed token save.
 */
import { MemoryPreferenceBackend, setPreferenceBackend } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { TokenManager } from '@/managers/token_manager';
import {
  GetOtpResponse,
  VerifyOtpResponse,
  type GetOtpParams,
  type SubmitOtpParams,
} from '@/network/api_provider/models/login_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { record } from '@/common/bloc/bloc_test_support';
import { GetOTPBloc } from './get_otp_bloc';
import { GetOTP, ResendOTP, Reset } from './get_otp_event';
import { GetOtpRepository } from './get_otp_repository';
import {
  GetOTPStateCompleted,
  GetOTPStateError,
  GetOTPStateInitial,
  GetOTPStateLoading,
  type GetOTPState,
} from './get_otp_state';
import { SubmitOTPBloc } from './submit_otp_bloc';
import { SubmitOtpRepository } from './submit_otp_repository';
import {
  SubmitOTPStateCompleted,
  SubmitOTPStateError,
  SubmitOTPStateLoading,
  type SubmitOTPState,
} from './submit_otp_state';
import { testServices } from '@/common/services/services_test_support';

const params: GetOtpParams = { phone_number: 9876543210, country_code: '+91', country: 'IN' };
const submitParams: SubmitOtpParams = {
  phone_number: 9876543210,
  otp: 123456,
  country_code: '+91',
  fcm_tkn: null,
  device_type: 'android',
  app_v: '1.0.0',
  os: 'test-os 1',
  country: 'IN',
};

/**
 * A string is JSON to decode, an Error is a call that throws, and an ErrorModel is a failure the
 * client has already turned into a result.
 */
type Answer = string | Error | ErrorModel;

/** A raw JSON answer goes through the real record decoder, as the client would hand it over. */
function wrap<T>(decode: (json: unknown) => T, answer: Answer): Promise<ResponseWrapper<T>> {
  // This one resolves and the next rejects, so they reach the bloc by different ways: as
  // `result.error`, or as a throw that the bloc has to catch.
  if (answer instanceof ErrorModel) return Promise.resolve(ResponseWrapper.ofError<T>(answer));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(ResponseWrapper.ofData(decode(JSON.parse(answer))));
}

/** The real repository for storage, with the back end's answers faked. */
function otpRepo(answer: Answer, onCall?: () => void): GetOtpRepository & { calls: string[] } {
  // The assigned functions sit on the instance and hide the class methods of the same name.
  // `ensureDeviceUid` is not replaced, so it still reads the real storage code.
  const calls: string[] = [];
  return Object.assign(new GetOtpRepository(testServices()), {
    calls,
    getOTP: () => {
      calls.push('send');
      onCall?.();
      return wrap((j) => GetOtpResponse.fromJson(j), answer);
    },
    resendOtp: () => {
      calls.push('resend');
      onCall?.();
      return wrap((j) => GetOtpResponse.fromJson(j), answer);
    },
  });
}

let secure: FakeSecureStore;
// A device id is stored beforehand, so sends find one and do not make it. The token data is static
// and would otherwise leak from one test into the next.
beforeEach(() => {
  setPreferenceBackend(new MemoryPreferenceBackend({ device_uid: JSON.stringify('KNOWN-ID') }));
  secure = new FakeSecureStore();
  LocalStorage.useSecureStore(secure);
  TokenManager.tokenData = undefined;
});

/**
 * The title and text of the standard error, compared below as the last two parts of each expected
 * triple.
 */
const standard = ['Uh oh!', 'Our crew has returned exhausted and unsuccessful. Please try again.'] as const;

describe('GetOTPBloc', () => {
  // Each triple is error code, message key and message. Only a numeric 200 counts as sent: the
  // string "200" ends as 500, and 201.7 is cut to 201. Errors made by the client keep their own
  // texts, so the 403 still says 'Number blocked'.
  it.each<[string, Answer, [number, string, string] | 'sent']>([
    ['200 with any message', '{"status":200,"message":"whatever","status_code":1}', 'sent'],
    ['200.0', '{"status":200.0,"message":"ok"}', 'sent'],
    ['400', '{"status":400,"message":"bad number"}', [400, standard[0]!, standard[1]!]],
    ['429', '{"status":429,"message":"slow down"}', [429, standard[0]!, standard[1]!]],
    ['a real status', '{"status":201.7}', [201, standard[0]!, standard[1]!]],
    ['missing status', '{"message":"sent?"}', [500, standard[0]!, standard[1]!]],
    ['a wrongly typed status', '{"status":"200"}', [500, standard[0]!, standard[1]!]],
    ['a thrown error', new Error('socket closed'), [500, standard[0]!, standard[1]!]],
    [
      'an error model from the client',
      ErrorModel.noInternet(),
      [500, 'ohh no!', 'No internet connection, please try restarting your router...'],
    ],
    ['a 403 from the client', new ErrorModel(403, 'Uh oh!', 'Number blocked'), [403, 'Uh oh!', 'Number blocked']],
  ])('send answered with %s', async (_name, answer, expected) => {
    // First send and resend must behave alike, so every answer is tried with both, each on a fresh
    // bloc. Exactly two states are allowed: the loader, then the result.
    for (const Event of [GetOTP, ResendOTP]) {
      const bloc = new GetOTPBloc(otpRepo(answer));
      const states = record<GetOTPState>(bloc);
      bloc.add(new Event(params));
      await bloc.settle();
      expect(states[0]).toBeInstanceOf(GetOTPStateLoading);
      expect(states).toHaveLength(2);
      const last = states[1];
      if (expected === 'sent') {
        expect(last).toBeInstanceOf(GetOTPStateCompleted);
      } else {
        expect(last).toBeInstanceOf(GetOTPStateError);
        const e = (last as GetOTPStateError).errorModel;
        expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(expected);
      }
      await bloc.close();
    }
  });

  it('sends run one at a time, across send and resend', async () => {
    // The promise runs its executor at once, so `release` is set before anything can use it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let inFlight = 0;
    let most = 0;
    // The first send waits at the gate with `inFlight` at 1. If the resend started meanwhile it
    // would raise the count to 2, and `most` would keep that value even after both had finished.
    const repo = Object.assign(new GetOtpRepository(testServices()), {
      getOTP: async () => {
        inFlight++;
        most = Math.max(most, inFlight);
        await gate;
        inFlight--;
        return ResponseWrapper.ofData(GetOtpResponse.fromJson({ status: 200 }));
      },
      resendOtp: async () => {
        inFlight++;
        most = Math.max(most, inFlight);
        inFlight--;
        return ResponseWrapper.ofData(GetOtpResponse.fromJson({ status: 429 }));
      },
    });
    const bloc = new GetOTPBloc(repo);
    const states = record<GetOTPState>(bloc);
    bloc.add(new GetOTP(params));
    bloc.add(new ResendOTP(params));
    const names = () => states.map((s) => s.constructor.name);
    // While the send is held, the resend has not begun: no second loader yet.
    await vi.waitFor(() => expect(inFlight).toBe(1));
    expect(names()).toEqual(['GetOTPStateLoading']);
    release();
    await bloc.settle();
    expect(most).toBe(1);
    // The answers differ, 200 and 429, so the order of the names shows which call each result
    // belongs to, and that the second loader comes after the first result.
    expect(names()).toEqual(['GetOTPStateLoading', 'GetOTPStateCompleted', 'GetOTPStateLoading', 'GetOTPStateError']);
  });

  it('makes the device id before the first send, also when the send fails, and never replaces one', async () => {
    // Replaces the store filled in `beforeEach` with an empty one, so that an id has to be made.
    setPreferenceBackend(new MemoryPreferenceBackend());
    vi.stubEnv('VITE_DEVICE_ID_KEY', 'testkey000000016');
    vi.stubEnv('VITE_DEVICE_ID_MARKER', 'TT');
    let idAtCall: string | undefined;
    const repo = otpRepo(new Error('down'));
    const bloc = new GetOTPBloc(
      Object.assign(new GetOtpRepository(testServices()), {
        // Reads the stored id at the moment of the request, which proves it was saved before and
        // not after. The call then goes on to the failing answer.
        getOTP: async (p: GetOtpParams) => {
          idAtCall = await LocalStorage.getDeviceUid();
          return repo.getOTP(p);
        },
        resendOtp: repo.resendOtp,
      }),
    );
    bloc.add(new GetOTP(params));
    await bloc.settle();
    // The id is 64 uppercase hex digits.
    expect(idAtCall).toMatch(/^[0-9A-F]{64}$/);
    expect(bloc.state).toBeInstanceOf(GetOTPStateError);

    bloc.add(new ResendOTP(params));
    await bloc.settle();
    // The resend goes through `ensureDeviceUid` again, finds the id and leaves it as it was,
    // although the first send failed.
    expect(await LocalStorage.getDeviceUid()).toBe(idAtCall);
    vi.unstubAllEnvs();
  });

  it('Reset returns to the first state', async () => {
    const bloc = new GetOTPBloc(otpRepo('{"status":200}'));
    bloc.add(new GetOTP(params));
    // The send is allowed to finish first, so Reset starts from the completed state and no late
    // result can overwrite the initial one.
    await bloc.settle();
    bloc.add(new Reset());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetOTPStateInitial);
  });
});

/**
 * Only the network call is faked; saving the tokens goes through the real repository to the fake
 * secure store.
 */
function submitRepo(answer: Answer): SubmitOtpRepository {
  return Object.assign(new SubmitOtpRepository(testServices()), {
    submitOTP: () => wrap((j) => VerifyOtpResponse.fromJson(j), answer),
  });
}

/**
 * Kept as JSON text because it is pasted into the larger answers below as the value of `data`.
 */
const tokens =
  '{"a_tkn":{"tkn":"acc","expiry":1900000000},"r_tkn":{"tkn":"ref","expiry":1990000000},"is_new_user":true,"profiles":[{"id":7,"user_name":"Asha"}]}';

describe('SubmitOTPBloc', () => {
  // Apart from 400, the tokens decide and not the status: 429 with both tokens signs in, while 200
  // without them fails. A 400 uses the server's message, or a default when that is missing or
  // blank. The failures differ in their texts: no token record gives 'unknown error', and a record
  // lacking either token gives the standard error.
  it.each<[string, Answer, [number, string, string] | 'stored']>([
    ['200 with tokens', `{"status":200,"message":"ok","data":${tokens}}`, 'stored'],
    ['200.0 with tokens', `{"status":200.0,"data":${tokens}}`, 'stored'],
    ['429 with tokens (only 400 fails)', `{"status":429,"data":${tokens}}`, 'stored'],
    ['missing status with tokens', `{"data":${tokens}}`, 'stored'],
    ['400 with a message', '{"status":400,"message":"Invalid OTP"}', [400, '400', 'Invalid OTP']],
    ['400 without a message', '{"status":400}', [400, '400', 'Something went wrong']],
    ['400 with a blank message', '{"status":400,"message":"  "}', [400, '400', 'Something went wrong']],
    ['200 without tokens', '{"status":200,"message":"ok"}', [500, 'unknown error', 'something went wrong']],
    ['429 without tokens', '{"status":429}', [500, 'unknown error', 'something went wrong']],
    ['missing status without tokens', '{}', [500, 'unknown error', 'something went wrong']],
    [
      'a wrongly typed token record',
      '{"status":200,"data":{"a_tkn":"x"}}',
      [500, 'unknown error', 'something went wrong'],
    ],
    ['a thrown error', new Error('timeout'), [500, 'unknown error', 'something went wrong']],
    ['tokens without the refresh token', '{"status":200,"data":{"a_tkn":{"tkn":"acc"}}}', [500, ...standard]],
    ['tokens without the access token', '{"status":200,"data":{"r_tkn":{"tkn":"ref"}}}', [500, ...standard]],
    ['an empty token record', '{"status":200,"data":{}}', [500, ...standard]],
    ['a 403 from the client', new ErrorModel(403, 'Uh oh!', 'Blocked'), [403, 'Uh oh!', 'Blocked']],
  ])('verification answered with %s', async (_name, answer, expected) => {
    const bloc = new SubmitOTPBloc(submitRepo(answer));
    const states = record<SubmitOTPState>(bloc);
    bloc.submitOTP(submitParams);
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(SubmitOTPStateLoading);
    expect(states).toHaveLength(2);
    const last = states[1];
    if (expected === 'stored') {
      expect(last).toBeInstanceOf(SubmitOTPStateCompleted);
      expect(TokenManager.tokenData?.a_tkn?.tkn).toBe('acc');
      // The copy in memory and the stored one must agree after a sign-in.
      expect(await LocalStorage.getTokens()).toEqual(TokenManager.tokenData);
    } else {
      expect(last).toBeInstanceOf(SubmitOTPStateError);
      const e = (last as SubmitOTPStateError).errorModel;
      expect([e.errorCode, e.errorMessageKey, e.errorMessage]).toEqual(expected);
      // A failed verification leaves no tokens behind, neither in memory nor in storage.
      expect(TokenManager.tokenData).toBeUndefined();
      expect(await LocalStorage.getTokens()).toBeUndefined();
    }
  });

  it('a failed token save lets the tokens go and reports the standard error, to be shown', async () => {
    // Makes the write of the tokens fail although the back end's answer is good.
    secure.fail.write.add('token');
    const bloc = new SubmitOTPBloc(submitRepo(`{"status":200,"data":${tokens}}`));
    bloc.submitOTP(submitParams);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SubmitOTPStateError);
    // `announce` is checked along with the texts, since this failure has to be shown to the user.
    const { errorModel, announce } = bloc.state as SubmitOTPStateError;
    expect([errorModel.errorCode, errorModel.errorMessageKey, errorModel.errorMessage, announce]).toEqual([
      500,
      ...standard,
      true,
    ]);
    expect(TokenManager.tokenData).toBeUndefined();
    // A second try with a working store signs in.
    secure.fail.write.clear();
    // The same bloc is used again, so a failed save must not block a later attempt.
    bloc.submitOTP(submitParams);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SubmitOTPStateCompleted);
  });
});
