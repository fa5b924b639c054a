// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transform, type Targets } from 'lightningcss';

/*
 * The build minifies CSS with Lightning CSS, which reads a rule's standard declaration and its prefixed twin as one
 * property and keeps only the later: `backdrop-filter` followed by `-webkit-backdrop-filter` ships only the prefixed
 * form, which Chromium (and so the Android WebView) ignores. Every such pair must come out with its standard half.
 */

const root = join(import.meta.dirname, '..');
const version = (major: number, minor = 0) => (major << 16) | (minor << 8);
// The build's CSS target (es2022) includes Safari 16.4, which still needs some prefixes; none drops them all.
const targetSets: Record<string, Targets | undefined> = {
  'no targets': undefined,
  'the build target': { chrome: version(94), edge: version(94), safari: version(16, 4), ios_saf: version(16, 4) },
};

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

interface Pair {
  where: string;
  block: string;
  property: string;
}

/** Declaration blocks (the text between braces that holds no brace) that write a property with and without a prefix. */
function prefixedPairs(css: string, file: string): Pair[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const pairs: Pair[] = [];
  for (const m of text.matchAll(/\{([^{}]*)\}/g)) {
    const block = m[1]!;
    const names = block
      .split(';')
      .map((d) => d.split(':')[0]!.trim().toLowerCase())
      .filter(Boolean);
    for (const name of names) {
      const standard = name.replace(/^-(webkit|moz|ms)-/, '');
      if (standard !== name && names.includes(standard)) {
        const line = text.slice(0, m.index).split('\n').length;
        pairs.push({ where: `${relative(root, file)}:${line}`, block, property: standard });
      }
    }
  }
  return pairs;
}

/** The pairs whose standard declaration the minifier drops. */
function lostStandardHalves(pairs: readonly Pair[], targets: Targets | undefined): string[] {
  return pairs
    .filter(({ block, property }) => {
      const out = transform({ filename: 'pair.css', code: Buffer.from(`.x{${block}}`), minify: true, targets });
      return !new RegExp(`[{;]${property}:`).test(out.code.toString());
    })
    .map((p) => `${p.where} ${p.property}`);
}

describe('prefixed pairs in the CSS', () => {
  const pairs = cssFiles(join(root, 'src')).flatMap((f) => prefixedPairs(readFileSync(f, 'utf8'), f));

  it('finds the pairs the app writes, the blurred bar and veil among them', () => {
    expect(pairs.filter((p) => p.property === 'backdrop-filter').map((p) => p.where.split(':')[0])).toEqual(
      expect.arrayContaining([
        'src/ui/dashboard/dashboard_page.module.css',
        'src/common/widgets/tutorial_overlay.module.css',
      ]),
    );
  });

  it.each(Object.entries(targetSets))('keep their standard half through the minifier with %s', (_, targets) => {
    // The order that loses it, to show the check bites.
    const wrongOrder = prefixedPairs('.a{backdrop-filter:blur(8px);-webkit-backdrop-filter:blur(8px)}', 'x.css');
    expect(lostStandardHalves(wrongOrder, targets)).toHaveLength(1);
    expect(lostStandardHalves(pairs, targets)).toEqual([]);
  });
});
