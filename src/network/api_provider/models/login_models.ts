/** Sign-in requests and answers, the token record and the user record. */
import {
  bool,
  envelope,
  int,
  isoDate,
  list,
  num,
  obj,
  raw,
  record,
  str,
  type Infer,
} from '@/network/api_provider/json';

/** Body of the send/resend code requests (and of the change-number code request). */
export const GetOtpParams = record('GetOtpParams', {
  /** National number as an integer (leading zeros are lost). */
  phone_number: int,
  /** Dialling code with "+", e.g. "+91". */
  country_code: str,
  /** Two-letter region code, e.g. "IN". */
  country: str,
});
export type GetOtpParams = Infer<typeof GetOtpParams>;

export const SubmitOtpParams = record('SubmitOtpParams', {
  phone_number: int,
  otp: int,
  country_code: str,
  /** Always sent as null. */
  fcm_tkn: raw(),
  /** Always "android". */
  device_type: str,
  app_v: str,
  /** The OS version text, at most 40 characters. */
  os: str,
  country: str,
});
export type SubmitOtpParams = Infer<typeof SubmitOtpParams>;

/** Answer of send and resend: "status" may be real (200.0 counts as 200). */
export const GetOtpResponse = record('GetOtpResponse', {
  status: num,
  message: str,
  status_code: int,
});
export type GetOtpResponse = Infer<typeof GetOtpResponse>;

export const Token = record('Token', {
  tkn: str,
  /** End of validity, epoch seconds. */
  expiry: int,
});
export type Token = Infer<typeof Token>;

export const Profiles = record('Profiles', {
  id: int,
  user_name: str,
});
export type Profiles = Infer<typeof Profiles>;

/** The token record; its JSON form is what the secure key "token" holds. */
export const TokenDataModel = record('TokenDataModel', {
  a_tkn: obj(Token),
  r_tkn: obj(Token),
  is_new_user: bool,
  profiles: list(Profiles),
});
export type TokenDataModel = Infer<typeof TokenDataModel>;

/** Answer of verification and of the token refresh. */
export const VerifyOtpResponse = envelope('VerifyOtpResponse', TokenDataModel);
export type VerifyOtpResponse = Infer<typeof VerifyOtpResponse>;

/** The user record; its JSON form is what the secure key "user_info" holds. */
export const UserModel = record('UserModel', {
  display_picture: str,
  first_name: str,
  last_name: str,
  email: str,
  user_id: str,
  country_code: str,
  phone: int,
  country: str,
  state_id: int,
  state_name: str,
  dob: isoDate,
});
export type UserModel = Infer<typeof UserModel>;

export const UserResponse = envelope('UserResponse', UserModel);
export type UserResponse = Infer<typeof UserResponse>;

/** {message, status}: the answer of many write calls; status 200 is success. */
export const EmptyResponse = envelope('EmptyResponse');
export type EmptyResponse = Infer<typeof EmptyResponse>;
