/*
 * Checks how the page's --sp unit follows the screen size, by measuring an element 100 units wide
 * at two viewports.
 */
import { test, expect, type Page } from './fixtures';

async function measure100sp(page: Page): Promise<number> {
  await page.goto('/');
  // The unit is set by script after loading; measured earlier, the width would not be that of the
  // scaled unit.
  await page.waitForFunction(() => document.documentElement.style.getPropertyValue('--sp') !== '');
  return page.evaluate(() => {
    // A real element makes the browser work out the calc, which reading the property would not.
    const probe = document.createElement('div');
    probe.style.width = 'calc(100 * var(--sp))';
    probe.style.height = '1px';
    document.body.appendChild(probe);
    const w = probe.getBoundingClientRect().width;
    probe.remove();
    return w;
  });
}

test.describe('screen-size scaling', () => {
  test('100 sp is 100 px on the 360x760 design screen', async ({ page }) => {
    expect(await measure100sp(page)).toBeCloseTo(100, 1);
  });

  test.describe('a shorter screen', () => {
    test.use({ viewport: { width: 360, height: 640 } });
    test('100 sp is about 92.1 px at 360x640', async ({ page }) => {
      // 92.1 is the mean of the width ratio 360/360 = 1 and the height ratio 640/760 = 0.842,
      // times 100.
      expect(await measure100sp(page)).toBeCloseTo(92.1, 1);
    });
  });
});
