/*
 * Checks the gallery's touch-driven views, paging by swipe or tap and pulling to refresh, then the
 * sizes and fading names of match cards. The gesture tests bring a block into view before they
 * measure it, because touches are sent at viewport coordinates that a later scroll would make
 * stale. Gestures are judged by what the page shows afterwards: the selected pill, the pager's
 * resting page, a log of changes or a refresh count.
 */
import { expect, pauseClock, test, type Locator, type Page } from './fixtures';
import { touchDrag, touchFlick } from './gestures';

const GALLERY = '/?gallery=1';
/** Where screenshots go: the test's output folder, or a folder of one's choice to look at them. */
function shot(name: string): string {
  // With UI_KIT_TWO_SHOTS set, the tests write into one folder, where two shots of the same name
  // would overwrite each other; the height in the match card names keeps those apart.
  const dir = process.env.UI_KIT_TWO_SHOTS;
  return dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`);
}

/** Waits until a native scroll has come to rest on a page boundary (its scrollend has then fired). */
async function settledOnPage(pager: Locator): Promise<number> {
  return pager.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let still = 0;
        const tick = () => {
          const x = el.scrollLeft;
          // Three unchanged frames in a row are asked for, since one equal reading can occur while
          // a scroll is still slowing. With a pager 360 px wide, resting at 360 gives page 1;
          // resting at 180 never resolves and the test times out.
          still = x === last ? still + 1 : 0;
          last = x;
          if (still >= 3 && x % el.clientWidth === 0) setTimeout(() => resolve(x / el.clientWidth), 0);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('ui-kit-two')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function block(page: Page, id: string): Promise<Locator> {
  const el = page.locator(`[data-gallery="${id}"]`);
  await el.scrollIntoViewIfNeeded();
  return el;
}

const pill = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The gallery's tab view, its pager, the pager's box and the height a swipe runs along. */
async function tabViewPager(page: Page) {
  await openGallery(page);
  const demo = await block(page, 'tab-view');
  const pager = demo.locator('[data-pager]');
  const box = (await pager.boundingBox())!;
  return { demo, pager, box, y: box.y + box.height / 2 };
}

test.describe('tab view', () => {
  test('a swipe moves one page and reports the change once', async ({ page }) => {
    const { demo, pager, box, y } = await tabViewPager(page);
    // On a box 360 px wide the finger goes from 330 to 40, which is 290 px to the left and brings
    // in the next page.
    await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y });
    await expect(pill(page, 'Matches')).toHaveAttribute('aria-selected', 'true');
    expect(await settledOnPage(pager)).toBe(1);
    // The log gathers the reported changes, so its whole text being one entry shows that the swipe
    // was not reported twice.
    await expect(page.getByTestId('tab-log')).toHaveText('matches');
    await demo.screenshot({ path: shot(`tab_view_swiped`) });

    // Swiping back is one more change, again reported once.
    await touchDrag(page, { x: box.x + 40, y }, { x: box.x + box.width - 30, y });
    await expect(pill(page, 'Overview')).toHaveAttribute('aria-selected', 'true');
    expect(await settledOnPage(pager)).toBe(0);
    await expect(page.getByTestId('tab-log')).toHaveText('matches → overview');
  });

  test('a flick faster than the snapping still moves one page', async ({ page }) => {
    const { pager, box, y } = await tabViewPager(page);
    await touchFlick(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y }, 3);
    expect(await settledOnPage(pager)).toBe(1);
    await expect(pill(page, 'Matches')).toHaveAttribute('aria-selected', 'true');
  });

  test('the page a tap left is drawn again once a finger is on the pager, and shows half-way through the swipe back', async ({
    page,
  }) => {
    const { pager, box, y } = await tabViewPager(page);
    const left = pager.locator('[data-page-index="0"]');
    const overview = page.getByTestId('demo-page-overview');
    // With the clock held, no idle moment comes to draw the pages beside: only the finger can.
    await pauseClock(page);
    await pill(page, 'Matches').click();
    await expect(pill(page, 'Matches')).toHaveAttribute('aria-selected', 'true');
    await expect(left).toHaveCSS('content-visibility', 'hidden');
    // Raw touch events are sent so that the finger can stay down while the checks below run; a
    // finished gesture would let the pager snap first. The DevTools protocol session ties this
    // test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const from = box.x + 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    await expect(left).toHaveCSS('content-visibility', 'auto');
    // Six moves of 25 px carry the finger 150 px to the right, which pulls page 0 into view
    // without letting go.
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * 25, y }] });
    // The finger is still down and the pager between its pages: what it reveals has its content drawn.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft < el.clientWidth - 1)).toBe(true);
    // checkVisibility with contentVisibilityAuto answers false while the browser skips drawing an
    // auto subtree, so true means the content is drawn and not just given room.
    expect(await overview.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  });

  test('a kept-alive page keeps its scroll position; another page is rebuilt', async ({ page }) => {
    await openGallery(page);
    await block(page, 'tab-view');
    const kept = page.getByTestId('demo-page-overview');
    await kept.evaluate((el) => (el.scrollTop = 300));
    // data-build tells one building of the page from another: the same value after a return means
    // the page was kept, a different one means it was built again.
    const keptBuild = await kept.getAttribute('data-build');

    await pill(page, 'Teams').click();
    await expect(page.getByTestId('tab-log')).toHaveText('teams');
    await pill(page, 'Overview').click();
    await expect(kept).toHaveAttribute('data-build', keptBuild!);
    expect(await kept.evaluate((el) => el.scrollTop)).toBe(300);

    await pill(page, 'Matches').click();
    const plain = page.getByTestId('demo-page-matches');
    // Scrolled away from the top first, so that the 0 read after the return shows a rebuilt page
    // and not one that never moved.
    await plain.evaluate((el) => (el.scrollTop = 200));
    const plainBuild = await plain.getAttribute('data-build');
    await pill(page, 'Player Stats').click();
    await expect(plain).toHaveCount(0);
    await pill(page, 'Matches').click();
    await expect(plain).not.toHaveAttribute('data-build', plainBuild!);
    expect(await plain.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('tab-log')).toHaveText('teams → overview → matches → stats → matches');
  });
});

test('pull to refresh on a short list calls the handler and hides the indicator when it is done', async ({ page }) => {
  await openGallery(page);
  await block(page, 'refresh');
  const demo = page.getByTestId('refresh-demo');
  const box = (await demo.boundingBox())!;
  const x = box.x + box.width / 2;
  await expect(page.getByTestId('refresh-count')).toHaveText('Refreshed 0 times');
  // This pull of 200 px starts a refresh; the one further down covers 30 px and must not.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 220 }, 16);
  const indicator = page.getByTestId('refresh-indicator');
  await expect(indicator).toHaveAttribute('data-phase', 'refreshing');
  await demo.screenshot({ path: shot(`refreshing`) });
  await expect(page.getByTestId('refresh-count')).toHaveText('Refreshed 1 times');
  await expect(indicator).toHaveCount(0);

  // A short pull does not refresh.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 50 }, 4);
  // A refresh started by mistake gets 1200 ms of page time to show up before the count is read;
  // without that the check could pass too early.
  await page.clock.runFor(1200);
  await expect(page.getByTestId('refresh-count')).toHaveText('Refreshed 1 times');
  await expect(indicator).toHaveCount(0);
});

test('gallery blocks of the kit, part two', async ({ page }) => {
  await openGallery(page);
  for (const id of [
    'video-tiles',
    'rows',
    'match-banner',
    'nav-tablet',
    'clipped-sheet',
    'badges',
    'dot-text',
    'coach-mark',
    'fantasy-result',
  ]) {
    const el = await block(page, id);
    await el.screenshot({ path: shot(`${id}`) });
  }
});

test('only a team name too long for its row fades out at its end, on full-width and rail cards', async ({ page }) => {
  await openGallery(page);
  const demo = await block(page, 'match-card');
  const names = demo.getByTestId('match-card').locator('[title]');
  // One pixel of slack absorbs rounding: 121 px of text in a 120 px row counts as fitting, 122 as
  // too long.
  const read = () =>
    names.evaluateAll((els) =>
      els.map((el) => ({
        name: el.getAttribute('title'),
        long: el.scrollWidth > el.clientWidth + 1,
        faded: getComputedStyle(el).maskImage !== 'none',
      })),
    );
  // Entries where length and fade disagree are collected, so a failure names them. A block without
  // names would give an empty list as well, which is why both kinds are asked for below.
  await expect.poll(async () => (await read()).filter((n) => n.long !== n.faded)).toEqual([]);
  const all = await read();
  // The block holds names of both kinds, so the check above saw each.
  expect(all.some((n) => n.long)).toBe(true);
  expect(all.some((n) => !n.long)).toBe(true);
});

test.describe('match card size', () => {
  // f scales the design sizes: at 760 px it is 1, at 640 px it is 700 / 760, about 0.921, so a 280
  // px rail card becomes 257.9 px wide.
  for (const { height, f } of [
    { height: 760, f: 1 },
    { height: 640, f: 700 / 760 },
  ]) {
    test.describe(`at 360x${height}`, () => {
      // The viewport is set for the describe block, so it holds before the page opens and the
      // cards are laid out at this height from the start.
      test.use({ viewport: { width: 360, height } });
      test('cards have their design height and rail width', async ({ page }) => {
        await openGallery(page);
        const demo = await block(page, 'match-card');
        const full = page.getByTestId('match-cards-full').getByTestId('match-card');
        // The indexes below follow the order of the cards in the gallery. At 760 px the expected
        // heights are 149, 125 and 149; at 640 px they are about 138.2, 115.1 and 138.2. The added
        // 12 px are not scaled by f.
        const sizes = await full.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
        // A live match with a note, a streaming match without one, an abandoned match with one.
        expect(sizes[0]).toBeCloseTo(137 * f + 12, 1);
        expect(sizes[1]).toBeCloseTo(125 * f, 1);
        expect(sizes[2]).toBeCloseTo(137 * f + 12, 1);
        const rail = page.getByTestId('match-cards-rail').getByTestId('match-card').first();
        const railBox = (await rail.boundingBox())!;
        expect(railBox.width).toBeCloseTo(280 * f, 1);
        // A long name fades inside its row and never pushes the score out of the card.
        const second = full.nth(1);
        const cardRight = (await second.boundingBox())!;
        const score = (await second.getByText('Yet to Bat').first().boundingBox())!;
        expect(score.x + score.width).toBeLessThanOrEqual(cardRight.x + cardRight.width - 13 * f);
        await demo.screenshot({ path: shot(`match_cards_${height}`) });
      });
    });
  }
});
