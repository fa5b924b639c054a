/*
 * Drives the app from its splash to the end of sign-in and checks what the user sees and what the
 * back end receives. The first group covers the start: the intro drawings are measured against the
 * animation files, then the maintenance view and the update sheets that can stand before the login
 * page are tried. The second group sends numbers and codes, and reads the request log of the local
 * back end to see what really went out. Server states and held or refused script files are set up
 * before the app starts, because the app meets them on its way up. Timed steps are pushed on with
 * `page.clock.runFor`, while answers that come over the network are waited for with polling
 * checks.
 */
import { expect, INTRO_MS, pauseClock, startApp, test, type Page } from './fixtures';
import {
  otpInput,
  otpRequests,
  phoneInput,
  PHONE,
  requestCode,
  SAMPLE_OTP,
  setAppVersion,
  shots,
} from './sign_in_helpers';
import { mouseDrag } from './gestures';
import { animationsDone, hold } from './page_helpers';
import { readFileSync } from 'node:fs';

const sheet = (page: Page) => page.getByTestId('update-sheet');
/**
 * Scoped to the update sheet's own modal, as the test id `modal-barrier` alone does not say whose
 * barrier it is.
 */
const barrier = (page: Page) => page.locator('[data-modal="update-sheet"] [data-testid="modal-barrier"]');

/** Drags the sheet down by its title. */
async function dragSheetDown(page: Page, by: number) {
  // `boundingBox` gives null for an element that is not visible, so a caller has to wait for the
  // sheet first; without it the next line throws.
  const box = (await sheet(page).getByText('New update is available').boundingBox())!;
  const x = box.x + box.width / 2;
  // The pointer goes down 5 px below the top edge of the title and keeps its x, so the drag is
  // purely vertical and exactly `by` pixels long.
  await mouseDrag(page, { x, y: box.y + 5 }, { x, y: box.y + 5 + by }, 8);
  // Gives the sheet time to close or spring back, so that the caller's next check sees where it
  // came to rest.
  await page.clock.runFor(300);
}

/** The system back: browser history and the device back button. */
async function pressBack(page: Page) {
  // A failed history step is swallowed, so the device back event below is sent either way.
  await page.goBack().catch(() => undefined);
  await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
  await page.clock.runFor(300);
}

/**
 * One keyframe: `t` is its frame, `s` holds one value per dimension, and `o` and `i` are the
 * easing handles towards the next keyframe. `valueAt` reads both handles from the keyframe that
 * starts a segment, so they may be absent on the last one but nowhere before it.
 */
interface Keyframe {
  t: number;
  s: number[];
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}
/**
 * `a` tells the two forms apart: 0 is a constant, which may be a bare number, and 1 is a list of
 * keyframes in rising order of `t`.
 */
type Property = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
/**
 * The parts of a layer that the test reads. `nm` has to equal the `data-layer` of the drawn group;
 * in `ks`, opacity and scale are percentages and rotation is in degrees.
 */
interface Layer {
  nm: string;
  ks: { o: Property; r: Property; p: Property; s: Property };
  shapes: { it: { ty: string; e?: Property }[] }[];
}

/**
 * Reads the file from the source tree, relative to this spec and not to the working directory.
 * `fr` is frames per second, which turns a frame number into a time. The cast is not checked at
 * run time.
 */
const animationFile = (name: string) =>
  JSON.parse(readFileSync(new URL(`../src/assets/animations/${name}.json`, import.meta.url), 'utf8')) as {
    fr: number;
    layers: Layer[];
  };

/** A cubic-bezier easing with the handles (x1, y1) and (x2, y2), at progress x. */
function ease(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of the curve at parameter `u`, with the end points fixed at 0 and 1. The same
  // formula serves for x and for y.
  const at = (p1: number, p2: number, u: number) => 3 * p1 * u * (1 - u) ** 2 + 3 * p2 * u ** 2 * (1 - u) + u ** 3;
  // The curve is given by `u`, not by x, so the `u` that belongs to x is found by bisection. This
  // needs x to grow with `u`, which holds for x handles between 0 and 1. With handles (0.42, 0)
  // and (0.58, 1), x = 0.5 leads to u = 0.5 and the result 0.5.
  let lo = 0;
  let hi = 1;
  // Sixty halvings shrink the interval to about the limit of a double, so no tolerance is needed.
  for (let n = 0; n < 60; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A property of a layer at a frame, as the file describes it. */
function valueAt(prop: Property, frame: number): number[] {
  // A bare number is wrapped, so callers can destructure the result in the same way for each
  // property.
  if (prop.a === 0) return typeof prop.k === 'number' ? [prop.k] : prop.k;
  const keys = prop.k;
  // Before the first keyframe its value holds. This also ensures that the progress computed below
  // is never negative.
  if (frame <= keys[0]!.t) return keys[0]!.s;
  for (let n = 0; n < keys.length - 1; n++) {
    const [from, to] = [keys[n]!, keys[n + 1]!];
    // A frame that lies exactly on a keyframe belongs to the segment that ends there, with
    // progress 1.
    if (frame > to.t) continue;
    // Progress is the share of the segment that has passed: frame 20 between keyframes at 10 and
    // 30 gives 0.5. The first component of each handle eases all dimensions alike.
    const eased = ease(from.o!.x[0]!, from.o!.y[0]!, from.i!.x[0]!, from.i!.y[0]!, (frame - from.t) / (to.t - from.t));
    // Each dimension moves by the same eased share: from [100, 100] to [50, 80] at 0.5 gives [75,
    // 90].
    return from.s.map((v, d) => v + (to.s[d]! - v) * eased);
  }
  // Past the last keyframe its value holds.
  return keys.at(-1)!.s;
}

test.describe('start checks', () => {
  test('the intro animations follow their animation files frame by frame', async ({ page }) => {
    // The splash stays while the configuration it reads at the intro's end is held, however slow the machine.
    const config = await hold(page, '/app-config/app_version.json');
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    for (const [name, label] of [
      ['zorbel_splash', 'Zorbel'],
      ['zorbel_loading', 'Loading'],
    ] as const) {
      const file = animationFile(name);
      // The role and name could also match an element of another kind; the `and` keeps the `div`
      // that holds the layers.
      const drawing = page.getByRole('img', { name: label, exact: true }).and(page.locator('div'));
      // Each frame is set as an absolute time, so a reading does not depend on the frames visited
      // before it.
      for (const frame of [0, 8, 12, 20, 26, 33, 38, 45, 52, 59]) {
        const drawn = await drawing.evaluate(
          (el, ms) => {
            // Every animation of the document is paused and set to the same moment, and the styles
            // are read in the same call, so no layer can move on between two readings.
            for (const a of document.getAnimations()) {
              a.pause();
              a.currentTime = ms;
            }
            return [...el.querySelectorAll<SVGGElement>('[data-layer]')].map((g) => {
              const style = getComputedStyle(g);
              // A transform of `none` counts as the identity matrix, which makes an unmoved layer
              // comparable number by number.
              const m = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
              // The drawn share is 100 less the dash offset, times the path's opacity: an offset
              // of 60 at full opacity counts as 40, and a fully transparent path counts as 0.
              // Layers without a path give undefined.
              const stroke = g.querySelector('path');
              return {
                layer: g.dataset.layer!,
                opacity: Number(style.opacity),
                matrix: [m.a, m.b, m.c, m.d, m.e, m.f],
                drawn: stroke
                  ? (100 - parseFloat(getComputedStyle(stroke).strokeDashoffset)) *
                    Number(getComputedStyle(stroke).opacity)
                  : undefined,
              };
            });
          },
          (frame / file.fr) * 1000,
        );
        // The file's layers are narrowed to the names that the page draws, and each is worked out
        // in the units that the browser reports.
        const expected = file.layers
          .filter((l) => drawn.some((d) => d.layer === l.nm))
          .map((l) => {
            const [opacity] = valueAt(l.ks.o, frame);
            const [x, y] = valueAt(l.ks.p, frame);
            const [sx, sy] = valueAt(l.ks.s, frame).map((v) => v / 100);
            // Degrees become radians for the matrix below, which scales first and then turns. A
            // turn of 90 degrees at scale 100 gives [0, 1, -1, 0, x, y].
            const turn = (valueAt(l.ks.r, frame)[0]! * Math.PI) / 180;
            // `tm` marks the trim of a path, and its end `e` is the percentage drawn. A layer
            // without one gets no stroke check.
            const trim = l.shapes[0]!.it.find((it) => it.ty === 'tm');
            return {
              layer: l.nm,
              opacity: opacity! / 100,
              matrix: [Math.cos(turn) * sx!, Math.sin(turn) * sx!, -Math.sin(turn) * sy!, Math.cos(turn) * sy!, x, y],
              drawn: trim?.e ? valueAt(trim.e, frame)[0] : undefined,
            };
          });
        // Comparing the sorted names fails for a drawn layer that the file does not know, and for
        // a name that occurs more often on one side. It also makes the lookup by name below
        // certain to find its layer.
        expect(drawn.map((d) => d.layer).sort()).toEqual(expected.map((e) => e.layer).sort());
        for (const want of expected) {
          const got = drawn.find((d) => d.layer === want.layer)!;
          const where = `${name} ${want.layer} at frame ${frame}`;
          expect(Math.abs(got.opacity - want.opacity), `${where}: opacity`).toBeLessThan(0.01);
          got.matrix.forEach((v, n) => expect(Math.abs(v - want.matrix[n]!), `${where}: transform`).toBeLessThan(0.01));
          // The stroke runs from 0 to 100 where opacity runs from 0 to 1, hence the wider
          // tolerance. If the page has no path here, the difference is NaN and the check fails.
          if (want.drawn !== undefined) expect(Math.abs(got.drawn! - want.drawn), `${where}: stroke`).toBeLessThan(0.2);
        }
      }
    }
    config.release();
  });

  test('the maintenance view shows its notice, and its button plays the splash again', async ({ page }) => {
    await setAppVersion(page, 'maintenance');
    await startApp(page);
    const view = page.getByTestId('maintenance-view');
    await expect(view).toBeVisible();
    await expect(view.getByText('We are tuning the pitch')).toBeVisible();
    await expect(view.getByText(/quick upgrade/)).toBeVisible();
    await page.screenshot({ path: `${shots}/10-maintenance.png` });

    // The server's answer has to change before the tap, because the replayed splash reads the
    // configuration again.
    await setAppVersion(page, 'none');
    await view.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(view).toHaveCount(0);
    // The replayed intro has to run its full length, since the configuration is read at its end.
    await page.clock.runFor(INTRO_MS);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('the forced update sheet stays through a tap outside and back; Update Now opens the store link', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the replacement is in place from the
    // start. It notes each address and returns null, and no real window opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await setAppVersion(page, 'forced');
    await startApp(page);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('New update is available')).toBeVisible();
    await expect(
      sheet(page).getByText('This version is no longer supported. Please update to keep watching.'),
    ).toBeVisible();
    // The sheet has to stand still for the picture and for the positions used by the tap and the
    // drag below.
    await animationsDone(page);
    await page.screenshot({ path: `${shots}/11-forced-update.png` });

    // The position counts from the barrier's top left corner. The click waits until the barrier
    // itself would receive it, so it cannot land on the sheet by mistake.
    await barrier(page).click({ position: { x: 180, y: 120 } });
    await pressBack(page);
    await dragSheetDown(page, 200);
    await expect(sheet(page)).toBeVisible();
    // The start is still held up: no login page has been built behind the sheet.
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await sheet(page).getByRole('button', { name: 'Update Now' }).click();
    await expect(sheet(page)).toBeVisible();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // Comparing the whole list also proves that one tap opens the link once, and that the tap
    // outside, back and the drag opened nothing.
    expect(opened).toEqual(['https://store.example.invalid/apps/zorbel']);
  });

  test('the optional update sheet, once closed by a tap outside, goes on to the route decision', async ({ page }) => {
    await setAppVersion(page, 'optional');
    await startApp(page);
    await expect(sheet(page)).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `${shots}/12-optional-update.png` });
    // Update Now alone opens the store and keeps the sheet.
    await page.evaluate(() => {
      // The tap must not open a real window. The address is not noted here, as the forced sheet's
      // test checks it.
      window.open = () => null;
    });
    await sheet(page).getByRole('button', { name: 'Update Now' }).click();
    // A sheet that was about to close would still be visible right after the tap, so its closing
    // time is run first.
    await page.clock.runFor(300);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await barrier(page).click({ position: { x: 180, y: 120 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('the optional update sheet also closes by a downward drag, and then goes on', async ({ page }) => {
    await setAppVersion(page, 'optional');
    await startApp(page);
    await expect(sheet(page)).toBeVisible();
    // A short drag of 30 px is not enough and the sheet springs back; the 200 px drag further down
    // closes it.
    await dragSheetDown(page, 30);
    await expect(sheet(page)).toBeVisible();
    await dragSheetDown(page, 200);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('a wrong code shows the server message and brings back an empty code field', async ({ page }) => {
    await startApp(page);
    await requestCode(page);
    await expect(page.getByTestId('otp-view')).toBeVisible();
    // Filling in the sixth digit is enough to send the code; the test presses no button.
    await otpInput(page).fill('012345');
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
    // The code travels as an integer (the leading zero goes), with the fixed and platform fields.
    const logged = (await (await page.request.get('/__dev/requests')).json()) as {
      path: string;
      body: Record<string, unknown>;
    }[];
    // The log can hold earlier requests too, so the last one for this path is taken.
    const verify = logged.filter((r) => r.path === '/user/v1/app/user/login/verifyOtp').at(-1)!;
    expect(verify.body).toMatchObject({
      phone_number: 9876543210,
      otp: 12345,
      country_code: '+91',
      fcm_tkn: null,
      device_type: 'android',
      country: 'IN',
    });
    // The keys of a parsed object keep the order of the JSON text, so this pins the exact set of
    // fields and their order, which `toMatchObject` above leaves open.
    expect(Object.keys(verify.body)).toEqual([
      'phone_number',
      'otp',
      'country_code',
      'fcm_tkn',
      'device_type',
      'app_v',
      'os',
      'country',
    ]);
    // The values of `os` and `app_v` are not fixed here, so just the length of the one and the
    // type of the other are checked.
    expect(String(verify.body.os).length).toBeLessThanOrEqual(40);
    expect(typeof verify.body.app_v).toBe('string');
    await expect(otpInput(page)).toHaveValue('');
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: `${shots}/13-wrong-code.png` });
  });

  test('RESEND OTP reacts only after the countdown has shown 00:00, and a resend starts a fresh countdown', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByTestId('phone-view')).toBeVisible();
    await phoneInput(page).fill(PHONE);
    // The clock stops before the code is requested, so the countdown starts at a known moment and
    // moves on by the `runFor` amounts below.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByTestId('otp-view')).toBeVisible();

    const timer = page.getByTestId('otp-timer');
    const resend = page.getByTestId('resend-otp');
    // The timer is blank until its first tick, which comes after one second and shows 00:30.
    await expect(timer).toHaveText('');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('00:30');
    // Twenty-nine more ticks take 00:30 to 00:01.
    await page.clock.runFor(29_000);
    await expect(timer).toHaveText('00:01');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // A tap before the end does nothing (a plain click would wait for the button to be enabled).
    await resend.dispatchEvent('click');
    // Stops halfway through the last second, so an early resend would have had time to go out
    // while the countdown still shows 00:01.
    await page.clock.runFor(500);
    expect((await otpRequests(page)).filter((r) => r.resend)).toHaveLength(0);
    await page.screenshot({ path: `${shots}/14-countdown.png` });

    // Completes 31 seconds since the view appeared: one to the first tick and thirty down to
    // 00:00.
    await page.clock.runFor(500);
    await expect(timer).toHaveText('00:00');
    await expect(resend).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: `${shots}/15-resend-ready.png` });
    await resend.click();
    await expect.poll(async () => (await otpRequests(page)).filter((r) => r.resend).length).toBe(1);

    // The code view comes back with a new countdown and resend off again.
    await expect(page.getByTestId('otp-view')).toBeVisible();
    await expect(timer).toHaveText('');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('00:30');
  });

  test('a blocked number shows its popup over the login page and keeps the typed number', async ({ page }) => {
    // The block is set on the back end before the app starts, with the number as an integer, the
    // form in which the app sends it.
    const block = await page.request.post('/__dev/block-number', {
      data: { phone_number: Number(PHONE), country_code: '+91' },
    });
    expect(block.ok()).toBe(true);
    await startApp(page);
    await requestCode(page);
    const popup = page.getByTestId('common-alert-dialog');
    await expect(popup).toBeVisible();
    await expect(popup.getByText('Too many tries')).toBeVisible();
    await expect(
      popup.getByText(
        'Your number has been blocked. Please write to us to get it unblocked. Please send a email to our support team.',
      ),
    ).toBeVisible();
    await expect(popup.getByRole('button', { name: 'SEND EMAIL' })).toBeVisible();
    await expect(page.getByTestId('phone-view')).toBeVisible();
    // The refusal is shown by the popup alone; the general error view must not replace the number
    // field.
    await expect(page.getByTestId('ui-error-widget')).toHaveCount(0);
    await expect(phoneInput(page)).toHaveValue(PHONE);
    await page.screenshot({ path: `${shots}/16-blocked.png` });

    await popup.getByRole('button', { name: 'DO IT LATER' }).click();
    await expect(popup).toHaveCount(0);
    await expect(phoneInput(page)).toHaveValue(PHONE);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a number typed before the number data has come waits unchecked, then is checked and sent', async ({ page }) => {
    // The data comes with the field's check; held here until the number is typed.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const askedFor = new Promise<void>((r) => (asked = r));
    // The file name carries a build hash, hence the pattern. The route has to be in place before
    // the app starts, or the data could arrive unheld.
    await page.route(
      (url) => /\/phone_number_service-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        asked();
        await released;
        await route.continue();
      },
    );
    await startApp(page);
    await expect(page.getByTestId('phone-view')).toBeVisible();
    // The leading zero makes the check visible: the field keeps it while unchecked and drops it
    // once the data has come.
    await phoneInput(page).fill(`0${PHONE}`);
    const send = page.getByRole('button', { name: 'Send OTP' });
    // Not yet checked: kept as typed, no error, and nothing to send yet.
    await expect(phoneInput(page)).toHaveValue(`0${PHONE}`);
    await expect(send).toBeDisabled();
    await expect(page.getByText('Invalid Number')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/19-unchecked-number.png` });

    // The typing asked for the data at the latest.
    await askedFor;
    release();
    await expect(phoneInput(page)).toHaveValue(PHONE);
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByTestId('otp-view')).toBeVisible();
    expect((await otpRequests(page)).at(-1)).toMatchObject({ phone_number: Number(PHONE) });
  });

  test('the code step whose code does not arrive gives back the number; a send once it can come shows the step', async ({
    page,
  }) => {
    // Its code comes at idle after the page's first view, and again with each state that shows it.
    let reachable = false;
    let refused = 0;
    // The handler reads `reachable` at each request, so one assignment later opens the way without
    // a new route. Each refusal is counted before it is aborted.
    await page.route(
      (url) => /\/login_after_first_tap-[^/]*\.js$/.test(url.pathname),
      (route) => (reachable ? route.continue() : (refused++, route.abort())),
    );
    await startApp(page);
    // The idle load must have failed before the number is sent, so that the step is requested anew
    // by the state that shows it.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await requestCode(page);
    // Sent, but the step cannot be drawn: the number stays, to be sent again.
    await expect.poll(() => otpRequests(page).then((r) => r.length)).toBe(1);
    await expect(phoneInput(page)).toHaveValue(PHONE);
    await expect(page.getByTestId('otp-view')).toHaveCount(0);
    // One refusal comes from the idle load and at least one more from the attempt to show the
    // step.
    expect(refused).toBeGreaterThanOrEqual(2);

    reachable = true;
    // The number is still in the field, so the button alone sends it again.
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByTestId('otp-view')).toBeVisible();
    await otpInput(page).fill(SAMPLE_OTP);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('a failed send shows the error view, and Reload returns to the number', async ({ page }) => {
    // The fault applies once, so a later send would be answered normally.
    const fault = await page.request.post('/__dev/fault', {
      data: { path: '/user/v1/app/user/login/sendOtp', status: 503, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await startApp(page);
    await requestCode(page);
    const error = page.getByTestId('ui-error-widget');
    await expect(error).toBeVisible();
    await page.screenshot({ path: `${shots}/17-send-failed.png` });
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(phoneInput(page)).toHaveValue(PHONE);
  });

  test('the country picker searches, and a pick re-checks the typed number for the new country', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('phone-view')).toBeVisible();
    // This number passes the check for India as well as for Great Britain, so the send button can
    // stay enabled across the change of country.
    await phoneInput(page).fill('7911123456');
    const send = page.getByRole('button', { name: 'Send OTP' });
    await expect(send).toBeEnabled();
    const prefix = page.getByTestId('country-prefix');
    await expect(prefix).toHaveText(/🇮🇳\s*\+91/u);

    await prefix.click();
    const list = page.getByTestId('country-list');
    await expect(list).toBeVisible();
    // Searching by dial code has to leave out +91. Several territories share +44, so the row is
    // picked by its country code.
    await page.getByRole('searchbox', { name: 'Search Country' }).fill('+44');
    await expect(list.locator('[data-code="GB"]')).toBeVisible();
    await expect(list.locator('[data-code="IN"]')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/18-country-picker.png` });
    await list.locator('[data-code="GB"]').click();

    await expect(page.getByTestId('phone-view')).toBeVisible();
    await expect(prefix).toHaveAccessibleName('Country GB +44');
    await expect(prefix).toHaveText(/🇬🇧\s*\+44/u);
    const box = (await prefix.boundingBox())!;
    // The smaller side counts, so the prefix is at least 44 px in both directions and stays easy
    // to tap.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await animationsDone(page);
    await page.screenshot({ path: `${shots}/18b-dial-code.png` });
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByTestId('otp-view')).toBeVisible();
    const sent = await otpRequests(page);
    expect(sent.at(-1)).toMatchObject({ phone_number: 7911123456, country_code: '+44', country: 'GB' });

    // Changing the number keeps the number and the chosen country.
    await page.getByRole('button', { name: 'Change Phone Number' }).click();
    await expect(phoneInput(page)).toHaveValue('7911123456');
    await expect(page.getByTestId('country-prefix')).toHaveAccessibleName('Country GB +44');
  });
});
