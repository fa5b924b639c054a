// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import { dobText, otpNumber } from '@/network/api_provider/models/profile_models';

const dev = setupRepoDevServer();
const repo = Repo.getInstance();

// The profile calls act on the signed-in user, and the token is dropped after each test.
beforeEach(async () => {
  await dev.signIn();
});

/**
 * A function, because sampleOtp can be read only once the server is up; dev.server would throw at
 * module load.
 */
const code = () => Number(dev.server.ctx.sampleOtp);

describe('profile, configuration-file and trips calls', () => {
  it('sends only the changed profile keys and the user record follows', async () => {
    expect((await repo.updateUserDetails({ state_id: 14 })).data?.status).toBe(200);
    // Checked before any other call, since lastRequest looks at the newest logged request.
    expect(dev.lastRequest()).toEqual({
      method: 'PATCH',
      path: '/user/v1/app/user',
      query: [],
      body: { state_id: 14 },
    });
    // The empty display_picture is left out of the body, and the date must go out as midnight UTC
    // of the local calendar day: local 15 January 2000 becomes 2000-01-15T00:00:00.000Z.
    await repo.updateUserDetails({
      first_name: 'Rohan Vale',
      display_picture: '',
      dob: dobText(new Date(2000, 0, 15)),
    });
    expect(dev.lastRequest().body).toEqual({ first_name: 'Rohan Vale', dob: '2000-01-15T00:00:00.000Z' });
    const user = (await repo.getUserInfo()).data?.data;
    expect(user).toMatchObject({ first_name: 'Rohan Vale', state_id: 14, state_name: 'Madhya Pradesh' });
    // getDate() reads the local day, so the round trip must not slip to the 14th in a zone west of
    // UTC.
    expect(user?.dob?.getDate()).toBe(15);
  });

  it('changes the e-mail address with the sample code, and refuses a wrong one', async () => {
    expect((await repo.updateEmailSendOtp({ email: 'fan@example.org' })).data?.status).toBe(200);
    expect(dev.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/user/v1/app/user/updateEmail/sendOtp',
      body: { email: 'fan@example.org' },
    });
    // otpNumber gives no usable number for "12a456", so 0 ends up in the body. The refusal comes
    // back in data with status 400, so a caller must look at the status and not just at error.
    const wrong = await repo.updateEmailVerifyOtp({ otp: otpNumber('12a456') ?? 0, email: 'fan@example.org' });
    expect(dev.lastRequest().body).toEqual({ otp: 0, email: 'fan@example.org' });
    expect(wrong.data).toMatchObject({ status: 400, message: 'Invalid OTP. Please check the code and try again.' });
    expect((await repo.updateEmailVerifyOtp({ otp: code(), email: 'fan@example.org' })).data?.status).toBe(200);
    expect((await repo.getUserInfo()).data?.data?.email).toBe('fan@example.org');
  });

  it('changes the phone number: the code request reuses the sign-in record, a non-number code goes as null', async () => {
    await repo.updatePhoneSendOtp({ phone_number: 9012345678, country_code: '+91', country: 'IN' });
    expect(dev.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/user/v1/app/user/updatePhone/sendOtp',
      body: { phone_number: 9012345678, country_code: '+91', country: 'IN' },
    });
    await repo.updatePhoneVerifyOtp({
      phone_number: 9012345678,
      otp: otpNumber('abc'),
      country_code: '+91',
      country: 'IN',
    });
    // Compared as text because this pins the key order and shows null being written; a key dropped
    // from the body would fail here.
    expect(JSON.stringify(dev.lastRequest().body)).toBe(
      '{"phone_number":9012345678,"otp":null,"country_code":"+91","country":"IN"}',
    );
    expect(
      (await repo.updatePhoneVerifyOtp({ phone_number: 9012345678, otp: code(), country_code: '+91', country: 'IN' }))
        .data?.status,
    ).toBe(200);
    expect((await repo.getUserInfo()).data?.data?.phone).toBe(9012345678);
  });

  it.each([
    ['avatars', () => repo.getAvatarList(), '/app-config/avatar.json'],
    ['states', () => repo.getStateList(), '/app-config/states.json'],
    ['trips', () => repo.getTripsList(), '/app-config/trips.json'],
  ] as const)('reads the %s file from the configuration store', async (_name, call, path) => {
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(result.data?.status).toBe(200);
    expect(dev.lastRequest()).toMatchObject({ method: 'GET', path, query: [] });
  });

  it('sends the interest form and returns its confirmation', async () => {
    const result = await repo.interested({
      name: 'Rohan Vale',
      Tour: 'Monsoon League Final Tour',
      Phone: '+919876543210',
      email: '',
    });
    expect(dev.lastRequest()).toMatchObject({ method: 'POST', path: '/base/zorbelx/app' });
    // Checks the names and their order; the empty email stays in the body, unlike the empty
    // display_picture of a profile update.
    expect(Object.keys(dev.lastRequest().body as object)).toEqual(['name', 'Tour', 'Phone', 'email']);
    // This endpoint answers with status_code and error_message where the profile calls have status
    // and message.
    expect(result.data).toMatchObject({ status_code: 200, error_message: '' });
    expect(result.data?.data).toContain('Rohan');
  });

  it('lets a trips file without "message" fail decoding instead of becoming an error value', async () => {
    await dev.fault({ path: '/app-config/trips.json', rawBody: '{"status":200,"data":{"trips":[]}}' });
    // The replaced body lacks "message", so the promise rejects and path names the missing key;
    // callers of getTripsList therefore need a catch besides the check of error.
    await expect(repo.getTripsList()).rejects.toMatchObject({ name: 'DecodeError', path: 'message' });
  });
});
