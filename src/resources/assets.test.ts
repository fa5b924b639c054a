/*
 * Scans the source text for quoted asset paths and lists those the registry lacks, so that a
 * misspelt or deleted file fails here instead of giving an empty URL at run time.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { hasAsset } from './assets';

const srcDir = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'assets' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('asset registry', () => {
  it('has a file for every asset path the code names', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const text = readFileSync(file, 'utf8');
      // A path must stand whole between its quotes to match; one put together with a placeholder
      // is not seen, as "$" and "{" are outside the character class.
      for (const m of text.matchAll(/['"`](assets\/[\w./-]+\.(?:svg|png|jpg|webp|json|gif))['"`]/g)) {
        if (!hasAsset(m[1]!)) missing.push(`${relative(srcDir, file)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
