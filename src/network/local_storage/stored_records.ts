/**
 * The records LocalStorage keeps as JSON, reached through one codec each. Until the shared record
 * codec provides them, these hand-written decoders follow the same rules: missing or null keys give
 * no value, a present value of another type throws.
 */
export interface StoredCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export interface Positions {
  key?: string;
  value?: string;
}
export interface Sports {
  name?: string;
  icon?: string;
  id?: string;
  positions?: Positions[];
}
export interface SportsListData {
  sports?: Sports[];
  message?: string;
  status?: number;
}
export interface AdVideoBanner {
  video_url?: string;
  thumbnail?: string;
}
export interface Token {
  tkn?: string;
  expiry?: number;
}
export interface Profiles {
  id?: number;
  user_name?: string;
}
export interface TokenDataModel {
  a_tkn?: Token;
  r_tkn?: Token;
  is_new_user?: boolean;
  profiles?: Profiles[];
}
export interface UserModel {
  display_picture?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  user_id?: string;
  country_code?: string;
  phone?: number;
  country?: string;
  state_id?: number;
  state_name?: string;
  dob?: Date;
}

type Obj = Record<string, unknown>;

function obj(json: unknown, path: string): Obj {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${path}: expected an object`);
  return json as Obj;
}
function opt<T>(o: Obj, key: string, check: (v: unknown) => v is T, what: string): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`${key}: expected ${what}`);
  return v;
}
const isStr = (v: unknown): v is string => typeof v === 'string';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
function optList<T>(o: Obj, key: string, item: (j: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${key}: expected a list`);
  return v.map(item);
}

export const PositionsCodec: StoredCodec<Positions> = {
  fromJson(j) {
    const o = obj(j, 'Positions');
    return { key: opt(o, 'key', isStr, 'text'), value: opt(o, 'value', isStr, 'text') };
  },
  toJson: (v) => ({ key: v.key ?? null, value: v.value ?? null }),
};

export const SportsCodec: StoredCodec<Sports> = {
  fromJson(j) {
    const o = obj(j, 'Sports');
    return {
      name: opt(o, 'name', isStr, 'text'),
      icon: opt(o, 'icon', isStr, 'text'),
      id: opt(o, 'id', isStr, 'text'),
      positions: optList(o, 'positions', PositionsCodec.fromJson),
    };
  },
  toJson(v) {
    const out: Obj = { name: v.name ?? null, icon: v.icon ?? null, id: v.id ?? null };
    if (v.positions) out.positions = v.positions.map(PositionsCodec.toJson);
    return out;
  },
};

export const SportsListDataCodec: StoredCodec<SportsListData> = {
  fromJson(j) {
    const o = obj(j, 'SportsListData');
    return {
      sports: optList(o, 'sports', SportsCodec.fromJson),
      message: opt(o, 'message', isStr, 'text'),
      status: opt(o, 'status', isNum, 'a number'),
    };
  },
  toJson(v) {
    const out: Obj = {};
    if (v.sports) out.sports = v.sports.map(SportsCodec.toJson);
    out.message = v.message ?? null;
    out.status = v.status ?? null;
    return out;
  },
};

export const AdVideoBannerCodec: StoredCodec<AdVideoBanner> = {
  fromJson(j) {
    const o = obj(j, 'AdVideoBanner');
    return { video_url: opt(o, 'video_url', isStr, 'text'), thumbnail: opt(o, 'thumbnail', isStr, 'text') };
  },
  toJson: (v) => ({ video_url: v.video_url ?? null, thumbnail: v.thumbnail ?? null }),
};

const TokenCodec: StoredCodec<Token> = {
  fromJson(j) {
    const o = obj(j, 'Token');
    return { tkn: opt(o, 'tkn', isStr, 'text'), expiry: opt(o, 'expiry', isInt, 'an integer') };
  },
  toJson: (v) => ({ tkn: v.tkn ?? null, expiry: v.expiry ?? null }),
};

const ProfilesCodec: StoredCodec<Profiles> = {
  fromJson(j) {
    const o = obj(j, 'Profiles');
    return { id: opt(o, 'id', isInt, 'an integer'), user_name: opt(o, 'user_name', isStr, 'text') };
  },
  toJson: (v) => ({ id: v.id ?? null, user_name: v.user_name ?? null }),
};

export const TokenDataModelCodec: StoredCodec<TokenDataModel> = {
  fromJson(j) {
    const o = obj(j, 'TokenDataModel');
    const a = o.a_tkn;
    const r = o.r_tkn;
    return {
      a_tkn: a === undefined || a === null ? undefined : TokenCodec.fromJson(a),
      r_tkn: r === undefined || r === null ? undefined : TokenCodec.fromJson(r),
      is_new_user: opt(o, 'is_new_user', isBool, 'yes/no'),
      profiles: optList(o, 'profiles', ProfilesCodec.fromJson),
    };
  },
  toJson(v) {
    const out: Obj = {};
    if (v.a_tkn) out.a_tkn = TokenCodec.toJson(v.a_tkn);
    if (v.r_tkn) out.r_tkn = TokenCodec.toJson(v.r_tkn);
    out.is_new_user = v.is_new_user ?? null;
    if (v.profiles) out.profiles = v.profiles.map(ProfilesCodec.toJson);
    return out;
  },
};

export const UserModelCodec: StoredCodec<UserModel> = {
  fromJson(j) {
    const o = obj(j, 'UserModel');
    const dobText = opt(o, 'dob', isStr, 'text');
    const dob = dobText === undefined ? undefined : new Date(dobText);
    return {
      display_picture: opt(o, 'display_picture', isStr, 'text'),
      first_name: opt(o, 'first_name', isStr, 'text'),
      last_name: opt(o, 'last_name', isStr, 'text'),
      email: opt(o, 'email', isStr, 'text'),
      user_id: opt(o, 'user_id', isStr, 'text'),
      country_code: opt(o, 'country_code', isStr, 'text'),
      phone: opt(o, 'phone', isInt, 'an integer'),
      country: opt(o, 'country', isStr, 'text'),
      state_id: opt(o, 'state_id', isInt, 'an integer'),
      state_name: opt(o, 'state_name', isStr, 'text'),
      dob: dob && !Number.isNaN(dob.getTime()) ? dob : undefined,
    };
  },
  toJson: (v) => ({
    display_picture: v.display_picture ?? null,
    first_name: v.first_name ?? null,
    last_name: v.last_name ?? null,
    email: v.email ?? null,
    user_id: v.user_id ?? null,
    country_code: v.country_code ?? null,
    phone: v.phone ?? null,
    country: v.country ?? null,
    state_id: v.state_id ?? null,
    state_name: v.state_name ?? null,
    dob: v.dob ? v.dob.toISOString() : null,
  }),
};
