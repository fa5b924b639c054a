import { setMatchOverride } from '../devserver/data/match_overrides';
import { startedMatch } from '../devserver/data/samples';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { firstUseSeen } from './page_helpers';

/**
 * Where each character of the first `text` inside `root` is drawn: its left edge, in reading order. Direction
 * marks (which draw nothing) are left out of the element's text before `text` is looked for.
 */
async function glyphLefts(root: Locator, text: string): Promise<number[]> {
  return root.evaluate((el, wanted) => {
    const marks = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
    const chars: { node: Text; at: number; ch: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null)
      for (let i = 0; i < n.data.length; i++)
        if (!marks.test(n.data[i]!)) chars.push({ node: n, at: i, ch: n.data[i]! });
    const start = chars
      .map((c) => c.ch)
      .join('')
      .indexOf(wanted);
    if (start < 0) return [];
    return chars.slice(start, start + wanted.length).map(({ node, at }) => {
      const r = document.createRange();
      r.setStart(node, at);
      r.setEnd(node, at + 1);
      return Math.round(r.getBoundingClientRect().left * 10) / 10;
    });
  }, text);
}

/** Fails unless `text` is drawn left to right inside `root`, every character right of `after` (when given). */
async function expectReadsInOrder(root: Locator, text: string, after?: number): Promise<void> {
  const lefts = await glyphLefts(root, text);
  expect(lefts, `"${text}" is shown`).toHaveLength(text.length);
  // Spaces take a place too, so every step is strictly to the right.
  expect(lefts, `"${text}" reads left to right`).toEqual([...lefts].sort((a, b) => a - b));
  expect(new Set(lefts).size, `"${text}" has no two characters in one place`).toBe(lefts.length);
  if (after !== undefined) expect(lefts[0]!, `"${text}" starts after the server text`).toBeGreaterThanOrEqual(after);
}

/** The right edge of the rightmost glyph of the text nodes holding `text` inside `root`. */
async function rightEdge(root: Locator, text: string): Promise<number> {
  const box = await root.evaluate((el, wanted) => {
    let right = -Infinity;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const at = n.data.indexOf(wanted);
      if (at < 0) continue;
      const r = document.createRange();
      r.setStart(n, at);
      r.setEnd(n, at + wanted.length);
      for (const rect of r.getClientRects()) right = Math.max(right, rect.right);
    }
    return right;
  }, text);
  return Math.floor(box * 10) / 10;
}

/** Marks a server name may carry, none of them closed: each would turn the text after it around. */
const marks = [
  // Latin letters after a right-to-left override read backwards: "vs AWAY" becomes "YAWA sv".
  { mark: 'a right-to-left override', home: '\u202EKGU' },
  // Hebrew after an embedding or an isolate pulls the text after it to its left.
  { mark: 'a right-to-left embedding', home: 'KG\u202B\u05D0\u05D1' },
  { mark: 'a right-to-left isolate', home: 'KG\u2067\u05D0\u05D1' },
];

/** A live match with its video above the sheet, the home side renamed; answers the away side. */
async function openLiveMatchWithVideo(page: Page, backEnd: DevServer, sport: 1 | 2, home: string) {
  const m = startedMatch(backEnd.ctx, sport, { onSchedule: true });
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 1, streamStatus: 1, teams: [{ abbr: home, name: home }, {}] });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  return worldFor(backEnd.ctx).team(m.awayTeamId)!;
}

test.describe('a direction mark in a server name stays inside it', () => {
  for (const sport of [1, 2] as const)
    for (const { mark, home } of marks)
      test(`${mark} in the home side's name, sport ${sport}`, async ({ signedInPage: page, backEnd }) => {
        const away = await openLiveMatchWithVideo(page, backEnd, sport, home);
        const awayAbbr = away.abbr.toUpperCase();

        const title = page.getByTestId('match-tab-widget').locator('header h1');
        await expect(title).toContainText(` vs ${awayAbbr}`);
        await expectReadsInOrder(title, ` vs ${awayAbbr}`, await rightEdge(title, home));

        const scoreLine = page.getByTestId('score-line');
        await expect(scoreLine).toContainText(awayAbbr);
        await expectReadsInOrder(scoreLine, awayAbbr);

        const tabs = page.getByTestId('match-tab-strip').getByRole('tab');
        const labels = await tabs.allTextContents();
        expect(labels).toContain(sport === 1 ? 'Scorecard' : 'Timeline');
        for (const [i, label] of labels.entries()) await expectReadsInOrder(tabs.nth(i), label);
        await page.screenshot({ path: test.info().outputPath(`mark-${sport}.png`) });
      });
});
