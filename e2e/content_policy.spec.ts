import { expect, expectPolicyRefusal, startApp, test } from './fixtures';

// Every test's page fixture fails on a refusal the policy reports; this one shows the policy is there at all.
test('the built app runs under its whole policy: scripts from its own origin only, no plugins, no base', async ({
  signedInPage: page,
}) => {
  expectPolicyRefusal('script-src-elem refused inline');
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = Object.fromEntries(
    (policy ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );
  expect(directives['default-src']).toEqual(["'self'"]);
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'none'"]);
  // An inline script the page did not bring is refused.
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __inlineRan?: boolean };
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.appendChild(s);
    return w.__inlineRan === true;
  });
  expect(ran).toBe(false);
});
