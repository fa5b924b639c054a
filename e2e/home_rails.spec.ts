/*
 * Drives the home feed in a browser against the local back end, with touches, clicks and
 * scrolling. Most tests first post the rails they want or add a fault, and only then open the app,
 * because the feed is built from the answers it gets at start. Results are read from the DOM's
 * data attributes, the analytics events the app logged, the navigation stack and the back end's
 * request log. Pagers and timers run on their own time, so a step waits for rest, frames or the
 * page clock before the next gesture or check.
 */
import { expect, pauseClock, runUntilVisible, startApp, test, type Page } from './fixtures';
import { events, homeList, openHome, PAGE_PATH, rest, setHomePage } from './home_helpers';
import { animationsDone, frames, hold, navStack, PACKAGE_PATH, routeNames } from './page_helpers';
import { touchDrag, touchFlick } from './gestures';

const banner = (page: Page) => page.getByTestId('banner-carousel');
/** A tap on the banner in view, where a fan's thumb would land. */
const tapBanner = (page: Page) => page.mouse.click(120, 300);
/**
 * Arguments of the topmost route as text. An empty stack gives '', so callers can match on it
 * without a null check.
 */
const topArgs = async (page: Page) => (await navStack(page)).at(-1)?.args ?? '';

test('the top bar is clear at the top, half dark with a 1.5 px blur at 100, and full past 200', async ({
  signedInPage: page,
}) => {
  await openHome(page);
  const bar = page.getByTestId('home-top-bar');
  const look = () =>
    bar.evaluate((el) => ({ opacity: el.dataset.opacity, bg: el.style.background, blur: el.style.backdropFilter }));
  // The figures fit an opacity of y / 200 capped at 1, and a blur of 3 px times that: 100 gives
  // 0.5 and 1.5 px, while 260 stays at 1 and 3 px. The last row scrolls back to 0 to show that the
  // bar clears again and that its blur is removed, not left at some value.
  for (const [y, opacity, top, blur] of [
    [0, '0', 'rgba(0, 0, 0, 0)', ''],
    [100, '0.5', 'rgba(0, 0, 0, 0.5)', 'blur(1.5px)'],
    [260, '1', 'rgb(0, 0, 0)', 'blur(3px)'],
    [0, '0', 'rgba(0, 0, 0, 0)', ''],
  ] as const) {
    await homeList(page).evaluate((el, y) => (el.scrollTop = y), y);
    // The bar follows the scroll a little later, so the opacity is polled first; the colour and
    // blur are then read once, together.
    await expect.poll(async () => (await look()).opacity).toBe(opacity);
    const l = await look();
    // Contained, not equal: `background` is a shorthand whose text can hold more than this one
    // colour.
    expect(l.bg).toContain(top);
    expect(l.blur).toBe(blur);
  }
});

test('three banners swiped five times show 0, 1, 2, 0, 1, 2 and log 2, 3, 1, 2, 3', async ({ signedInPage: page }) => {
  await setHomePage(page, { rails: [{ package_id: 194, rail_type: 'banner', package_title: 'Top' }] });
  await openHome(page);
  await expect(banner(page)).toHaveAttribute('data-current', '0');
  await expect(page.getByTestId('banner-indicators').locator('span')).toHaveCount(3);
  // The third swipe starts on the last page, 2, and must wrap round to 0.
  for (const shown of ['1', '2', '0', '1', '2']) {
    // At a finger's pace: a flick as fast as the browser takes the moves may carry the pager past a page.
    await touchDrag(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
    // The next drag must start from a settled pager; one caught mid-slide could end on another
    // page.
    await rest(page);
    await expect(banner(page)).toHaveAttribute('data-current', shown);
  }
  const logged = (await events(page, 'banner_cricket')).filter((e) => e.index !== undefined);
  // Six entries for five swipes: the page shown at opening logs 1 before any swipe. These indexes
  // count from 1, so pages 1, 2, 0, 1, 2 then log 2, 3, 1, 2, 3.
  expect(logged.map((e) => e.index)).toEqual([1, 2, 3, 1, 2, 3]);
  await page.screenshot({ path: test.info().outputPath('banner-third.png') });
  // A tap on the last page logs its index from 0.
  await tapBanner(page);
  expect((await events(page, 'banner_click')).at(-1)).toMatchObject({ index: 2 });
});

test('the banner carousel never turns by itself: it holds its page under the focus and under a resting finger, and a swipe turns it after', async ({
  signedInPage: page,
}) => {
  await setHomePage(page, { rails: [{ package_id: 194, rail_type: 'banner', package_title: 'Top' }] });
  await openHome(page);
  const scroller = page.getByTestId('banner-scroller');
  // The page number alone could still read 0 with the strip partly moved, so the raw scroll offset
  // must be 0 as well.
  const still = async () => {
    await expect(banner(page)).toHaveAttribute('data-current', '0');
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(0);
  };
  await page.getByTestId('banner-tile').first().focus();
  // A turn set on a timer would fall due within these 30 seconds of page time. The frames that
  // follow give it the chance to move the scroller before it is read.
  await page.clock.runFor(30_000);
  await frames(page);
  await still();
  // Drops the focus, so that in the next stretch only the resting finger could be holding the
  // page.
  await page.getByTestId('banner-tile').first().blur();

  // A touchStart sent by itself, with no end, keeps the finger down while the clock runs.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 250 }] });
  await page.clock.runFor(30_000);
  await frames(page);
  await still();
  // Lifted as no tap, which would open the banner.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
  // A third stretch with neither focus nor finger: the page must stay even when nothing holds it.
  await page.clock.runFor(30_000);
  await frames(page);
  await still();

  // Shows that the carousel can still turn, so the checks above did not pass merely because it was
  // stuck.
  await touchDrag(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
  await rest(page);
  await expect(banner(page)).toHaveAttribute('data-current', '1');
});

test('one banner has no indicators and does not swipe', async ({ signedInPage: page }) => {
  await setHomePage(page, { rails: [{ package_id: 195, rail_type: 'banner' }] });
  await openHome(page);
  await expect(page.getByTestId('banner-tile')).toHaveCount(1);
  await expect(page.getByTestId('banner-indicators')).toHaveCount(0);
  // The same path turns a page when there are three banners; here the scroller must stay at 0.
  await touchFlick(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
  await rest(page);
  expect(await page.getByTestId('banner-scroller').evaluate((el) => el.scrollLeft)).toBe(0);
  const loaded = (await events(page, 'banner_cricket')).filter((e) => e.index !== undefined);
  // The single banner logs its showing once, and the flick adds no second entry.
  expect(loaded.map((e) => e.index)).toEqual([1]);
});

test('unsafe browser links and a bad YouTube id open nothing; a match banner opens the match page', async ({
  signedInPage: page,
  context,
}) => {
  await setHomePage(page, { rails: [{ package_id: 196, rail_type: 'banner' }] });
  await openHome(page);
  await expect(banner(page)).toBeVisible();
  // Two ways out are watched: `opened` collects real new tabs, and the stub below collects calls
  // to window.open.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  // Installed after openHome, since a page load would bring a fresh window without the stub. The
  // stub opens nothing and returns null, as a blocked popup does, so a call shows up only in the
  // list.
  await page.evaluate(() => {
    window.open = ((url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    }) as typeof window.open;
    (window as unknown as { __opened: string[] }).__opened = [];
  });
  // Passes 0, 1 and 2 each tap a banner that must open nothing, then move one on. The loop ends on
  // index 3, the match banner tapped last.
  for (let i = 0; i < 3; i++) {
    await tapBanner(page);
    // Gives a wrong navigation time to appear before the stack is checked.
    await frames(page);
    expect(await routeNames(page)).toEqual(['DashboardRoute']);
    // At a finger's pace, one banner on: a flick as fast as the browser takes the moves may carry it past one.
    await touchDrag(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
    await rest(page);
    await expect(banner(page)).toHaveAttribute('data-current', String(i + 1));
  }
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
  expect(opened).toEqual([]);
  // All three taps were logged as clicks, so the empty lists above do not come from taps that
  // missed.
  expect((await events(page, 'banner_click')).map((e) => e.banner_type)).toEqual(['browser', 'browser', 'youtube']);
  await tapBanner(page);
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
});

test('featured: an empty list shows nothing', async ({ signedInPage: page, backEnd }) => {
  await setHomePage(page, { rails: [{ rail_type: 'featured_matches', package_title: 'Featured Matches' }] });
  // A successful answer whose list is empty, which is a different case from a failed request.
  backEnd.ctx.faults.add({
    path: '/rest/v2/match/featuredmatches',
    rawBody: '{"status":200,"message":"ok","data":[]}',
  });
  await openHome(page);
  // The absence checks below could pass before the rail had asked for anything, so the request is
  // awaited first.
  await expect.poll(() => backEnd.ctx.requests.some((r) => r.path === '/rest/v2/match/featuredmatches')).toBe(true);
  await expect(page.getByTestId('match-shimmer')).toHaveCount(0);
  await expect(page.getByTestId('featured-matches-rail')).toHaveCount(0);
});

test('featured: view-all opens the upcoming matches of the sport', async ({ signedInPage: page }) => {
  await setHomePage(page, {
    rails: [
      { package_id: 195, rail_type: 'banner' },
      { rail_type: 'featured_matches', package_title: 'Featured Matches' },
    ],
  });
  await openHome(page);
  await page
    .getByTestId('featured-matches-rail')
    .getByText(/view all/i)
    .click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'FeaturedMatchListRoute']);
  await expect(page.getByText('Upcoming Matches')).toBeVisible();
  expect(await topArgs(page)).toContain('id: 1');
});

test('content: the third tile opens the view-all page at index 2; one live item plays its url; pictures do nothing', async ({
  signedInPage: page,
  backEnd,
}) => {
  await setHomePage(page, {
    rails: [
      { package_id: 121, rail_type: 'scout_content', package_title: 'Latest Highlights' },
      { package_id: 155, rail_type: 'live_content', package_title: 'One Live' },
      { package_id: 161, rail_type: 'image', package_title: 'In Pictures' },
    ],
  });
  await openHome(page);
  const scout = page.locator('[data-testid="scout-rail"][data-type="scout_content"]');
  await scout.getByTestId('scout-tile').nth(2).getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ViewAllContentRoute']);
  expect(await topArgs(page)).toContain('selectedIndex: 2');
  // The trailing space in 'packageId ' is part of the logged key. toEqual compares keys exactly,
  // so trimming it here fails the test.
  expect(await events(page, 'home_page_video')).toEqual([
    { 'packageId ': '121', type: 'scout_content', sports_id: '1' },
  ]);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);

  const live = page.locator('[data-testid="scout-rail"][data-type="live_content"]');
  await expect(live.getByTestId('live-tile')).toHaveCount(1);
  // A list of one is marked with `data-single`, and its tile must then be wider than 300 px.
  await expect(live.getByTestId('live-list')).toHaveAttribute('data-single', '');
  const width = await live.getByTestId('live-viewer').evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeGreaterThan(300);
  await homeList(page).evaluate((el) => (el.scrollTop = 300));
  // Marks the end of the request log, so that the slice below holds just what came after the tap.
  const before = backEnd.ctx.requests.length;
  await live.getByTestId('live-viewer').click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'VideoPlayerRoute']);
  expect(await topArgs(page)).toContain('isLive: true');
  await frames(page);
  expect(backEnd.ctx.requests.slice(before).some((r) => r.path.includes('cookie-generation'))).toBe(false);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);

  const pictures = page.locator('[data-testid="scout-rail"][data-type="image"]');
  await homeList(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await pictures.getByTestId('live-viewer').first().click();
  await frames(page);
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
  // Still two: one from the scout tile and one from the live tile. The tap on the picture logged
  // nothing.
  expect(await events(page, 'home_page_video')).toHaveLength(2);
  await expect(pictures.locator('[data-testid="live-viewer"] span').filter({ hasText: 'LIVE' })).toHaveCount(0);
});

test('the second YouTube tile opens the YouTube page at index 1 with its url', async ({ signedInPage: page }) => {
  await setHomePage(page, { rails: [{ package_id: 171, rail_type: 'youtube_content', package_title: 'On YouTube' }] });
  await openHome(page);
  await page.getByTestId('youtube-rail').getByTestId('scout-tile').nth(1).getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'YoutubeContentRoute']);
  const args = await topArgs(page);
  expect(args).toContain('selectedIndex: 1');
  // The argument must start with an 11-character video id. A full address would not match, as the
  // colon after "https" breaks the run at five characters.
  expect(args).toMatch(/url: [A-Za-z0-9_-]{11}/);
});

for (const [name, fault] of [
  ['HTTP 500', { status: 500 }],
  ['body status 400', { bodyStatus400: true }],
  ['missing data', { missingData: true }],
  ['wrong type', { wrongType: true }],
] as const) {
  test(`rails under ${name} take no space and the page stays`, async ({ signedInPage: page, backEnd, pageErrors }) => {
    backEnd.ctx.faults.add({ path: PACKAGE_PATH, ...fault });
    backEnd.ctx.faults.add({ path: '/rest/v2/match/featuredmatches', ...fault });
    await openHome(page);
    // Seven stops from 0 to 3000, two frames each, so that a rail which loads only as it nears the
    // view also gets to ask and fail.
    for (let y = 0; y <= 3000; y += 500) {
      await homeList(page).evaluate((el, y) => (el.scrollTop = y), y);
      await frames(page, 2);
    }
    // `$=` matches the end of the test id, so this covers every kind of shimmer: a failed rail
    // must not go on looking as if it were loading.
    await expect(page.locator('[data-testid$="-shimmer"]')).toHaveCount(0);
    for (const id of ['banner-carousel', 'story-rail', 'scout-rail', 'youtube-rail', 'featured-matches-rail'])
      await expect(page.getByTestId(id)).toHaveCount(0);
    // Only the leagues rail, which asks nothing, and the banner's gap remain.
    await expect(page.getByTestId('trending-leagues-rail')).toBeVisible();
    // Checked last, to take in errors thrown at any stop of the scroll.
    expect(pageErrors).toEqual([]);
  });
}

test('an answer naming sport 2 to a request for 1 stores "2" and the pill names it', async ({ signedInPage: page }) => {
  await setHomePage(page, { sportsId: 2 });
  await openHome(page);
  await expect(page.getByTestId('sport-name')).toHaveText('Football');
  // The value is stored as JSON, so the text "2" must come back as a string; a stored number 2
  // would fail. A key not yet written reads as null and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zorbel.sports_id') ?? 'null')))
    .toBe('2');
});

test('with the sports list unreadable, a cricket home reads "Cricket"', async ({ signedInPage: page, backEnd }) => {
  backEnd.ctx.faults.add({ path: '/app-config/sports.json', status: 500 });
  await openHome(page);
  await expect(page.getByTestId('sport-name')).toHaveText('Cricket');
});

test('the sport switch waits one second, then rebuilds the dashboard on football', async ({
  signedInPage: page,
  backEnd,
}) => {
  // The home page's answer waits until the clock stops, so the lock starts on the stopped clock: until then the
  // clock runs in real time, which a busy machine could let pass the whole second before the first tap.
  const home = await hold(page, PAGE_PATH);
  // startApp rather than openHome, which would wait for a list that cannot appear while the answer
  // is held.
  await startApp(page);
  await pauseClock(page);
  home.release();
  await runUntilVisible(page, homeList(page), 5);
  await page.getByTestId('sport-switch').click();
  await page.clock.runFor(300);
  // Just 300 ms have run since the tap, inside the one-second lock, so the only request is still
  // the opening one.
  expect(backEnd.ctx.requests.filter((r) => r.path === PAGE_PATH)).toHaveLength(1);
  // At least 1,300 ms have now passed since the list appeared, so the second tap is past the lock.
  await page.clock.runFor(1000);
  await page.getByTestId('sport-switch').click();
  await page.clock.resume();
  // A single dashboard means that the old one was replaced, not covered by a second.
  await expect(page.getByTestId('dashboard-page')).toHaveCount(1);
  await expect(page.getByTestId('sport-name')).toHaveText('Football');
  // Takes the value of the first query parameter as the sport, so this relies on the order of the
  // parameters in the request.
  const asked = backEnd.ctx.requests.filter((r) => r.path === PAGE_PATH).map((r) => r.query[0]?.[1]);
  expect(asked).toEqual(['1', '2']);
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('football-home.png') });
});

test('a rail asks for its tiles’ pictures only as they come within half a screen', async ({ signedInPage: page }) => {
  await openHome(page);
  // The rail's network pictures, not its bundled icons.
  const logos = page.getByTestId('featured-matches-rail').locator('img:not([data-asset])');
  // `complete` is also true for an image with no source or a failed one; a natural width above 0
  // shows that a picture was decoded.
  await expect
    .poll(() => logos.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Pictures that start over half a screen past the right edge: with a 400 px wide screen, those
  // whose left side is beyond 600.
  const farAlong = () =>
    logos.evaluateAll((imgs) =>
      imgs.filter((img) => img.getBoundingClientRect().left > 1.5 * innerWidth).map((img) => img.getAttribute('src')),
    );
  const far = await farAlong();
  // Without this an empty list would equal its own empty mapping below, and the test would prove
  // nothing.
  expect(far.length).toBeGreaterThan(0);
  expect(far).toEqual(far.map(() => null));
  // Scrolled along, the one now in view is asked for and drawn.
  const next = logos.nth((await logos.count()) - far.length);
  // `next` is the first of the far pictures, which end the row: with 8 logos and 3 far ones it is
  // index 5.
  await next.evaluate((img) => img.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await expect
    .poll(() => next.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src !== ''))
    .toBe(true);
});
