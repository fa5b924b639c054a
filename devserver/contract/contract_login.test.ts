// @vitest-environment node
import { expect } from 'vitest';
import { describeContract, samplePhone, type ContractClient } from './contract_helper';
import {
  EmptyResponse,
  GetOtpResponse,
  UserResponse,
  VerifyOtpResponse,
} from '../../src/network/api_provider/models/login_models';
import { AppConfigResponse, SportsListResponse } from '../../src/network/api_provider/models/app_config_models';

const verifyBody = (otp: number) => ({
  ...samplePhone,
  otp,
  fcm_tkn: null,
  device_type: 'android',
  app_v: '1.0.0',
  os: 'contract',
});

async function freshRefreshToken(client: ContractClient): Promise<string> {
  const res = await client.request(
    'POST',
    '/user/v1/app/user/login/verifyOtp',
    verifyBody(Number(client.dev.ctx.sampleOtp)),
  );
  return (res.json as { data: { r_tkn: { tkn: string } } }).data.r_tkn.tkn;
}

let refreshToken = '';

const variant = (v: string) => async (client: ContractClient) => {
  await client.request('POST', '/__dev/app-version', { variant: v });
};

describeContract('sign-in', [
  { name: 'send code', path: '/user/v1/app/user/login/sendOtp', body: samplePhone, record: GetOtpResponse },
  { name: 'resend code', path: '/user/v1/app/user/login/resendOtp', body: samplePhone, record: GetOtpResponse },
  {
    name: 'send code to a malformed number',
    path: '/user/v1/app/user/login/sendOtp',
    body: { phone_number: '98', country_code: '+91' },
    record: GetOtpResponse,
    check: (d) => expect((d as GetOtpResponse).status).toBe(400),
  },
  {
    name: 'verify with the sample code',
    path: '/user/v1/app/user/login/verifyOtp',
    body: verifyBody(123456),
    record: VerifyOtpResponse,
    check: (d) => expect((d as VerifyOtpResponse).data?.r_tkn?.tkn).toBeTruthy(),
  },
  {
    name: 'verify a new number',
    path: '/user/v1/app/user/login/verifyOtp',
    body: { ...verifyBody(123456), phone_number: 9000000001 },
    record: VerifyOtpResponse,
    check: (d) => expect((d as VerifyOtpResponse).data?.is_new_user).toBe(true),
  },
  {
    name: 'verify with a wrong code',
    path: '/user/v1/app/user/login/verifyOtp',
    body: verifyBody(1),
    record: VerifyOtpResponse,
  },
  {
    name: 'refresh',
    path: '/user/v1/app/user/refreshToken',
    before: async (c) => {
      refreshToken = await freshRefreshToken(c);
    },
    get body() {
      return { r_tkn: refreshToken };
    },
    record: VerifyOtpResponse,
    check: (d) => expect((d as VerifyOtpResponse).data?.a_tkn?.tkn).toBeTruthy(),
  },
  { name: 'user info', path: '/user/v1/app/user', auth: true, record: UserResponse },
  { name: 'logout', method: 'POST', path: '/user/v1/app/user/logout', auth: true, record: EmptyResponse },
]);

describeContract('configuration files', [
  ...['none', 'maintenance', 'forced', 'optional'].map((v) => ({
    name: `app_version.json (${v})`,
    path: '/app-config/app_version.json',
    before: variant(v),
    record: AppConfigResponse,
  })),
  { name: 'sports.json', path: '/app-config/sports.json', record: SportsListResponse },
]);
