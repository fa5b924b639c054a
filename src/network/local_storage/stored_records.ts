/**
 * Records LocalStorage keeps as JSON. The configuration records are declared here until their own
 * module exists; the sign-in records come from the login models.
 */
import { bool, custom, int, list, num, obj, record, str, type Infer } from '../api_provider/json';

export const Positions = record('Positions', { key: str, value: str });
export type Positions = Infer<typeof Positions>;

export const Sports = record('Sports', { name: str, icon: str, id: str, positions: list(Positions) });
export type Sports = Infer<typeof Sports>;

export const SportsListData = record('SportsListData', {
  sports: list(Sports),
  message: str.write('always'),
  status: num.write('always'),
});
export type SportsListData = Infer<typeof SportsListData>;

export const AdVideoBanner = record('AdVideoBanner', { video_url: str.write('always'), thumbnail: str.write('always') });
export type AdVideoBanner = Infer<typeof AdVideoBanner>;

export const Token = record('Token', { tkn: str.write('always'), expiry: int.write('always') });
export type Token = Infer<typeof Token>;

export const Profiles = record('Profiles', { id: int.write('always'), user_name: str.write('always') });
export type Profiles = Infer<typeof Profiles>;

export const TokenDataModel = record('TokenDataModel', {
  a_tkn: obj(Token),
  r_tkn: obj(Token),
  is_new_user: bool.write('always'),
  profiles: list(Profiles),
});
export type TokenDataModel = Infer<typeof TokenDataModel>;

const isoDate = custom<Date>({
  label: 'date text',
  decode: (v, fail) => {
    if (typeof v !== 'string') fail('date text');
    const d = new Date(v as string);
    return Number.isNaN(d.getTime()) ? undefined : d;
  },
  encode: (d) => d.toISOString(),
  write: 'always',
});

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
