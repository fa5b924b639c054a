/*
 * Checks that sign-in tokens survive a reload while the browser's storage never shows them in
 * readable form. The test signs in through the app's own storage hook, reloads, and asks the hook
 * for the restored tokens. It then dumps localStorage and IndexedDB as one text and searches it.
 * The hook is set by the running app, so it has to be awaited after each load.
 */
import { expect, PHONE, test, verifiedTokens, type Page } from './fixtures';

async function hookReady(page: Page) {
  await page.waitForFunction(() => window.__zorbelStorage !== undefined);
}

/** Everything the page keeps in localStorage and IndexedDB, as text (binary values as latin-1). */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(`${k}=${localStorage.getItem(k)}`);
    }
    const text = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(v));
      // A view may cover just part of its buffer, so its offset and length are passed on.
      if (ArrayBuffer.isView(v)) return String.fromCharCode(...new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (v && typeof v === 'object')
        return Object.entries(v)
          .map(([k, x]) => `${k}:${text(x)}`)
          .join(',');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and starts no upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        out.push(`${info.name}/${store}: ${all.map(text).join(' | ')}`);
      }
      db.close();
    }
    return out.join('\n');
  });
}

test('after a reload the tokens are restored, and neither localStorage nor IndexedDB holds them in clear', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await hookReady(page);

  // Real tokens from the local back end, kept through the app's own storage code.
  const tokens = await verifiedTokens(page);
  await page.evaluate(([t, phone]) => window.__zorbelStorage!.signIn(t, phone), [tokens, PHONE] as const);

  await page.reload();
  await hookReady(page);
  await expect
    .poll(() => page.evaluate(() => window.__zorbelStorage!.heldTokens()))
    .toMatchObject({ a_tkn: { tkn: tokens.a_tkn.tkn }, r_tkn: { tkn: tokens.r_tkn.tkn } });
  // The restored token works: the interceptor sends it and the back end answers with the user.
  expect(await page.evaluate(() => window.__zorbelStorage!.fetchFirstName())).toBe('Rohan');

  const stored = await storedText(page);
  // These two finds prove that the dump reached both stores; an empty dump would pass the negative
  // checks below.
  expect(stored).toContain('zorbel_secure/values');
  expect(stored).toContain('zorbel.mobile');
  for (const secret of [tokens.a_tkn.tkn, tokens.r_tkn.tkn]) {
    expect(stored).not.toContain(secret);
    // Nor in the encodings a careless store might use.
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
  }
  // Even the field name must be missing, so the token object is not kept as plain JSON under
  // another encoding of its values.
  expect(stored).not.toContain('a_tkn');
  expect(errors).toEqual([]);
});
