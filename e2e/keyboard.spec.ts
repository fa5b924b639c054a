import { expect, runUntilVisible, startApp, test, type Locator, type Page } from './fixtures';
import { setHomePage } from './home_helpers';
import { PHONE, SAMPLE_OTP } from './sign_in_helpers';
import { frames } from './page_helpers';

/** How far around an element its ring is looked for, in pixels. */
const MARGIN = 8;

/** The focused element: `document.activeElement` as a locator. */
const focused = (page: Page) => page.locator('*:focus');

/** Presses Tab (or Shift+Tab) until `target` has the focus; every element passed on the way goes to `passed`. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60, passed = [] as string[] } = {}) {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    passed.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const feed = el?.closest('[data-testid="home-list"]') ? 'in the feed: ' : '';
        return `${feed}${el?.outerHTML.slice(0, 100) ?? 'none'}`;
      }),
    );
  }
  throw new Error(`not reached in ${max} presses; passed ${passed.join('\n')}`);
}

interface RingFigures {
  /** Pixels around the element that the focus changed. */
  changed: number;
  /** Of those, the ones at 3:1 or more against the same pixel without the focus. */
  strong: number;
  /** The element box's perimeter, the length a ring goes round. */
  perimeter: number;
}

/**
 * Decodes two screenshots of the same place in the page (a canvas reads their pixels) and compares them pixel by
 * pixel, outside `inner` (the focused element's own box shrunk by the ring's inset, where the element itself is).
 */
async function compareShots(page: Page, on: Buffer, off: Buffer, size: { w: number; h: number }): Promise<RingFigures> {
  return page.evaluate(
    async ({ on, off, w, h, margin }) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = [await pixels(on), await pixels(off)];
      const lum = (d: Uint8ClampedArray, i: number) => {
        const c = [d[i]!, d[i + 1]!, d[i + 2]!].map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
      };
      let changed = 0;
      let strong = 0;
      // A ring may lie just inside the element's edge (an inset one) or outside it; deeper inside is the element.
      const inset = 5;
      for (let y = 0; y < a.height; y++) {
        for (let x = 0; x < a.width; x++) {
          const inside =
            x >= margin + inset && x < a.width - margin - inset && y >= margin + inset && y < a.height - margin - inset;
          if (inside) continue;
          const i = (y * a.width + x) * 4;
          const diff = Math.max(
            Math.abs(a.data[i]! - b.data[i]!),
            Math.abs(a.data[i + 1]! - b.data[i + 1]!),
            Math.abs(a.data[i + 2]! - b.data[i + 2]!),
          );
          if (diff < 24) continue;
          changed++;
          const [l1, l2] = [lum(a.data, i), lum(b.data, i)];
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) strong++;
        }
      }
      return { changed, strong, perimeter: 2 * (w + h) };
    },
    { on: on.toString('base64'), off: off.toString('base64'), w: size.w, h: size.h, margin: MARGIN },
  );
}

/**
 * The focused `target` shows a ring all round it at 3:1 against its surface: its surroundings are shot with the
 * focus on it, then with the focus moved `away` and brought `back` by keyboard, and the two pictures compared.
 */
type Move = string | (() => Promise<void>);

/**
 * `target`'s box once it stands still over a few frames and no strip is gliding: a glide moves by whole pixels, so
 * a short one can stand still for longer than those frames.
 */
async function stillBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (;;) {
    await frames(page, 3);
    const now = await target.boundingBox();
    const gliding = await page.locator('[data-gliding]').count();
    if (gliding === 0 && JSON.stringify(now) === JSON.stringify(last)) return now!;
    last = now;
  }
}

async function expectRing(page: Page, target: Locator, name: string, away: Move = 'Shift+Tab', back: Move = 'Tab') {
  const move = (m: Move) => (typeof m === 'string' ? page.keyboard.press(m) : m());
  await expect(target).toBeFocused();
  // A strip may still be gliding the chosen tab into view: the two shots must frame it at one place.
  const box = await stillBox(page, target);
  const clip = {
    x: Math.max(0, Math.floor(box.x) - MARGIN),
    y: Math.max(0, Math.floor(box.y) - MARGIN),
    width: Math.ceil(box.width) + 2 * MARGIN,
    height: Math.ceil(box.height) + 2 * MARGIN,
  };
  const on = await page.screenshot({ clip, path: test.info().outputPath(`${name}-focused.png`) });
  await move(away);
  await expect(target).not.toBeFocused();
  expect(await stillBox(page, target), `${name} moved between its shots`).toEqual(box);
  const off = await page.screenshot({ clip, path: test.info().outputPath(`${name}-unfocused.png`) });
  await move(back);
  await expect(target).toBeFocused();
  const figures = await compareShots(page, on, off, { w: Math.round(box.width), h: Math.round(box.height) });
  // A 2 px ring all round changes about twice the perimeter; clipped sides or a faint ring fall well short.
  expect(figures.strong, `${name}: ${JSON.stringify(figures)}`).toBeGreaterThanOrEqual(1.5 * figures.perimeter);
}

test.describe('keyboard only', () => {
  test('signs in with the keys alone', async ({ page }) => {
    await startApp(page);
    const phone = page.getByRole('textbox', { name: 'Mobile No.' });
    await expect(phone).toBeVisible();
    await tabTo(page, phone);
    await page.keyboard.type(PHONE);
    const send = page.getByRole('button', { name: 'Send OTP' });
    await tabTo(page, send);
    await expectRing(page, send, 'send-otp');
    await page.keyboard.press('Enter');
    const code = page.getByRole('textbox', { name: 'One-time password' });
    await expect(code).toBeVisible();
    await tabTo(page, code);
    await page.keyboard.type(SAMPLE_OTP);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('from Home to a match and back: the sport switch first, arrows on the tabs, Escape on the notice and tour', async ({
    signedInPage: page,
  }) => {
    await setHomePage(page, { rails: [{ rail_type: 'featured_matches', package_title: 'Featured Matches' }] });
    await startApp(page);
    const list = page.getByTestId('home-list');
    const card = list.getByTestId('match-card').first();
    await expect(card).toBeVisible();

    // The top bar comes before the feed in the Tab order.
    const sportSwitch = page.getByTestId('sport-switch');
    const passed: string[] = [];
    await tabTo(page, sportSwitch, { max: 10, passed });
    expect(passed.filter((p) => p.startsWith('in the feed'))).toEqual([]);
    await expectRing(page, sportSwitch, 'sport-switch', 'Tab', 'Shift+Tab');

    await tabTo(page, card);
    await expectRing(page, card, 'match-card');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();

    // The first-use notice takes the focus and keeps it through Tab; Escape closes it.
    const notice = page.getByRole('dialog', { name: 'Looking for Fantasy 11' });
    await expect(notice).toBeVisible();
    await expect.poll(() => notice.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await notice.evaluate((el) => el.contains(document.activeElement)), key).toBe(true);
    }
    // Its one control: the focus leaves it only by being dropped, and Tab brings it back.
    const drop = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectRing(page, notice.getByRole('button', { name: 'OKAY' }), 'notice-okay', drop, 'Tab');
    // Escape closes it wherever the focus is, even dropped outside it.
    await drop();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);

    // Then the tour: it has the focus, keeps it, and Escape skips it.
    const tour = page.getByTestId('tutorial-overlay');
    await runUntilVisible(page, tour);
    await expect.poll(() => tour.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await tour.evaluate((el) => el.contains(document.activeElement)), key).toBe(true);
    }
    await page.screenshot({ path: test.info().outputPath('tour.png') });
    await page.keyboard.press('Escape');
    await expect(tour).toHaveCount(0);

    // The strip: only the chosen tab is a Tab stop, and the arrows choose another.
    const strip = page.getByTestId('match-tab-strip');
    const chosen = strip.getByRole('tab', { selected: true });
    await tabTo(page, chosen);
    const names = await strip.getByRole('tab').allTextContents();
    const from = names.indexOf((await chosen.textContent()) ?? '');
    const next = names[(from + 1) % names.length]!;
    await page.keyboard.press('ArrowRight');
    await expect(chosen).toHaveText(next);
    await expect(chosen).toBeFocused();
    await expectRing(page, chosen, 'match-tab');
    await page.keyboard.press('End');
    await expect(chosen).toHaveText(names[names.length - 1]!);
    await page.keyboard.press('Home');
    await expect(chosen).toHaveText(names[0]!);
    await expect(focused(page)).toHaveText(names[0]!);
    await page.screenshot({ path: test.info().outputPath('match-page.png') });

    // And back to Home by the app bar's back button.
    const back = page.getByTestId('match-tab-widget').getByRole('button', { name: 'Back' });
    await tabTo(page, back, { back: true });
    await expectRing(page, back, 'back', 'Tab', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('match-tab-widget')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});
