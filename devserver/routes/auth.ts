/*
 * Signs users in by phone number and one-time code, issues and refreshes their tokens, and guards
 * other routes through `authed`. State is one `AuthState` per context, made on first use and
 * replaced as a whole on reset, so tokens from before a reset are unknown afterwards. A verified
 * code opens a numbered session; each refresh trades its refresh token for a new pair in that
 * session, and logout drops the tokens that carry its number. Verifying does not require an
 * earlier send, because the code is a fixed sample held by the context.
 */
import { randomBytes } from 'node:crypto';
import type { Handler, DevRequest, DevResponse, Router } from '../router';
import type { DevContext } from '../context';
import { ok } from '../context';

/** A signed-up user of the local back end. `profile` is the user record as the API answers it. */
export interface DevUser {
  /**
   * Country code followed by phone, e.g. "+919876543210"; also this user's key in
   * `AuthState.users`.
   */
  key: string;
  userId: string;
  profileId: number;
  phone: number;
  countryCode: string;
  country: string;
  blocked: boolean;
  profile: {
    display_picture: string | null;
    first_name: string | null;
    last_name: string | null;
    email: string | null;
    user_id: string;
    country_code: string;
    phone: number;
    country: string;
    state_id: number | null;
    state_name: string | null;
    dob: string | null;
  };
}

interface IssuedToken {
  kind: 'access' | 'refresh';
  userKey: string;
  /**
   * Shared by the tokens of one login and by those later refreshed from them, so logout can end
   * that login and leave the user's other logins alone.
   */
  session: number;
  /**
   * In seconds on the context's clock, which `issueTokens` and the checks both read; a token is
   * already refused in the second it equals.
   */
  expiry: number;
}

interface AuthState {
  users: Map<string, DevUser>;
  tokens: Map<string, IssuedToken>;
  /**
   * User keys, kept apart from the user records so that a number can be blocked before it has ever
   * signed up.
   */
  blocked: Set<string>;
  /** Numbers a code was sent to, in order. */
  otpRequests: {
    key: string;
    phone_number: number;
    country_code: string;
    country: string | null;
    resend: boolean;
    at: number;
  }[];
  accessSeconds: number;
  refreshSeconds: number;
  /**
   * Counts refused refreshes too.
   */
  refreshCalls: number;
  nextSession: number;
  nextProfileId: number;
}

/**
 * Keyed by the context, so two servers in one process do not share users, and weakly, so the state
 * can be freed along with its context.
 */
const states = new WeakMap<DevContext, AuthState>();

/** Short enough that a session sees refreshes; tests shorten it further through "/__dev/token-expiry". */
const defaultAccessSeconds = 300;
const defaultRefreshSeconds = 30 * 24 * 3600;

/** Tests read the latest few; an older request is dropped. */
const maxOtpRequests = 500;

export const blockedMessage = 'Your number has been blocked. Please write to us to get it unblocked.';

function freshState(): AuthState {
  const s: AuthState = {
    users: new Map(),
    tokens: new Map(),
    blocked: new Set(),
    otpRequests: [],
    accessSeconds: defaultAccessSeconds,
    refreshSeconds: defaultRefreshSeconds,
    refreshCalls: 0,
    nextSession: 1,
    nextProfileId: 101,
  };
  // Being the first user, this one gets "usr_00001" and profile id 101. `newUser` has already put
  // it in the map, so the profile is filled in place.
  const seeded = newUser(s, 9876543210, '+91', 'IN');
  Object.assign(seeded.profile, {
    first_name: 'Rohan',
    last_name: 'Vale',
    email: 'rohan.vale@example.com',
    state_id: 12,
    state_name: 'Karnataka',
    dob: '1994-08-21',
  });
  return s;
}

function stateOf(ctx: DevContext): AuthState {
  let s = states.get(ctx);
  if (!s) {
    s = freshState();
    states.set(ctx, s);
  }
  return s;
}

function userKey(countryCode: string, phone: number): string {
  return `${countryCode}${phone}`;
}

function newUser(s: AuthState, phone: number, countryCode: string, country: string): DevUser {
  const key = userKey(countryCode, phone);
  // Built from the map's size, which gives distinct ids because users are only added to a state:
  // with one user present, the next is "usr_00002".
  const userId = `usr_${(s.users.size + 1).toString().padStart(5, '0')}`;
  const user: DevUser = {
    key,
    userId,
    profileId: s.nextProfileId++,
    phone,
    countryCode,
    country,
    blocked: false,
    profile: {
      display_picture: null,
      first_name: null,
      last_name: null,
      email: null,
      user_id: userId,
      country_code: countryCode,
      phone,
      country,
      state_id: null,
      state_name: null,
      dob: null,
    },
  };
  s.users.set(key, user);
  return user;
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

function issueTokens(ctx: DevContext, s: AuthState, user: DevUser, session: number, isNewUser: boolean): unknown {
  // Read once, so the expiry stored with each token equals the one told to the app.
  const now = ctx.clock.nowSeconds();
  // Expired tokens are never asked about again; dropping them keeps a long session's map small.
  for (const [k, v] of s.tokens) if (v.expiry <= now) s.tokens.delete(k);
  const a = token('acc');
  const r = token('ref');
  // Lifetimes are copied into the token at issue, so changing them later affects only tokens
  // issued after that.
  s.tokens.set(a, { kind: 'access', userKey: user.key, session, expiry: now + s.accessSeconds });
  s.tokens.set(r, { kind: 'refresh', userKey: user.key, session, expiry: now + s.refreshSeconds });
  return {
    a_tkn: { tkn: a, expiry: now + s.accessSeconds },
    r_tkn: { tkn: r, expiry: now + s.refreshSeconds },
    is_new_user: isNewUser,
    profiles: [{ id: user.profileId, user_name: user.profile.first_name ?? `Fan ${String(user.phone).slice(-4)}` }],
  };
}

function bearer(req: DevRequest): string | undefined {
  const h = req.headers.authorization;
  const v = Array.isArray(h) ? h[0] : h;
  // The scheme is case-sensitive and needs one space and some text after it; "bearer x" counts as
  // no token.
  const m = v ? /^Bearer (.+)$/.exec(v) : null;
  return m ? m[1] : undefined;
}

const unauthorized: DevResponse = { status: 401, json: { status: 401, message: 'Unauthorized' } };
const blocked: DevResponse = { status: 403, json: { status: 403, message: blockedMessage } };

export type AuthResult = { user: DevUser; error?: undefined } | { user?: undefined; error: DevResponse };

/**
 * The signed-in user of a main-API request: a known, unexpired access token after "Bearer ".
 * Otherwise `error` is the answer to send (401, or 403 for a blocked number).
 */
function requireUser(ctx: DevContext, req: DevRequest): AuthResult {
  const s = stateOf(ctx);
  const t = bearer(req);
  const issued = t ? s.tokens.get(t) : undefined;
  // A refresh token is refused here although it sits in the same map, so it cannot stand in for an
  // access token.
  if (!issued || issued.kind !== 'access' || issued.expiry <= ctx.clock.nowSeconds()) return { error: unauthorized };
  const user = s.users.get(issued.userKey);
  if (!user) return { error: unauthorized };
  // Checked only after the token, so an unknown or expired token of a blocked number gets 401, not
  // 403.
  if (user.blocked || s.blocked.has(user.key)) return { error: blocked };
  return { user };
}

/** Wraps a handler of a main-API route that needs a signed-in user. */
export function authed(
  ctx: DevContext,
  handler: (req: DevRequest, user: DevUser) => DevResponse | Promise<DevResponse>,
): Handler {
  // The check runs on every request, so blocking a number takes effect at once, even while its
  // access token has time left.
  return (req) => {
    const auth = requireUser(ctx, req);
    return auth.error ?? handler(req, auth.user);
  };
}

/** A user by phone, for other domains' dev routes and tests. */
export function findDevUser(ctx: DevContext, countryCode: string, phone: number): DevUser | undefined {
  return stateOf(ctx).users.get(userKey(countryCode, phone));
}

interface OtpBody {
  phone_number?: unknown;
  country_code?: unknown;
  country?: unknown;
  otp?: unknown;
}

/**
 * The outcome travels in the body; no HTTP status is set, even for a 400.
 */
function otpAnswer(status: number, message: string): DevResponse {
  return { json: { status, message, status_code: status } };
}

function readNumber(b: OtpBody): { phone: number; countryCode: string; country: string | null } | undefined {
  // The phone must be a JSON integer, so "9876543210" in quotes is refused. The country code needs
  // its plus sign and one to four digits.
  if (!Number.isInteger(b.phone_number) || typeof b.country_code !== 'string' || !/^\+\d{1,4}$/.test(b.country_code))
    return undefined;
  return {
    phone: b.phone_number as number,
    countryCode: b.country_code,
    country: typeof b.country === 'string' ? b.country : null,
  };
}

export function registerAuth(router: Router, ctx: DevContext): void {
  // The state object is swapped, not emptied, so a handler must ask `stateOf` on each request and
  // never keep the result between requests.
  ctx.onReset(() => {
    states.set(ctx, freshState());
  });

  // Both routes share this; `resend` changes only the recorded flag and the message.
  const sendOtp =
    (resend: boolean): Handler =>
    (req) => {
      const s = stateOf(ctx);
      const n = readNumber((req.body ?? {}) as OtpBody);
      if (!n) return otpAnswer(400, 'Please enter a valid phone number');
      const key = userKey(n.countryCode, n.phone);
      // Comes before the recording, so a refused request does not appear in `otpRequests`.
      if (s.blocked.has(key) || s.users.get(key)?.blocked) return blocked;
      if (s.otpRequests.length >= maxOtpRequests) s.otpRequests.shift();
      s.otpRequests.push({
        key,
        phone_number: n.phone,
        country_code: n.countryCode,
        country: n.country,
        resend,
        at: ctx.clock.now(),
      });
      return otpAnswer(200, resend ? 'OTP resent successfully' : 'OTP sent successfully');
    };
  router.post('/user/v1/app/user/login/sendOtp', sendOtp(false));
  router.post('/user/v1/app/user/login/resendOtp', sendOtp(true));

  router.post('/user/v1/app/user/login/verifyOtp', (req) => {
    const s = stateOf(ctx);
    const b = (req.body ?? {}) as OtpBody;
    const n = readNumber(b);
    if (!n) return { json: { status: 400, message: 'Please enter a valid phone number' } };
    const key = userKey(n.countryCode, n.phone);
    if (s.blocked.has(key) || s.users.get(key)?.blocked) return blocked;
    // The code travels as a JSON integer, so it is compared as a number.
    if (!Number.isInteger(b.otp) || b.otp !== Number(ctx.sampleOtp)) {
      return { json: { status: 400, message: 'Invalid OTP. Please check the code and try again.' } };
    }
    const existing = s.users.get(key);
    const user = existing ?? newUser(s, n.phone, n.countryCode, n.country ?? 'IN');
    // Each login takes a new session number. `is_new_user` is true only when this call created the
    // user, not while the profile is merely unfilled.
    return ok(issueTokens(ctx, s, user, s.nextSession++, !existing), 'Login successful');
  });

  router.post('/user/v1/app/user/refreshToken', (req) => {
    const s = stateOf(ctx);
    // Counted before any check, so tests see every attempt.
    s.refreshCalls += 1;
    const r = (req.body as { r_tkn?: unknown } | undefined)?.r_tkn;
    const issued = typeof r === 'string' ? s.tokens.get(r) : undefined;
    if (!issued || issued.kind !== 'refresh' || issued.expiry <= ctx.clock.nowSeconds()) {
      return { status: 401, json: { status: 401, message: 'Session expired' } };
    }
    const user = s.users.get(issued.userKey);
    if (!user) return unauthorized;
    if (user.blocked || s.blocked.has(user.key)) return blocked;
    // A refresh token is good for one refresh.
    s.tokens.delete(r as string);
    return ok(issueTokens(ctx, s, user, issued.session, false), 'Token refreshed');
  });

  router.get(
    '/user/v1/app/user',
    authed(ctx, (_req, user) => ok(user.profile, 'Success')),
  );

  router.post('/user/v1/app/user/logout', (req) => {
    const auth = requireUser(ctx, req);
    if (auth.error) return auth.error;
    const s = stateOf(ctx);
    // The assertions hold because `requireUser` has just found this same token in the map.
    const session = s.tokens.get(bearer(req)!)!.session;
    for (const [k, v] of s.tokens) if (v.session === session) s.tokens.delete(k);
    return { json: { message: 'Logged out successfully', status: 200 } };
  });

  // Test controls.
  router.post('/__dev/token-expiry', (req) => {
    const s = stateOf(ctx);
    const b = (req.body ?? {}) as { accessSeconds?: unknown; refreshSeconds?: unknown };
    // Either value may be sent alone. With 0, a token expires in the second it is issued, so the
    // next guarded request gets 401.
    if (typeof b.accessSeconds === 'number') s.accessSeconds = b.accessSeconds;
    if (typeof b.refreshSeconds === 'number') s.refreshSeconds = b.refreshSeconds;
    return { json: { accessSeconds: s.accessSeconds, refreshSeconds: s.refreshSeconds } };
  });
  router.get('/__dev/refresh-count', () => ({ json: { count: stateOf(ctx).refreshCalls } }));
  router.get('/__dev/otp-requests', () => ({ json: stateOf(ctx).otpRequests }));
  router.post('/__dev/block-number', (req) => {
    const s = stateOf(ctx);
    const b = (req.body ?? {}) as { phone_number?: unknown; country_code?: unknown; blocked?: unknown };
    if (!Number.isInteger(b.phone_number)) return { status: 422, json: { error: 'phone_number (integer) required' } };
    const key = userKey(typeof b.country_code === 'string' ? b.country_code : '+91', b.phone_number as number);
    // Only an explicit false unblocks; leaving `blocked` out blocks the number.
    if (b.blocked === false) s.blocked.delete(key);
    else s.blocked.add(key);
    return { json: { key, blocked: s.blocked.has(key) } };
  });
}
