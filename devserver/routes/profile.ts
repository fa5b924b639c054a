/*
 * Checks profile edits and applies them straight to the signed-in user's in-memory profile. A new
 * e-mail or phone takes two calls: sendOtp validates it and parks it in the pending map under the
 * user's key, and verifyOtp copies it to the profile once the same value and the right code come
 * back. Both the map and the list of trip interests belong to one registerProfile call and are
 * emptied on reset.
 */
import type { DevRequest, Router } from '../router';
import { type DevContext } from '../context';
import { authed, findDevUser, type DevUser } from './auth';
import { states } from '../data/profile_files';

/** Profile changes, the e-mail and phone changes verified with the sample code, and the trips interest form. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Group 1 captures the day, which is both checked and stored; the time of day is dropped.
 */
const ISO_UTC = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * The status goes into the JSON body; no HTTP status is set here.
 */
const answer = (status: number, message: string) => ({ json: { message, status } });

/**
 * E-mail and phone are separate, so a user can have one of each waiting. A second request of the
 * same kind replaces the first.
 */
interface Pending {
  email?: string;
  phone?: { phone_number: number; country_code: string; country: string };
}

export function registerProfile(router: Router, ctx: DevContext): void {
  const pending = new Map<string, Pending>();
  const interests: unknown[] = [];
  ctx.onReset(() => {
    pending.clear();
    // Emptied in place because the handlers below hold on to this same array.
    interests.length = 0;
  });
  // Gives an empty object for a missing, list or plain-value body, so the handlers can read fields
  // without checking first.
  const body = (req: DevRequest) =>
    typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : {};
  // Creates the entry on first use, and the callers change the returned object directly.
  const pendingOf = (u: DevUser) => {
    let p = pending.get(u.key);
    if (!p) pending.set(u.key, (p = {}));
    return p;
  };
  // A number, compared strictly, so a code sent as text is refused.
  const code = () => Number(ctx.sampleOtp);

  router.patch(
    '/user/v1/app/user',
    authed(ctx, (req, user) => {
      const b = body(req);
      // Fields are gathered here and applied together at the end, so one bad field leaves the
      // whole profile untouched.
      const changes: Partial<DevUser['profile']> = {};
      if ('first_name' in b) {
        if (typeof b.first_name !== 'string') return answer(400, 'Please enter a valid name');
        changes.first_name = b.first_name.trim();
      }
      if ('display_picture' in b) {
        if (typeof b.display_picture !== 'string' || !/^https?:\/\//.test(b.display_picture))
          return answer(400, 'Please choose a valid picture');
        changes.display_picture = b.display_picture;
      }
      if ('dob' in b) {
        const m = typeof b.dob === 'string' ? ISO_UTC.exec(b.dob) : null;
        // Month 13 parses to NaN, which must be caught before toISOString, as that throws on it. A
        // day like February 30 may instead roll over into March, so the parsed day is written back
        // and compared with the one sent.
        const when = m ? Date.parse(b.dob as string) : NaN;
        // A day that does not exist ("2000-02-30") or is still to come is no birthday.
        if (!m || Number.isNaN(when) || new Date(when).toISOString().slice(0, 10) !== m[1] || when > ctx.clock.now())
          return answer(400, 'Please enter a valid date of birth');
        changes.dob = m[1]!;
      }
      if ('state_id' in b) {
        // The name is taken from the list, not from the request, which keeps id and name in
        // agreement.
        const s = states.find((x) => x.id === b.state_id);
        if (!s) return answer(400, 'Please choose a valid state');
        changes.state_id = s.id;
        changes.state_name = s.name;
      }
      // Also the answer when the body holds only fields not handled above.
      if (Object.keys(changes).length === 0) return answer(400, 'Nothing to update');
      Object.assign(user.profile, changes);
      return answer(200, 'Profile updated successfully');
    }),
  );

  router.post(
    '/user/v1/app/user/updateEmail/sendOtp',
    authed(ctx, (req, user) => {
      const email = body(req).email;
      if (typeof email !== 'string' || !EMAIL.test(email.trim()))
        return answer(400, 'Please enter a valid e-mail address');
      // Case is ignored here, while verifyOtp compares the address exactly as it was parked,
      // trimmed.
      if (email.trim().toLowerCase() === (user.profile.email ?? '').toLowerCase())
        return answer(400, 'This e-mail address is already linked to your account');
      pendingOf(user).email = email.trim();
      return answer(200, `We have sent a code to ${email.trim()}`);
    }),
  );

  router.patch(
    '/user/v1/app/user/updateEmail/verifyOtp',
    authed(ctx, (req, user) => {
      const b = body(req);
      const p = pendingOf(user);
      if (!p.email || b.email !== p.email) return answer(400, 'Please request a code for this e-mail address first');
      if (b.otp !== code()) return answer(400, 'Invalid OTP. Please check the code and try again.');
      user.profile.email = p.email;
      // Uses up the request, so the same code cannot confirm it a second time.
      delete p.email;
      return answer(200, 'E-mail address updated successfully');
    }),
  );

  router.post(
    '/user/v1/app/user/updatePhone/sendOtp',
    authed(ctx, (req, user) => {
      const b = body(req);
      if (
        !Number.isInteger(b.phone_number) ||
        typeof b.country_code !== 'string' ||
        !/^\+\d{1,4}$/.test(b.country_code) ||
        typeof b.country !== 'string'
      ) {
        return answer(400, 'Please enter a valid phone number');
      }
      const phone = b.phone_number as number;
      // Tested before the account lookup so that the user's own number gets its own message.
      if (phone === user.profile.phone && b.country_code === user.profile.country_code)
        return answer(400, 'This is already your phone number');
      if (findDevUser(ctx, b.country_code, phone))
        return answer(400, 'This number is already registered with another account');
      pendingOf(user).phone = { phone_number: phone, country_code: b.country_code, country: b.country };
      return answer(200, 'OTP sent successfully');
    }),
  );

  router.patch(
    '/user/v1/app/user/updatePhone/verifyOtp',
    authed(ctx, (req, user) => {
      const b = body(req);
      const p = pendingOf(user).phone;
      // Number and country code must both match the parked request; the country itself is taken
      // from there.
      if (!p || b.phone_number !== p.phone_number || b.country_code !== p.country_code)
        return answer(400, 'Please request a code for this number first');
      if (b.otp !== code()) return answer(400, 'Invalid OTP. Please check the code and try again.');
      // phone_number is called phone in the profile, hence the renaming.
      Object.assign(user.profile, { phone: p.phone_number, country_code: p.country_code, country: p.country });
      delete pendingOf(user).phone;
      return answer(200, 'Phone number updated successfully');
    }),
  );

  router.post(
    '/base/zorbelx/app',
    authed(ctx, (req) => {
      const b = body(req);
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : undefined);
      // This form answers in a different shape from the routes above, with the message in
      // display_message and the code in status_code.
      const reply = (status: number, error: string, data: string) => ({
        json: { error_message: error, display_message: status === 200 ? data : error, status_code: status, data },
      });
      const name = text('name');
      const phone = text('Phone');
      const email = text('email');
      if (!name) return reply(400, 'Please enter your name', '');
      if (!phone || !/^\+\d{6,16}$/.test(phone)) return reply(400, 'Please enter a valid phone number', '');
      // The e-mail may be empty but must be sent as text.
      if (email === undefined || (email.length > 0 && !EMAIL.test(email)))
        return reply(400, 'Please enter a valid e-mail address', '');
      if (text('Tour') === undefined) return reply(400, 'Please choose a trip', '');
      // Keeps the latest 500 entries by dropping the oldest.
      if (interests.length >= 500) interests.shift();
      interests.push({ name, Tour: text('Tour'), Phone: phone, email, at: ctx.clock.now() });
      // The name is trimmed and not empty by now, so its first word always exists.
      return reply(200, '', `Thanks, ${name.split(' ')[0]}! Our trips team will call you within 24 hours.`);
    }),
  );
  router.get('/__dev/interests', () => ({ json: interests }));
}
