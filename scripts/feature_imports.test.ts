// @vitest-environment node
import { featureImports, layers, report } from './feature_imports';

/**
 * A file with empty text still counts as known, so an import can resolve to it.
 */
const files = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('imports from one feature into another', () => {
  // Each row gives the sources, the number of imports that cross features, and the sorted pair
  // keys. Most targets are absent from the sources: `@/ui/b/b` then stays `src/ui/b/b`, which is
  // enough to name feature b. The index row does need its empty file, because `src/ui/b` alone has
  // no folder directly under src/ui holding it, while `src/ui/b/index.ts` gives b.
  it.each([
    ['a static import through @/', { 'src/ui/a/a.tsx': "import { B } from '@/ui/b/b';" }, 1, ['a→b']],
    ['a relative path', { 'src/ui/a/core/x.ts': "import { B } from '../../b/b';" }, 1, ['a→b']],
    ['a re-export', { 'src/ui/a/a.ts': "export { B } from '@/ui/b/b';\nexport * from '@/ui/c/c';" }, 2, ['a→b', 'a→c']],
    ['a dynamic import', { 'src/ui/a/a.ts': "const page = () => import('@/ui/b/b');" }, 1, ['a→b']],
    ["a feature's index", { 'src/ui/a/a.ts': "import { B } from '@/ui/b';", 'src/ui/b/index.ts': '' }, 1, ['a→b']],
    [
      'a multi-line import and a type import',
      { 'src/ui/a/a.ts': "import {\n  B,\n  C,\n} from '@/ui/b/b';\nimport type { D } from '@/ui/b/d';" },
      2,
      ['a→b'],
    ],
    [
      'each import, several from the same pair',
      {
        'src/ui/a/a.ts': "import '@/ui/b/b';",
        'src/ui/a/w/w.tsx': "import '@/ui/b/c';",
        'src/ui/c/c.ts': "import '@/ui/b/b';",
      },
      3,
      ['a→b', 'c→b'],
    ],
    [
      'none: own feature, outside src/ui, packages, a comment',
      {
        'src/ui/a/a.ts':
          "import './w/w';\nimport '@/ui/a/core/x';\nimport '@/common/x';\nimport 'react';\n// import '@/ui/b/b';",
        'src/common/x.ts': "import '@/ui/b/b';",
      },
      0,
      [],
    ],
    [
      'none from tests and their helpers',
      {
        'src/ui/a/a.test.tsx': "import '@/ui/b/b';",
        'src/ui/a/a.test.ts': "import '@/ui/b/b';",
        'src/ui/a/a_test_support.ts': "import '@/ui/b/b';",
      },
      0,
      [],
    ],
  ])('counts %s', (_, sources, count, pairs) => {
    const found = featureImports(files(sources));
    // The keys come out in the order the imports were met, so they are sorted before comparing.
    // Count and pairs differ on purpose: a→b twice and c→b once make 3 imports but 2 pairs.
    expect([found.count, [...found.pairs.keys()].sort()]).toEqual([count, pairs]);
  });

  it('names the pairs that import each other both ways, once each', () => {
    const found = featureImports(
      files({
        'src/ui/b/b.ts': "import '@/ui/a/a';\nimport '@/ui/c/c';",
        'src/ui/a/a.ts': "import '@/ui/b/b';",
        'src/ui/c/c.ts': "import '@/ui/b/b';\nimport '@/ui/d/d';",
      }),
    );
    // A pair is taken only from the key whose first name sorts lower, which keeps b→a from listing
    // it twice. Here b→c is met before a→b, so the final sort is what puts a, b first; c→d has no
    // way back and is left out.
    expect(found.bothWays).toEqual([
      ['a', 'b'],
      ['b', 'c'],
    ]);
  });
});

describe('layers of folders under src/ui', () => {
  // The three numbers are floors, arrows and cycles. Unlike the counts above, an arrow needs a
  // target folder that holds a scanned app file, hence the empty sources. In the cycle row d is
  // floor 1, b and c together are floor 2 and a is floor 3, with arrows a→b, b→c, c→b and c→d. In
  // the two-branch row a→d adds an arrow but no floor, since the way through b and c is longer.
  it.each([
    ['one folder', { 'src/ui/a/a.ts': "import './b';", 'src/ui/a/b.ts': '' }, [1, 0, 0]],
    [
      'a chain, nested folders included',
      { 'src/ui/a/a.ts': "import '@/ui/a/core/x';", 'src/ui/a/core/x.ts': "import '@/ui/b/b';", 'src/ui/b/b.ts': '' },
      [3, 2, 0],
    ],
    [
      'one arrow for many imports between two folders',
      {
        'src/ui/a/a.ts': "import '@/ui/b/b';\nimport '@/ui/b/c';",
        'src/ui/a/z.ts': "import '@/ui/b/b';",
        'src/ui/b/b.ts': '',
        'src/ui/b/c.ts': '',
      },
      [2, 1, 0],
    ],
    [
      'a cycle stands on one floor',
      {
        'src/ui/a/a.ts': "import '@/ui/b/b';",
        'src/ui/b/b.ts': "import '@/ui/c/c';",
        'src/ui/c/c.ts': "import '@/ui/b/b';\nimport '@/ui/d/d';",
        'src/ui/d/d.ts': '',
      },
      [3, 4, 1],
    ],
    [
      'the longest of two branches',
      {
        'src/ui/a/a.ts': "import '@/ui/b/b';\nimport '@/ui/d/d';",
        'src/ui/b/b.ts': "import '@/ui/c/c';",
        'src/ui/c/c.ts': "import '@/ui/d/d';",
        'src/ui/d/d.ts': '',
        'src/ui/e/e.ts': '',
      },
      [4, 4, 0],
    ],
    [
      'no arrow outside src/ui, to a folder without source, or from a test',
      {
        'src/ui/a/a.ts': "import '@/common/x';\nimport './styles/a.module.css';",
        'src/ui/a/a.test.ts': "import '@/ui/b/b';",
        'src/ui/b/b.ts': '',
        'src/common/x.ts': "import '@/ui/a/a';",
      },
      [1, 0, 0],
    ],
  ])('measures %s', (_, sources, [floors, arrows, cycles]) => {
    expect(layers(files(sources))).toEqual({ floors, arrows, cycles });
  });
});

it('reports both figures on a line each', () => {
  // One import each way makes two directed pairs but a single two-way entry, and the two folders
  // form one cycle, so they share one floor.
  const lines = report(files({ 'src/ui/a/a.ts': "import '@/ui/b/b';", 'src/ui/b/b.ts': "import '@/ui/a/a';" }));
  expect(lines).toEqual([
    'feature imports: 2 across 2 feature pairs (1 both ways: a↔b); goal 0',
    'src/ui layers: 1 floors, 2 arrows, 1 cycles; goal 4 floors or fewer',
  ]);
});
