/*
 * Adds profile changes, configuration-file reads and the interest form to Repo through an
 * interface merge and prototype assignments that run on load. E-mail and phone each change in two
 * steps: a POST asks for a code for the new address or number, then a PATCH sends the code with
 * that same address or number again, as no state is kept here between the two. Bodies pass through
 * the toJson of their params type before this.call gets them.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import { EmptyResponse, GetOtpParams } from '@/network/api_provider/models/login_models';
import {
  AvatarListResponse,
  InterestedParams,
  InterestedResponse,
  SendEmailOtpParams,
  StateListResponse,
  TripsResponse,
  UserDetailsUpdateParams,
  VerifyEmailOtpParams,
  VerifyMobileOtpParams,
} from '@/network/api_provider/models/profile_models';

declare module './repo' {
  interface Repo {
    updateUserDetails(params: UserDetailsUpdateParams): Promise<ResponseWrapper<EmptyResponse>>;
    updateEmailSendOtp(params: SendEmailOtpParams): Promise<ResponseWrapper<EmptyResponse>>;
    updateEmailVerifyOtp(params: VerifyEmailOtpParams): Promise<ResponseWrapper<EmptyResponse>>;
    updatePhoneSendOtp(params: GetOtpParams): Promise<ResponseWrapper<EmptyResponse>>;
    updatePhoneVerifyOtp(params: VerifyMobileOtpParams): Promise<ResponseWrapper<EmptyResponse>>;
    getAvatarList(): Promise<ResponseWrapper<AvatarListResponse>>;
    getStateList(): Promise<ResponseWrapper<StateListResponse>>;
    getTripsList(): Promise<ResponseWrapper<TripsResponse>>;
    /** The trips interest form. */
    interested(params: InterestedParams): Promise<ResponseWrapper<InterestedResponse>>;
  }
}

// Same path as getUserInfo, with PATCH in place of GET. Keys not given keep their stored value: a
// later name change leaves a state_id of 14 as it was.
Repo.prototype.updateUserDetails = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'PATCH',
    path: '/user/v1/app/user',
    body: UserDetailsUpdateParams.toJson(params),
  });
};

Repo.prototype.updateEmailSendOtp = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'POST',
    path: '/user/v1/app/user/updateEmail/sendOtp',
    body: SendEmailOtpParams.toJson(params),
  });
};

Repo.prototype.updateEmailVerifyOtp = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'PATCH',
    path: '/user/v1/app/user/updateEmail/verifyOtp',
    body: VerifyEmailOtpParams.toJson(params),
  });
};

Repo.prototype.updatePhoneSendOtp = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'POST',
    path: '/user/v1/app/user/updatePhone/sendOtp',
    body: GetOtpParams.toJson(params),
  });
};

// An otp of null is sent as null and not left out.
Repo.prototype.updatePhoneVerifyOtp = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'PATCH',
    path: '/user/v1/app/user/updatePhone/verifyOtp',
    body: VerifyMobileOtpParams.toJson(params),
  });
};

// isS3Api marks a read from the configuration store instead of the main API; the same goes for the
// two methods below.
Repo.prototype.getAvatarList = function (this: Repo) {
  return this.call(AvatarListResponse, { method: 'GET', path: '/app-config/avatar.json', isS3Api: true });
};

Repo.prototype.getStateList = function (this: Repo) {
  return this.call(StateListResponse, { method: 'GET', path: '/app-config/states.json', isS3Api: true });
};

Repo.prototype.getTripsList = function (this: Repo) {
  return this.call(TripsResponse, { method: 'GET', path: '/app-config/trips.json', isS3Api: true });
};

// The answer carries status_code rather than status.
Repo.prototype.interested = function (this: Repo, params) {
  return this.call(InterestedResponse, {
    method: 'POST',
    path: '/base/zorbelx/app',
    body: InterestedParams.toJson(params),
  });
};
