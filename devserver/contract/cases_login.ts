/*
 * Contract cases for signing in and for the two app configuration files, each pairing a request to
 * the local back end with the record that must decode its answer. Bodies that need the running
 * server's code are functions, called once a client exists. The refresh case passes a token from
 * its `before` step to its body through a module variable.
 */
import assert from 'node:assert/strict';
import { samplePhone, verifyBody, type ContractCase, type ContractClient } from './contract_case';
import {
  EmptyResponse,
  GetOtpResponse,
  UserResponse,
  VerifyOtpResponse,
} from '../../src/network/api_provider/models/login_models';
import { AppConfigResponse, SportsListResponse } from '../../src/network/api_provider/models/app_config_models';

/**
 * Written by takeRefreshToken and read by the refresh case's body, so that case does not depend on
 * an earlier one having signed in.
 */
let refreshToken = '';

async function takeRefreshToken(client: ContractClient): Promise<void> {
  const res = await client.request(
    'POST',
    '/user/v1/app/user/login/verifyOtp',
    verifyBody(Number(client.dev.ctx.sampleOtp)),
  );
  refreshToken = (res.json as { data: { r_tkn: { tkn: string } } }).data.r_tkn.tkn;
}

export const signInCases: ContractCase[] = [
  { name: 'send code', path: '/user/v1/app/user/login/sendOtp', body: samplePhone, record: GetOtpResponse },
  { name: 'resend code', path: '/user/v1/app/user/login/resendOtp', body: samplePhone, record: GetOtpResponse },
  {
    name: 'send code to a malformed number',
    path: '/user/v1/app/user/login/sendOtp',
    body: { phone_number: '98', country_code: '+91' },
    record: GetOtpResponse,
    // The 400 is in the decoded body; with no `status` set, the HTTP answer itself must still be
    // 200.
    check: (d) => assert.equal((d as GetOtpResponse).status, 400),
  },
  {
    name: 'verify with the sample code',
    path: '/user/v1/app/user/login/verifyOtp',
    body: (c: ContractClient) => verifyBody(Number(c.dev.ctx.sampleOtp)),
    record: VerifyOtpResponse,
    check: (d) => assert.ok((d as VerifyOtpResponse).data?.r_tkn?.tkn),
  },
  {
    name: 'verify a new number',
    path: '/user/v1/app/user/login/verifyOtp',
    // Only phone_number is replaced; the country fields stay those of samplePhone.
    body: (c: ContractClient) => verifyBody(Number(c.dev.ctx.sampleOtp), 9000000001),
    record: VerifyOtpResponse,
    check: (d) => assert.equal((d as VerifyOtpResponse).data?.is_new_user, true),
  },
  {
    name: 'verify with a wrong code',
    path: '/user/v1/app/user/login/verifyOtp',
    body: verifyBody(1),
    record: VerifyOtpResponse,
    check: (d) => assert.equal((d as VerifyOtpResponse).status, 400),
  },
  {
    name: 'refresh',
    path: '/user/v1/app/user/refreshToken',
    before: takeRefreshToken,
    // Must stay a function: fetchCase awaits `before` and then calls it, while a plain object
    // would capture the variable's value at import.
    body: () => ({ r_tkn: refreshToken }),
    record: VerifyOtpResponse,
    check: (d) => assert.ok((d as VerifyOtpResponse).data?.a_tkn?.tkn),
  },
  { name: 'user info', path: '/user/v1/app/user', auth: true, record: UserResponse },
  { name: 'logout', method: 'POST', path: '/user/v1/app/user/logout', auth: true, record: EmptyResponse },
];

export const configFileCases: ContractCase[] = [
  ...['none', 'maintenance', 'forced', 'optional'].map((variant): ContractCase => ({
    name: `app_version.json (${variant})`,
    path: '/app-config/app_version.json',
    // The four cases fetch the same path, so the variant has to be posted before each GET.
    before: async (c) => {
      await c.request('POST', '/__dev/app-version', { variant });
    },
    record: AppConfigResponse,
  })),
  { name: 'sports.json', path: '/app-config/sports.json', record: SportsListResponse },
];
