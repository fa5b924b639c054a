/** Profile changes, the avatar, state and trips files, and the trips interest form. */
import { envelope, int, list, obj, record, str, type Infer } from '@/network/api_provider/json';
import { recordWith } from './record_extras';

/**
 * Body of the profile update; each key is written only when its field is set, and an empty
 * "display_picture" is never written, so it cannot clear the picture.
 */
export const UserDetailsUpdateParams = recordWith(
  'UserDetailsUpdateParams',
  {
    /** The full name; written whenever set, even when empty. */
    first_name: str.write('ifSet'),
    display_picture: str.write('ifSet'),
    /** ISO-8601 UTC with milliseconds at 00:00 of the chosen day (`dobText`). */
    dob: str.write('ifSet'),
    state_id: int.write('ifSet'),
  },
  () => ({}),
  (value, declared) => {
    const json = declared(value);
    if (value.display_picture === '') delete json.display_picture;
    return json;
  },
);
export type UserDetailsUpdateParams = Infer<typeof UserDetailsUpdateParams>;

/** The date of birth as sent: midnight UTC of the calendar day picked on the device, whatever its zone. */
export function dobText(localDay: Date): string {
  return new Date(Date.UTC(localDay.getFullYear(), localDay.getMonth(), localDay.getDate())).toISOString();
}

/** A typed one-time password as a number; none when it is not all digits. */
export function otpNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export const SendEmailOtpParams = record('SendEmailOtpParams', {
  email: str,
});
export type SendEmailOtpParams = Infer<typeof SendEmailOtpParams>;

export const VerifyEmailOtpParams = record('VerifyEmailOtpParams', {
  /** Never null: 0 when the typed code is not a number. */
  otp: int.required(),
  email: str,
});
export type VerifyEmailOtpParams = Infer<typeof VerifyEmailOtpParams>;

export const VerifyMobileOtpParams = record('VerifyMobileOtpParams', {
  /** The new number without dialling code. */
  phone_number: int.required(),
  /** Null when the typed code is not a number. */
  otp: int,
  country_code: str,
  /** Two-letter region code. */
  country: str,
});
export type VerifyMobileOtpParams = Infer<typeof VerifyMobileOtpParams>;

export const Avatar = record('Avatar', {
  name: str,
  /** Becomes the user's "display_picture" when chosen. */
  url: str,
});
export type Avatar = Infer<typeof Avatar>;

/** A titled group of avatars, shown as one grid. */
export const AvatarList = record('AvatarList', {
  list: list(Avatar),
  title: str,
});
export type AvatarList = Infer<typeof AvatarList>;

export const AvatarListResponse = envelope('AvatarListResponse', list(AvatarList));
export type AvatarListResponse = Infer<typeof AvatarListResponse>;

export const StateData = record('StateData', {
  code: str,
  /** Sent as "state_id"; matched against the user record's state. */
  id: int,
  name: str,
});
export type StateData = Infer<typeof StateData>;

export const StateListResponse = envelope('StateListResponse', list(StateData));
export type StateListResponse = Infer<typeof StateListResponse>;

/** One trip offer; every key required. */
export const Trips = record('Trips', {
  key: str.required(),
  /** Label in the picker, and what "Tour" carries for a chosen trip. */
  value: str.required(),
  /** Shown after "Packages Starting from ". */
  starts_from: str.required(),
});
export type Trips = Infer<typeof Trips>;

/** Payload of the trips file; required like its envelope. */
export const Data = record('Data', {
  trips: list(Trips).required(),
});
export type Data = Infer<typeof Data>;
export { Data as TripsData };

/** The whole trips file; a key that is missing, null or of another type fails decoding. */
export const TripsResponse = record('TripsResponse', {
  data: obj(Data).required(),
  message: str.required(),
  status: int.required(),
});
export type TripsResponse = Infer<typeof TripsResponse>;

/** Body of the trips interest form; four texts, never null. */
export const InterestedParams = record('InterestedParams', {
  name: str.required(),
  /** The chosen trips as one text; empty when none. */
  Tour: str.required(),
  /** Dialling code followed directly by the number. */
  Phone: str.required(),
  /** May be empty. */
  email: str.required(),
});
export type InterestedParams = Infer<typeof InterestedParams>;

/** Answer of the interest form: its own shape, all four keys required. */
export const InterestedResponse = record('InterestedResponse', {
  error_message: str.required(),
  display_message: str.required(),
  status_code: int.required(),
  /** The confirmation the form shows. */
  data: str.required(),
});
export type InterestedResponse = Infer<typeof InterestedResponse>;
