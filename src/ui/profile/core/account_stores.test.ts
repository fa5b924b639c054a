/*
 * Runs the account stores against faked back end calls and compares the states they emit. Most of
 * it is one table: a store's run function gets an outcome, builds the store over a fake that
 * answers that way, records its states and returns them, and the loop below compares them as short
 * texts. The remaining tests cover what the table cannot show, such as the order of refresh and
 * success, the parameters sent, and calls that must not happen at all.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ChangeNumberCubit } from '@/ui/profile/change_number/core/change_number_cubit';
import { ChooseAvatarCubit } from '@/ui/choose_avatar/core/choose_avatar_cubit';
import { SelectStateBloc } from '@/ui/profile/select_state/core/select_state_bloc';
import { GetStateList } from '@/ui/profile/select_state/core/select_state_event';
import { SendEmailOtpCubit } from '@/ui/profile/send_email/core/send_email_otp_cubit';
import { VerifyEmailOtpCubit } from '@/ui/verify_email_otp/core/verify_email_otp_cubit';
import { VerifyMobileOtpCubit } from '@/ui/verify_mobile_otp/core/verify_mobile_otp_cubit';
import { ZorbelXBannerBloc } from '@/ui/zorbel_x/core/zorbel_x_banner_bloc';
import { ZorbelXConfigBloc } from '@/ui/zorbel_x/core/zorbel_x_config_bloc';
import { SubmitInterestCubit } from '@/ui/zorbel_x_interest_form/core/submit_interest_cubit';
import { TripsCubit } from '@/ui/zorbel_x_interest_form/core/trips_cubit';
import { ProfileCubit } from './profile_cubit';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * The five ways a call can end: accepted, refused by a status in the body, accepted without data,
 * resolved with an error model, or rejected outright.
 */
type Outcome = 'ok' | 'status400' | 'noData' | 'errorModel' | 'throw';
const outcomes: Outcome[] = ['ok', 'status400', 'noData', 'errorModel', 'throw'];

/** One answer of the back end for the given outcome, shaped like the call's record. */
function answer(outcome: Outcome, data: unknown, statusKey = 'status') {
  // Returns a function to stand in for a repository method. It ignores its arguments and builds a
  // new wrapper per call.
  return async (): Promise<ResponseWrapper<never>> => {
    // Rejects the promise, unlike the error model below, which arrives in a call that resolves
    // normally. Stores have to handle both.
    if (outcome === 'throw') throw new TypeError('decoding failed');
    if (outcome === 'errorModel') return ResponseWrapper.ofError(new ErrorModel(503, 'Busy', 'Try later'));
    // A refusal is still an answer with data: the 400 sits in the body and the wrapper holds no
    // error, so a store notices it only by reading the status.
    const status = outcome === 'status400' ? 400 : 200;
    // Two body shapes exist. With 'status' the text is in message; with 'status_code' it is in
    // display_message, which stays empty on success.
    const body: Record<string, unknown> =
      statusKey === 'status'
        ? { status, message: outcome === 'status400' ? 'Refused here' : 'Fine' }
        : { status_code: status, display_message: outcome === 'status400' ? 'Refused here' : '', error_message: '' };
    // The data key is left out altogether, while the status remains 200.
    if (outcome !== 'noData') body.data = data;
    return ResponseWrapper.ofData(body as never);
  };
}

/** The class and its one text or model, for a compact comparison. */
function show(state: object): string {
  const s = state as { message?: string; error?: ErrorModel };
  // A message wins over an error model. The model prints as code/key/message, for example
  // 503/Busy/Try later, and an empty key leaves two slashes in a row, as in 500//Uh oh!.
  const detail =
    s.message ?? (s.error ? `${s.error.errorCode}/${s.error.errorMessageKey}/${s.error.errorMessage}` : '');
  return detail ? `${state.constructor.name}: ${detail}` : state.constructor.name;
}

const tick = async () => {
  // Lets pending promise callbacks run, so a state emitted after the run has returned still lands
  // in the recorded list and fails the comparison.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('account stores: one table per store over the back end outcomes', () => {
  const refreshes: string[] = [];
  const refreshUser = async () => void refreshes.push('refresh');

  const tables: {
    name: string;
    run: (o: Outcome) => Promise<object[]>;
    /**
     * Keyed by Outcome, so a table that forgets one of the five does not compile.
     */
    want: Record<Outcome, string[]>;
  }[] = [
    {
      name: 'ProfileCubit',
      // The save emits no loading state, so a single entry is expected. Both the refusal's text
      // and the error model's text reach the user.
      run: async (o) => {
        const c = new ProfileCubit(
          fakeRepository({ currentUser: () => undefined, updateUserDetails: answer(o, null), refreshUser }),
        );
        const seen = record(c);
        await c.updateProfile(undefined, '', 'Rohan', undefined);
        return seen;
      },
      want: {
        ok: ['ProfileStateSuccess'],
        // An answer without data still carries its status.
        noData: ['ProfileStateSuccess'],
        status400: ['ProfileStateError: Refused here'],
        errorModel: ['ProfileStateError: Try later'],
        throw: ['ProfileStateError: Uh oh!'],
      },
    },
    {
      name: 'ChangeNumberCubit',
      // A refusal's own text is dropped here for the general title; only the error model's text
      // gets through.
      run: async (o) => {
        const c = new ChangeNumberCubit(fakeRepository({ sendOtp: answer(o, null) }));
        const seen = record(c);
        await c.sendOtp('+91', 9123456780, 'IN');
        return seen;
      },
      want: {
        ok: ['ChangeNumberSuccess'],
        noData: ['ChangeNumberSuccess'],
        status400: ['ChangeNumberError: Uh oh!'],
        errorModel: ['ChangeNumberError: Try later'],
        throw: ['ChangeNumberError: Uh oh!'],
      },
    },
    {
      name: 'SendEmailOtpCubit',
      // Expects the same treatment of texts as the phone number's code request above.
      run: async (o) => {
        const c = new SendEmailOtpCubit(fakeRepository({ sendOtp: answer(o, null) }));
        const seen = record(c);
        await c.sendOTP('new@example.com');
        return seen;
      },
      want: {
        ok: ['SendEmailOtpSuccess'],
        noData: ['SendEmailOtpSuccess'],
        status400: ['SendEmailOtpError: Uh oh!'],
        errorModel: ['SendEmailOtpError: Try later'],
        throw: ['SendEmailOtpError: Uh oh!'],
      },
    },
    {
      name: 'VerifyMobileOtpCubit',
      // The reverse of requesting a code: here the refusal's text is shown, so a user learns why
      // the code was not accepted.
      run: async (o) => {
        const c = new VerifyMobileOtpCubit(fakeRepository({ verifyOtp: answer(o, null), refreshUser }));
        const seen = record(c);
        await c.verifyOtp({ phone_number: 9123456780, otp: 123456, country_code: '+91', country: 'IN' });
        return seen;
      },
      want: {
        ok: ['VerifyMobileOtpSuccess'],
        noData: ['VerifyMobileOtpSuccess'],
        status400: ['VerifyMobileOtpError: Refused here'],
        // A failed call's own message is not shown.
        errorModel: ['VerifyMobileOtpError: Uh oh!'],
        throw: ['VerifyMobileOtpError: Uh oh!'],
      },
    },
    {
      name: 'VerifyEmailOtpCubit',
      // Same expectations as the phone check, but the code travels as text and not as a number.
      run: async (o) => {
        const c = new VerifyEmailOtpCubit(fakeRepository({ verifyOtp: answer(o, null), refreshUser }));
        const seen = record(c);
        await c.verifyOtp('new@example.com', '123456');
        return seen;
      },
      want: {
        ok: ['VerifyEmailOtpSuccess'],
        noData: ['VerifyEmailOtpSuccess'],
        status400: ['VerifyEmailOtpError: Refused here'],
        errorModel: ['VerifyEmailOtpError: Uh oh!'],
        throw: ['VerifyEmailOtpError: Uh oh!'],
      },
    },
    {
      name: 'ChooseAvatarCubit.getAvatarList',
      // Success depends on the data and not on the status: a 400 that brings a list succeeds,
      // while a 200 without one ends in an error with code 500 and an empty key.
      run: async (o) => {
        const c = new ChooseAvatarCubit(
          fakeRepository({
            getAvatarList: answer(o, [{ title: 'Fans', list: [{ name: 'a', url: 'https://x/a.png' }] }]),
            updateUserDetails: answer('ok', null),
            refreshUser,
          }),
        );
        const seen = record(c);
        await c.getAvatarList();
        return seen;
      },
      want: {
        ok: ['ChooseAvatarLoading', 'ChooseAvatarSuccess'],
        status400: ['ChooseAvatarLoading', 'ChooseAvatarSuccess'],
        noData: ['ChooseAvatarLoading', 'ChooseAvatarError: 500//Uh oh!'],
        errorModel: ['ChooseAvatarLoading', 'ChooseAvatarError: 503/Busy/Try later'],
        throw: [
          'ChooseAvatarLoading',
          'ChooseAvatarError: 500/Uh oh!/Our crew has returned exhausted and unsuccessful. Please try again.',
        ],
      },
    },
    {
      name: 'SelectStateBloc',
      // Events are handled asynchronously after add, so settle has to be awaited before the states
      // are complete. As with the avatars a list is enough for success; a missing one gives an
      // error with code 200, and a thrown call gives 500.
      run: async (o) => {
        const b = new SelectStateBloc(
          fakeRepository({ getStateList: answer(o, [{ code: 'AP', id: 1, name: 'Andhra Pradesh' }]) }),
        );
        const seen = record(b);
        b.add(new GetStateList());
        await b.settle();
        return seen;
      },
      want: {
        ok: ['SelectStateLoading', 'SelectStateSuccess'],
        status400: ['SelectStateLoading', 'SelectStateSuccess'],
        noData: [
          'SelectStateLoading',
          'SelectStateError: 200/Uh oh!/Our crew has returned exhausted and unsuccessful. Please try again.',
        ],
        errorModel: ['SelectStateLoading', 'SelectStateError: 503/Busy/Try later'],
        throw: [
          'SelectStateLoading',
          'SelectStateError: 500/Uh oh!/Our crew has returned exhausted and unsuccessful. Please try again.',
        ],
      },
    },
    {
      name: 'ZorbelXConfigBloc',
      // Here the status decides: 400 is an error even though data came with it, and 200 without
      // data still completes.
      run: async (o) => {
        const b = new ZorbelXConfigBloc(
          fakeRepository({
            getZorbelXConfig: answer(o, { page_config: [] }),
            selectedSportsId: async () => '2',
          }),
        );
        const seen = record(b);
        await b.getZorbelXConfig();
        await b.settle();
        // Checked for all five outcomes, so the chosen sport must be known even when loading the
        // config fails.
        expect(b.sportsId).toBe('2');
        return seen;
      },
      want: {
        ok: ['ZorbelXConfigStateLoading', 'ZorbelXConfigStateCompleted'],
        noData: ['ZorbelXConfigStateLoading', 'ZorbelXConfigStateCompleted'],
        status400: [
          'ZorbelXConfigStateLoading',
          'ZorbelXConfigStateError: 400/Uh oh!/Our crew has returned exhausted and unsuccessful. Please try again.',
        ],
        errorModel: ['ZorbelXConfigStateLoading', 'ZorbelXConfigStateError: 503/Busy/Try later'],
        throw: [
          'ZorbelXConfigStateLoading',
          'ZorbelXConfigStateError: 500/Uh oh!/Our crew has returned exhausted and unsuccessful. Please try again.',
        ],
      },
    },
    {
      name: 'ZorbelXBannerBloc',
      // The error entries have no detail after the class name, so this table proves the kind of
      // state but not a reason.
      run: async (o) => {
        const b = new ZorbelXBannerBloc(fakeRepository({ getScout: answer(o, { package_details: [] }) }));
        const seen = record(b);
        b.getZorbelXBanner('305');
        await b.settle();
        return seen;
      },
      want: {
        ok: ['ZorbelXBannerStateLoading', 'ZorbelXBannerStateCompleted'],
        noData: ['ZorbelXBannerStateLoading', 'ZorbelXBannerStateCompleted'],
        status400: ['ZorbelXBannerStateLoading', 'ZorbelXBannerStateError'],
        errorModel: ['ZorbelXBannerStateLoading', 'ZorbelXBannerStateError'],
        throw: ['ZorbelXBannerStateLoading', 'ZorbelXBannerStateError'],
      },
    },
    {
      name: 'SubmitInterestCubit',
      // This store takes a plain object with one method, and its answers use the 'status_code'
      // shape. The refusal's text therefore comes from display_message.
      run: async (o) => {
        const c = new SubmitInterestCubit({
          interested: answer(o, 'Thanks!', 'status_code'),
        });
        const seen = record(c);
        await c.getSubmitInterestList({ name: 'A', Tour: 'T', Phone: '+919123456780', email: '' });
        return seen;
      },
      want: {
        ok: ['SubmitInterestLoading', 'SubmitInterestSuccess'],
        noData: ['SubmitInterestLoading', 'SubmitInterestSuccess'],
        status400: ['SubmitInterestLoading', 'SubmitInterestError: Refused here'],
        errorModel: ['SubmitInterestLoading', 'SubmitInterestError: Uh oh!'],
        throw: ['SubmitInterestLoading', 'SubmitInterestError: Uh oh!'],
      },
    },
    {
      name: 'TripsCubit',
      // Completes whenever the call resolves with a body, even with status 400 or without data;
      // only an error model or a thrown call ends in the error state.
      run: async (o) => {
        const c = new TripsCubit(fakeRepository({ getAvatarList: answer(o, { trips: [] }) }));
        const seen = record(c);
        await c.getTripsList();
        return seen;
      },
      want: {
        ok: ['TripsLoading', 'TripsSuccess'],
        status400: ['TripsLoading', 'TripsSuccess'],
        noData: ['TripsLoading', 'TripsSuccess'],
        errorModel: ['TripsLoading', 'TripsError'],
        throw: ['TripsLoading', 'TripsError'],
      },
    },
  ];

  for (const table of tables)
    it.each(outcomes)(`${table.name}: %s`, async (o) => {
      // A new store is built inside run, so no state carries over from one outcome to the next.
      const seen = await table.run(o);
      await tick();
      expect(seen.map(show)).toEqual(table.want[o]);
    });

  it('refreshes the user record before a confirmed change is told, and never after a refusal', async () => {
    refreshes.length = 0;
    // Refreshes and emitted states go into one list, which is what makes their order comparable.
    const order: string[] = [];
    const c = new VerifyMobileOtpCubit(
      fakeRepository({
        verifyOtp: answer('ok', null),
        refreshUser: async () => void order.push('refresh'),
      }),
    );
    c.subscribe((s) => order.push(s.constructor.name));
    await c.verifyOtp({ phone_number: 1, otp: 1, country_code: '+91', country: 'IN' });
    // Its refresh would write to the same list, so one made after the refusal would appear as a
    // third entry. Its states are not recorded.
    const refused = new ProfileCubit(
      fakeRepository({
        currentUser: () => undefined,
        updateUserDetails: answer('status400', null),
        refreshUser: async () => void order.push('wrong refresh'),
      }),
    );
    await refused.updateProfile(undefined, '', 'Rohan', undefined);
    expect(order).toEqual(['refresh', 'VerifyMobileOtpSuccess']);
  });
});

describe('ProfileCubit.updateProfile', () => {
  // Shared by the tests of this block, so those that look at it empty it first.
  const sent: unknown[] = [];
  const make = () =>
    new ProfileCubit(
      fakeRepository({
        currentUser: () => undefined,
        updateUserDetails: async (p) => {
          sent.push(p);
          return ResponseWrapper.ofData({ status: 200, message: 'ok' });
        },
        refreshUser: async () => {},
      }),
    );

  it.each([
    ['spaces only', '   '],
    ['empty', ''],
    ['a tab and a newline', '\t\n'],
  ])('refuses a name that is %s and sends nothing', async (_c, name) => {
    sent.length = 0;
    const c = make();
    const seen = record(c);
    // The day, picture and state id are all usable, so the name alone can be the reason for the
    // refusal.
    await c.updateProfile(new Date(1990, 7, 15), 'https://x/p.png', name, 3);
    expect(seen.map(show)).toEqual(['ProfileStateError: Enter Valid Name']);
    expect(sent).toEqual([]);
  });

  it('sends the name as typed, the picked day as midnight UTC, and leaves absent values out', async () => {
    sent.length = 0;
    const c = make();
    // Months count from 0, so 7 is August. The date is local midnight; a plain conversion to UTC
    // at +5:30 would give 14 August 18:30, and the expected text makes sure that the picked day
    // survives.
    await c.updateProfile(new Date(1990, 7, 15), '', ' Rohan V ', undefined);
    await c.updateProfile(undefined, 'https://x/p.png', 'R', 12);
    // toEqual treats a key holding undefined like a missing one, so this holds either way. An
    // empty picture, however, must arrive as an empty text.
    expect(sent).toEqual([
      { first_name: ' Rohan V ', display_picture: '', dob: '1990-08-15T00:00:00.000Z', state_id: undefined },
      { first_name: 'R', display_picture: 'https://x/p.png', dob: undefined, state_id: 12 },
    ]);
  });
});

describe('ChooseAvatarCubit.saveAvatar', () => {
  // saveAvatar reports through its result: undefined means saved, and a text is the message to
  // show.
  it.each([
    ['ok', undefined],
    ['status400', 'Refused here'],
    ['errorModel', 'Try later'],
    ['throw', 'Uh oh!'],
  ] as const)('%s gives %s', async (o, want) => {
    const c = new ChooseAvatarCubit(
      fakeRepository({
        getAvatarList: answer('ok', []),
        updateUserDetails: answer(o, null),
        refreshUser: async () => {},
      }),
    );
    expect(await c.saveAvatar('https://x/a.png')).toBe(want);
  });
});

describe('SubmitInterestCubit', () => {
  it('ignores a second submission while one is on its way', async () => {
    let calls = 0;
    // Replaced once the fake call starts. It keeps that call open until the test decides to answer
    // it.
    let release: () => void = () => {};
    const c = new SubmitInterestCubit({
      interested: () => {
        calls += 1;
        return new Promise((r) => {
          release = () =>
            r(ResponseWrapper.ofData({ status_code: 200, data: 'Thanks', display_message: '', error_message: '' }));
        });
      },
    });
    const params = { name: 'A', Tour: 'T', Phone: '+919123456780', email: '' };
    // Deliberately not awaited, so it is still on its way when the second submission comes. The
    // second must return by itself: had it reached the back end, its await would hang, since
    // nothing is released before it.
    const first = c.getSubmitInterestList(params);
    await c.getSubmitInterestList(params);
    release();
    await first;
    // Counted after the first has finished, so a submission queued behind it and sent by then
    // would be noticed too.
    expect(calls).toBe(1);
  });
});

describe('ZorbelXBannerBloc', () => {
  it('asks for nothing when the rail has no package id', async () => {
    let calls = 0;
    const b = new ZorbelXBannerBloc(
      fakeRepository({
        getScout: async () => {
          calls += 1;
          return ResponseWrapper.ofData({});
        },
      }),
    );
    const seen = record(b);
    // An empty id goes straight to the error state; no loading state comes before it.
    b.getZorbelXBanner('');
    await b.settle();
    expect(calls).toBe(0);
    expect(seen.map(show)).toEqual(['ZorbelXBannerStateError']);
  });
});
