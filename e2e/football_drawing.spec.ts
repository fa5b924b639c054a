/*
 * Checks the football player page and a drawing gallery in a browser against a dev server whose
 * world, faults and request log the tests can reach. Expected player ids and point counts come
 * from that server's own data and are compared with what the page writes on its elements, such as
 * data-points, data-painted and data-player-id. Player-page tests push a route inside the running
 * app, while gallery tests load an address with a query string. A fault or route handler that
 * shapes an answer has to be in place before the step that makes the page ask for it. Where
 * attributes cannot tell, the tests read canvas pixels or advance a paused clock.
 */
import type { DevServer } from '../devserver/server';
import { footballStarter } from '../devserver/data/samples';
import { heatmapData } from '../devserver/data/football';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';
import { touchDrag } from './gestures';
import { frames } from './page_helpers';

// The canvas size check below multiplies by a literal 3, so the two numbers must change together.
test.use({ deviceScaleFactor: 3 });

/** The last finished match of league 201, its home line-up and the page's arguments, from this worker's world. */
const sampleMatch = (backEnd: DevServer) => footballStarter(backEnd.ctx);

/**
 * Starts the app, waits for the dashboard, then pushes the player route through the navigator on
 * `window`. `extra` is spread last and so overrides the sample's arguments: `{ matchId: null }`
 * opens the same player without a match. The returned ids are the expected order of players, with
 * ids[2] on show first and ids[3] after one swipe to the left.
 */
async function openPlayerPage(page: Page, backEnd: DevServer, extra: Record<string, unknown> = {}) {
  const { match, ids, args } = sampleMatch(backEnd);
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate((a) => window.__zorbelNav!.push('FootballPlayerDetailRoute', a), { ...args, ...extra });
  await expect(page.getByTestId('football-player-detail-page')).toBeVisible();
  return { ids, match };
}

/**
 * Pages beside the current one are marked inert, and the selector leaves them out. A locator is
 * looked up again at each use, so after a swipe this finds the newly shown player and not the one
 * seen when it was made.
 */
const currentView = (page: Page) => page.locator('[data-page-index]:not([inert]) [data-testid="football-player-view"]');

/** How many points the back end gives the player for all events and for key events. */
function pointCounts(backEnd: DevServer, oId: string) {
  const { world, match } = sampleMatch(backEnd);
  const player = world.players.find((p) => p.oId === oId)!;
  // The server's clock, not the machine's, so that the expected count is taken at the time the
  // back end itself works with.
  const now = backEnd.ctx.clock.nowSeconds();
  const count = (key: boolean) => (heatmapData(world, match, player, now, key).offset_list as unknown[]).length;
  return { all: count(false), key: count(true) };
}

const heatCanvas = (view: Locator) => view.getByTestId('heat-map').locator('canvas');

test('the player page opens on the tapped player with "By Match", the heat map at the device ratio and no long task', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  // An init script runs only in documents loaded after it is registered, so this has to come
  // before openPlayerPage starts the app.
  await page.addInitScript(() => {
    // Long tasks and the moments the heat map starts and ends its work, on the page's own clock.
    const w = window as unknown as { __longTasks: [number, number][]; __heat: Record<string, number> };
    w.__longTasks = [];
    w.__heat = {};
    // `buffered` also delivers long tasks recorded before the observer was attached. Each is kept
    // as start and duration in milliseconds, on the same time origin as performance.now().
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const seen = new MutationObserver(() => {
      const heat = document.querySelector('[data-page-index]:not([inert]) [data-testid="heat-map"]');
      if (!heat) return;
      // `??=` keeps the first time seen. Later mutations run this callback again and must not move
      // the start or the end of the measured span.
      if (heat.getAttribute('data-state') === 'loading') w.__heat.start ??= performance.now();
      if (heat.querySelector('canvas')?.getAttribute('data-painted') === 'true') w.__heat.end ??= performance.now();
    });
    // The init script runs before the document has a body, so observing has to wait until the
    // markup is parsed.
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { subtree: true, childList: true, attributes: true }),
    );
  });
  // The heat map's answer comes once the other sections have settled, so its own work is timed alone.
  backEnd.ctx.faults.add({ path: '/opta/v1/app/heatmap', delayMs: 1500, times: 1 });
  const { ids } = await openPlayerPage(page, backEnd);
  const view = currentView(page);
  await expect(view).toHaveAttribute('data-player-id', ids[2]!);
  await expect(view.getByRole('button', { name: 'By Match' })).toHaveAttribute('aria-pressed', 'true');
  const canvas = heatCanvas(view);
  await expect(canvas).toHaveAttribute('data-painted', 'true');
  const { all } = pointCounts(backEnd, ids[2]!);
  await expect(canvas).toHaveAttribute('data-points', String(all));
  // All four numbers are read in one call, so they describe the same layout.
  const sizes = await canvas.evaluate((c: HTMLCanvasElement) => ({
    w: c.width,
    h: c.height,
    cw: c.getBoundingClientRect().width,
    ch: c.getBoundingClientRect().height,
  }));
  // The backing store must hold three pixels for each CSS pixel, rounded to a whole number: a box
  // 320.5 wide needs 962, from 961.5.
  expect(sizes.w).toBe(Math.round(sizes.cw * 3));
  expect(sizes.h).toBe(Math.round(sizes.ch * 3));
  // From the spinner to the painted picture nothing holds the main thread over 50 ms.
  const { tasks, heat } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: [number, number][]; __heat: Record<string, number> };
    return { tasks: w.__longTasks, heat: w.__heat };
  });
  // A comparison with undefined is false, so without a start time the filter below would keep
  // nothing and the check would pass without having measured anything.
  expect(heat.start).toBeDefined();
  // Keeps tasks that overlap the span, even in part. With a span of 150 to 300, a task at 100
  // lasting 80 ends at 180 and counts; one at 60 lasting 80 ends at 140 and does not.
  const during = tasks.filter(([t, d]) => t + d > heat.start! && t < heat.end! && d > 50);
  expect(during).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('player-page.png') });
  expect(pageErrors).toEqual([]);
});

test('"Key Events" shows the key points and "All Events" all again; a slow Key answer never lands under All', async ({
  signedInPage: page,
  backEnd,
}) => {
  const { ids } = await openPlayerPage(page, backEnd);
  const { all, key } = pointCounts(backEnd, ids[2]!);
  // The two counts must differ and neither view may be empty, or data-points could not tell which
  // answer is drawn.
  expect(key).toBeGreaterThan(0);
  expect(key).toBeLessThan(all);
  const view = currentView(page);
  const canvas = heatCanvas(view);
  await expect(canvas).toHaveAttribute('data-points', String(all));
  await view.getByRole('button', { name: 'Key Events' }).click();
  await expect(canvas).toHaveAttribute('data-points', String(key));
  await expect(canvas).toHaveAttribute('data-painted', 'true');
  await view.getByTestId('heatmap-group').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('key-events.png') });
  await view.getByRole('button', { name: 'All Events' }).click();
  await expect(canvas).toHaveAttribute('data-points', String(all));

  // Delays a single heat-map answer by a second. It is added only now, so that the Key Events
  // request made next is the one to meet it.
  backEnd.ctx.faults.add({ path: '/opta/v1/app/heatmap', delayMs: 1000, times: 1 });
  // Listening begins before the click and is not awaited yet; a wait started after the click could
  // miss the request.
  const slowKey = page.waitForRequest((r) => r.url().includes('/opta/v1/app/heatmap?'));
  await view.getByRole('button', { name: 'Key Events' }).click();
  // Clicked while the Key answer is still out, so the answer to the earlier choice arrives after
  // the later choice was made.
  await view.getByRole('button', { name: 'All Events' }).click();
  await expect(canvas).toHaveAttribute('data-points', String(all));
  // Five is the opening load, Key, All, the slow Key and All again. The log is counted by path
  // alone, for whichever player asked, hence "at least".
  await expect
    .poll(() => backEnd.ctx.requests.filter((r) => r.path === '/opta/v1/app/heatmap').length)
    .toBeGreaterThanOrEqual(5);
  // The slow answer has come, and the page has drawn since: the picture is still the full one.
  await (await slowKey).response();
  // Gives the page time to draw a late answer. Without it the check below could pass before a
  // wrong picture had a chance to appear.
  await frames(page);
  await expect(canvas).toHaveAttribute('data-points', String(all));
  await expect(view.getByRole('button', { name: 'All Events' })).toHaveAttribute('aria-pressed', 'true');
});

test('"By League" stays chosen through a swipe, and the toggle asks for nothing', async ({
  signedInPage: page,
  backEnd,
}) => {
  const { ids } = await openPlayerPage(page, backEnd);
  const view = currentView(page);
  await expect(heatCanvas(view)).toHaveAttribute('data-painted', 'true');
  // Every section has its answer: no loader is left in the view, shown or hidden.
  await expect(view.getByTestId('grouped-stats')).toHaveCount(2);
  await expect(view.getByTestId('common-loader')).toHaveCount(0);
  // Taken only once no loader is left, so that requests from the opening load are not blamed on
  // the toggle.
  const before = backEnd.ctx.requests.length;
  await view.getByRole('button', { name: 'By League' }).click();
  await expect(view.getByTestId('league-group')).toBeVisible();
  await expect(view.getByTestId('match-group')).toBeHidden();
  await view.getByRole('button', { name: 'By Match' }).click();
  // Ends on By League, the choice the swipe below has to carry over to the next player.
  await view.getByRole('button', { name: 'By League' }).click();
  const asked = backEnd.ctx.requests.slice(before).map((r) => r.path);
  // Only the statistics paths count; other traffic may go on in the background without failing the
  // test.
  expect(asked.filter((p) => p.startsWith('/opta/'))).toEqual([]);

  const box = (await page.getByTestId('football-player-detail-page').boundingBox())!;
  const y = box.y + 300;
  // A drag to the left from 30 px inside one edge to 30 px inside the other, which brings in the
  // next player, ids[3].
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
  const next = currentView(page);
  await expect(next).toHaveAttribute('data-player-id', ids[3]!);
  await expect(next.getByRole('button', { name: 'By League' })).toHaveAttribute('aria-pressed', 'true');
  await expect(next.getByTestId('league-group')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('by-league-swiped.png') });
});

test('a header answer without data shows the error view, whose Reload works once the fault is gone', async ({
  signedInPage: page,
  backEnd,
}) => {
  // No `times` is given, so the fault stays until it is cleared, and Reload would meet it again if
  // it were pressed earlier.
  backEnd.ctx.faults.add({ path: '/opta/v1/app/playerdetailsfromleague', missingData: true });
  await openPlayerPage(page, backEnd);
  const view = currentView(page);
  await expect(view.getByTestId('ui-error-widget')).toBeVisible();
  await expect(view.getByText('Uh oh!')).toBeVisible();
  backEnd.ctx.faults.clear();
  await view.getByRole('button', { name: 'Reload' }).click();
  await expect(view.getByTestId('player-name')).toBeVisible();
  await expect(view.getByTestId('ui-error-widget')).toHaveCount(0);
});

test('a status-204 league answer shows the no-data view while "Expected Stats" still shows', async ({
  signedInPage: page,
  backEnd,
}) => {
  // The 204 stands in the JSON body, with empty tabs and statistics beside it.
  backEnd.ctx.faults.add({
    path: '/opta/v1/app/playerleaguestats',
    rawBody: JSON.stringify({ status: 204, message: 'No data found', data: { tabs: [], stat: {} } }),
  });
  // The null match overrides the sample's, which leaves the page with the player's league side
  // only.
  await openPlayerPage(page, backEnd, { matchId: null });
  const view = currentView(page);
  await expect(view.getByTestId('player-no-data')).toBeVisible();
  await expect(view.getByText('No data found for this player')).toBeVisible();
  await expect(view.getByTestId('expected-stats')).toBeVisible();
  // Without a match there is no toggle and no heat map.
  await expect(view.getByRole('button', { name: 'By Match' })).toHaveCount(0);
  await expect(view.getByTestId('football-heatmap')).toHaveCount(0);
  await view.getByTestId('player-no-data').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('no-data.png') });
});

/**
 * Opens the gallery by address, without going through startApp or the dashboard. The league and
 * match come from the sample, so the gallery asks for data this worker's server has.
 */
async function openGallery(page: Page, backEnd: DevServer, view: string) {
  const { match } = sampleMatch(backEnd);
  await page.goto(`/?gallery=football-drawing&view=${view}&league=${match.leagueId}&match=${match.id}`);
}

test('look: the heat-map component, the painters and the shot map', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  // Beyond the painted mark and the list of page errors nothing is compared here; the screenshots
  // are written out to be looked at.
  await openGallery(page, backEnd, 'all');
  await expect(page.getByTestId('heat-map-demo').locator('canvas')).toHaveAttribute('data-painted', 'true');
  await page.screenshot({ path: test.info().outputPath('gallery-heatmap.png') });
  await page.getByTestId('painter-half').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('gallery-painters.png') });
  await page.getByTestId('football-shotmap').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('gallery-shotmap.png') });
  expect(pageErrors).toEqual([]);
});

/** Whether the canvas pixel at CSS (x, y) is near white. */
function whiteAt(canvas: Locator, x: number, y: number): Promise<boolean> {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [px, py]) => {
      // Turns CSS pixels into backing pixels, since getImageData counts the latter. At a ratio of
      // 3, x = 16 reads column 48. Coordinates are relative to the canvas and not to the page.
      const r = c.width / c.getBoundingClientRect().width;
      const d = c.getContext('2d')!.getImageData(Math.round(px! * r), Math.round(py! * r), 1, 1).data;
      // Alpha is tested too, so a pixel nothing was painted on, which reads as four zeros, is not
      // white. The limit of 230 leaves room for slightly blended edges.
      return d[0]! > 230 && d[1]! > 230 && d[2]! > 230 && d[3]! > 230;
    },
    [x, y],
  );
}

test('painters: the pitch lines frame the heat-map box, the arrows follow the side, a narrow goal keeps its frame', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openGallery(page, backEnd, 'painters');
  const full = page.getByTestId('painter-full');
  await expect(full).toBeVisible();
  // 344 × 272 with margin (16, 24): the heat-map box is (16, 24) to (328, 248).
  for (const [x, y] of [
    [16, 60],
    [328, 60],
    [100, 24],
    [100, 248],
  ] as const)
    expect(await whiteAt(full, x, y), `line at ${x}, ${y}`).toBe(true);
  // Four pixels inside the left line the picture is not white, which shows that the checks above
  // met a line and not a white background.
  expect(await whiteAt(full, 20, 60)).toBe(false);
  const w = 344;
  // The middle of the 24 px top margin, where the upper arrows run.
  const y = 12;
  // Home: the heads sit at 0.6·W and point right.
  expect(await whiteAt(full, 0.6 * w - 3, y - 3)).toBe(true);
  // The heads' place for the other side, 0.4 · 344 + 3 = 140.6, must be empty while the home
  // side's, 0.6 · 344 − 3 = 203.4, is filled.
  expect(await whiteAt(full, 0.4 * w + 3, y - 3)).toBe(false);
  // The button's label names the side now shown, so it reads differently after the click.
  await page.getByRole('button', { name: 'Home (arrows right)' }).click();
  await expect(page.getByRole('button', { name: 'Away (arrows left)' })).toBeVisible();
  // Polled, because the label may change before the canvas is drawn again. Once this holds, the
  // two checks below can read the picture directly.
  await expect.poll(() => whiteAt(full, 0.4 * w + 3, y - 3)).toBe(true);
  expect(await whiteAt(full, 0.6 * w - 3, y - 3)).toBe(false);
  // The lower arrows mirror the upper ones: 272 − 12 + 3 = 263 lies in the bottom margin.
  expect(await whiteAt(full, 0.4 * w + 3, 272 - y + 3)).toBe(true);

  // 30 wide: the goal is 8.7 wide, too narrow for a net line, but its posts stand.
  const narrow = page.getByTestId('painter-goal-narrow');
  // The goal is centred: (30 − 8.7) / 2 = 10.65 is the left post, and adding 8.7 gives 19.35 for
  // the right one. The middle, 15, must stay free of a net line.
  const x0 = (30 - 0.29 * 30) / 2;
  expect(await whiteAt(narrow, x0, 9)).toBe(true);
  expect(await whiteAt(narrow, x0 + 0.29 * 30, 9)).toBe(true);
  expect(await whiteAt(narrow, 15, 9)).toBe(false);
});

test('shot map: the home side first with its last shot flying; next from the last shot selects the first', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openGallery(page, backEnd, 'shotmap');
  // Held from before the answer, so that a busy machine cannot let the first flight end unseen.
  await pauseClock(page);
  const card = page.getByTestId('football-shotmap');
  await expect(card.getByRole('heading', { name: 'Shot Map' })).toBeVisible();
  const tabs = card.getByTestId('shotmap-teams').getByRole('button', { pressed: true });
  await expect(tabs).toHaveCount(1);
  const flights = card.getByTestId('shotmap-flights');
  const count = Number(await flights.getAttribute('data-shots'));
  // With a single shot, next and previous would both stay on index 0 and the wrap-around below
  // would prove nothing.
  expect(count).toBeGreaterThan(1);
  // The selection is a zero-based index: with 7 shots it starts at 6, Next wraps to 0 and Previous
  // wraps back to 6.
  await expect(flights).toHaveAttribute('data-selected', String(count - 1));
  await expect(flights).toHaveAttribute('data-running', 'true');
  // The clock is paused, so the flight moves on only by what is run here; 800 ms must be enough to
  // finish it.
  await page.clock.runFor(800);
  await expect(flights).toHaveAttribute('data-running', 'false');

  await card.getByRole('button', { name: 'Next shot' }).click();
  await expect(flights).toHaveAttribute('data-selected', '0');
  await card.getByRole('button', { name: 'Previous shot' }).click();
  await expect(flights).toHaveAttribute('data-selected', String(count - 1));
  // Less than the 800 ms allowed for a flight above, so that the screenshot catches the ball on
  // its way.
  await page.clock.runFor(300);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('shotmap-mid-flight.png') });
  // Together with the 300 ms before, this makes 900 ms, past the time a flight is given, so the
  // side is changed with no flight under way.
  await page.clock.runFor(600);

  // The away side starts afresh at its own last shot.
  await card.getByRole('button', { pressed: false }).first().click();
  const away = Number(await flights.getAttribute('data-shots'));
  // A side without shots has no last index; the maximum turns −1 into 0.
  await expect(flights).toHaveAttribute('data-selected', String(Math.max(0, away - 1)));
  expect(pageErrors).toEqual([]);
});

test('shot map: a failed answer leaves no space and no spinner', async ({ signedInPage: page, backEnd }) => {
  // Added before the gallery loads, so that the first request for shots already fails.
  backEnd.ctx.faults.add({ path: '/opta/v1/admin/shot-map', status: 500 });
  await openGallery(page, backEnd, 'shotmap');
  const box = page.getByTestId('shotmap-box');
  await expect(box).toBeVisible();
  await expect(box.getByTestId('shotmap-loading')).toHaveCount(0);
  await expect(box.getByTestId('football-shotmap')).toHaveCount(0);
  // Only the box's own bottom padding is left.
  expect((await box.boundingBox())!.height).toBeLessThanOrEqual(17);
});

test('after a swipe, pull to refresh reloads the player on show, not the tapped one', async ({
  signedInPage: page,
  backEnd,
}) => {
  const { ids } = await openPlayerPage(page, backEnd);
  const box = (await page.getByTestId('football-player-detail-page').boundingBox())!;
  await expect(currentView(page).getByTestId('player-name')).toBeVisible();
  await touchDrag(page, { x: box.x + box.width - 30, y: box.y + 300 }, { x: box.x + 30, y: box.y + 300 });
  const view = currentView(page);
  await expect(view).toHaveAttribute('data-player-id', ids[3]!);
  await expect(view.getByTestId('player-name')).toBeVisible();
  // Counts header requests for the swiped-to player only. A reload of the tapped player would
  // leave this number unchanged and so fail the test.
  const header = () =>
    backEnd.ctx.requests.filter(
      (r) =>
        r.path === '/opta/v1/app/playerdetailsfromleague' &&
        r.query.some(([k, v]) => k === 'player_id' && v === ids[3]),
    ).length;
  // Read after that player's name is visible, so the request that first loaded the header is
  // already included.
  const before = header();
  // A pull 300 px downwards at a fixed x, begun 120 px below the top of the page.
  await touchDrag(page, { x: box.x + 180, y: box.y + 120 }, { x: box.x + 180, y: box.y + 420 }, 16);
  await expect.poll(header).toBe(before + 1);
  await expect(view.getByTestId('player-name')).toBeVisible();
});

test('the page opened by its link, without players, shows the error view with a way back', async ({
  signedInPage: page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // Empty arguments stand for a page opened without any list of players.
  await page.evaluate(() => window.__zorbelNav!.push('FootballPlayerDetailRoute', {}));
  await expect(page.getByTestId('football-player-no-players')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
});

test('shot map: a side without shots says so and offers no previous or next', async ({
  signedInPage: page,
  backEnd,
}) => {
  const { home } = sampleMatch(backEnd);
  // The one shot carries the home side's id, so the home tab has a shot to show and the away tab
  // has none.
  backEnd.ctx.faults.add({
    path: '/opta/v1/admin/shot-map',
    rawBody: JSON.stringify({
      status: 200,
      message: '',
      data: { offset_list: [{ start_x: 90, start_y: 50, end_x: 99, end_y: 50, event_id: '16', team_id: home.oId }] },
    }),
  });
  await openGallery(page, backEnd, 'shotmap');
  const card = page.getByTestId('football-shotmap');
  await expect(card.getByTestId('shotmap-flights')).toHaveAttribute('data-shots', '1');
  // The away tab: the first side button not pressed.
  await card.getByRole('button', { pressed: false }).first().click();
  await expect(card.getByTestId('shotmap-no-shots')).toHaveText('No shots');
  await expect(card.getByRole('button', { name: 'Next shot' })).toHaveCount(0);
});

test('statistics sent as numbers show as their text; one of another type costs only its own value', async ({
  signedInPage: page,
  backEnd,
}) => {
  // The first figure of each group arrives as a number and the second as a boolean, in the header and league answers.
  const altered: string[] = [];
  for (const path of ['playerdetailsfromleague', 'playerleaguestats']) {
    // Lets the real answer come from the server and changes only some values, so the rest of the
    // body keeps its true shape.
    await page.route(`**/opta/v1/app/${path}?**`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { stat?: Record<string, { value: unknown }[]> } };
      for (const group of Object.values(body.data?.stat ?? {})) {
        // Groups of fewer than three stay as they are, so each altered group keeps a third value
        // that still has to show.
        if (group.length < 3) continue;
        group[0]!.value = 3;
        group[1]!.value = true;
        altered.push(path);
      }
      await route.fulfill({ response, json: body });
    });
  }
  await openPlayerPage(page, backEnd, { matchId: null });
  const view = currentView(page);
  await expect(view.getByTestId('player-name')).toBeVisible();
  const card = view.getByTestId('grouped-stats').getByTestId('stats-card').first();
  await expect(card).toBeVisible();
  // Shows that both answers really were altered; otherwise the page might pass on untouched data.
  // Sets are compared because a path is noted once for each group changed.
  expect(new Set(altered)).toEqual(new Set(['playerdetailsfromleague', 'playerleaguestats']));
  await expect(view.getByTestId('player-no-data')).toHaveCount(0);
  await expect(view.getByTestId('ui-error-widget')).toHaveCount(0);
  const values = await card
    .locator('div > div')
    .evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
  // The number 3 appears as text, and the boolean leaves its own place empty without taking the
  // row or the card with it.
  expect(values.slice(0, 2)).toEqual(['3', '']);
  expect(values[2]).not.toBe('');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('numbers-as-text.png') });
});
