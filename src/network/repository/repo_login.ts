/*
 * Adds the sign-in and account calls to Repo: the interface merge gives them types, and the
 * prototype assignments give them code once this module has been loaded. A sign-in goes from
 * sendOTP, or resendOTP with the same params, to submitOTP. Each method hands this.call a response
 * class and a request, and returns its promise.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import {
  EmptyResponse,
  GetOtpParams,
  GetOtpResponse,
  SubmitOtpParams,
  UserResponse,
  VerifyOtpResponse,
} from '@/network/api_provider/models/login_models';

declare module './repo' {
  interface Repo {
    sendOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>>;
    resendOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>>;
    submitOTP(params: SubmitOtpParams): Promise<ResponseWrapper<VerifyOtpResponse>>;
    getUserInfo(): Promise<ResponseWrapper<UserResponse>>;
    logout(): Promise<ResponseWrapper<EmptyResponse>>;
  }
}

Repo.prototype.sendOTP = function (this: Repo, params) {
  return this.call(GetOtpResponse, {
    method: 'POST',
    path: '/user/v1/app/user/login/sendOtp',
    body: GetOtpParams.toJson(params),
  });
};

Repo.prototype.resendOTP = function (this: Repo, params) {
  return this.call(GetOtpResponse, {
    method: 'POST',
    path: '/user/v1/app/user/login/resendOtp',
    body: GetOtpParams.toJson(params),
  });
};

Repo.prototype.submitOTP = function (this: Repo, params) {
  return this.call(VerifyOtpResponse, {
    method: 'POST',
    path: '/user/v1/app/user/login/verifyOtp',
    body: SubmitOtpParams.toJson(params),
  });
};

Repo.prototype.getUserInfo = function (this: Repo) {
  return this.call(UserResponse, { method: 'GET', path: '/user/v1/app/user' });
};

// Sends no body, and this function itself clears no token; it just returns the server's answer.
Repo.prototype.logout = function (this: Repo) {
  return this.call(EmptyResponse, { method: 'POST', path: '/user/v1/app/user/logout' });
};
