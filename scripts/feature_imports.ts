// Reports how tangled the features under src/ui are: imports from one feature into another, and how many layers the
// folders under src/ui stack into. It only reports: it exits 0 whatever the figures.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type * as TypeScript from 'typescript';

// Required, not imported: through the ESM loader the compiler takes about a second longer to load.
const ts = createRequire(import.meta.url)('typescript') as typeof TypeScript;

/** Repository-relative posix path → source text. */
export type Sources = ReadonlyMap<string, string>;

const uiRoot = 'src/ui/';

/** A file of the app itself: not a test, and not a helper written for tests. */
export function isAppSource(path: string): boolean {
  return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('test_support');
}

/** Where an import points, as a repository-relative path; undefined for a package. */
export function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = posix.join(posix.dirname(from), specifier);
  else return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  // A stylesheet or asset, or a file the scan did not read: the path as written still names its folder.
  return base;
}

/** The feature a path belongs to: the folder directly under src/ui holding it. */
function featureOf(path: string): string | undefined {
  if (!path.startsWith(uiRoot)) return undefined;
  const parts = path.slice(uiRoot.length).split('/');
  return parts.length > 1 ? parts[0] : undefined;
}

type FileImports = { file: string; targets: string[] }[];

/** Each app file under src/ui with the resolved targets of its imports, exports-from and dynamic imports. */
function uiImports(sources: Sources): FileImports {
  const files = [...sources.keys()].filter((path) => path.startsWith(uiRoot) && isAppSource(path));
  const known = new Set(files);
  return files.map((file) => {
    const { importedFiles } = ts.preProcessFile(sources.get(file) ?? '', true, false);
    const targets = importedFiles
      .map((imported) => resolveImport(file, imported.fileName, known))
      .filter((target): target is string => target !== undefined);
    return { file, targets };
  });
}

export interface FeatureImports {
  count: number;
  /** `A→B` → how many imports run from feature A into feature B. */
  pairs: Map<string, number>;
  /** Feature pairs importing each other, each as `[A, B]` with A before B. */
  bothWays: [string, string][];
}

export function featureImports(sources: Sources): FeatureImports {
  return countFeatureImports(uiImports(sources));
}

function countFeatureImports(imports: FileImports): FeatureImports {
  const pairs = new Map<string, number>();
  let count = 0;
  for (const { file, targets } of imports) {
    const from = featureOf(file);
    for (const target of targets) {
      const to = featureOf(target);
      if (from === undefined || to === undefined || to === from) continue;
      count++;
      const key = `${from}→${to}`;
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
    }
  }
  const bothWays: [string, string][] = [];
  for (const key of pairs.keys()) {
    const [a = '', b = ''] = key.split('→');
    if (a < b && pairs.has(`${b}→${a}`)) bothWays.push([a, b]);
  }
  bothWays.sort((x, y) => x.join().localeCompare(y.join()));
  return { count, pairs, bothWays };
}

export interface Layers {
  /** Folders on the longest chain of imports, a folder cycle counting as one. */
  floors: number;
  /** Distinct folder-to-folder imports. */
  arrows: number;
  /** Groups of folders that import each other round in a circle. */
  cycles: number;
}

export function layers(sources: Sources): Layers {
  return measureLayers(uiImports(sources));
}

function measureLayers(imports: FileImports): Layers {
  const edges = new Map<string, Set<string>>();
  for (const { file } of imports) edges.set(posix.dirname(file), new Set());
  for (const { file, targets } of imports) {
    const from = posix.dirname(file);
    for (const target of targets) {
      const to = posix.dirname(target);
      if (to !== from && edges.has(to)) edges.get(from)?.add(to);
    }
  }
  const arrows = [...edges.values()].reduce((sum, targets) => sum + targets.size, 0);

  // Tarjan's strongly connected components; components come out callees first, so each one's floors can be worked
  // out from the components it imports, which are already done.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const component = new Map<string, number>();
  const floorsOf: number[] = [];
  let cycles = 0;
  const visit = (folder: string): void => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder) ?? 0);
    stack.push(folder);
    onStack.add(folder);
    for (const next of edges.get(folder) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(folder, Math.min(low.get(folder) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(folder, Math.min(low.get(folder) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const id = floorsOf.length;
    const members: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop() ?? folder;
      onStack.delete(member);
      component.set(member, id);
      members.push(member);
    } while (member !== folder);
    if (members.length > 1) cycles++;
    let below = 0;
    for (const m of members) {
      for (const next of edges.get(m) ?? []) {
        const other = component.get(next) ?? id;
        if (other !== id) below = Math.max(below, floorsOf[other] ?? 0);
      }
    }
    floorsOf.push(below + 1);
  };
  for (const folder of [...edges.keys()].sort()) if (!index.has(folder)) visit(folder);
  return { floors: Math.max(0, ...floorsOf), arrows, cycles };
}

export function report(sources: Sources): string[] {
  const imports = uiImports(sources);
  const features = countFeatureImports(imports);
  const both = features.bothWays.map(([a, b]) => `${a}↔${b}`).join(', ');
  const { floors, arrows, cycles } = measureLayers(imports);
  return [
    `feature imports: ${features.count} across ${features.pairs.size} feature pairs ` +
      `(${features.bothWays.length} both ways${both ? `: ${both}` : ''}); goal 0`,
    `src/ui layers: ${floors} floors, ${arrows} arrows, ${cycles} cycles; goal 4 floors or fewer`,
  ];
}

function readUi(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of readdirSync(join(root, uiRoot), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath, entry.name);
    const path = relative(root, full).split('\\').join('/');
    if (isAppSource(path)) sources.set(path, readFileSync(full, 'utf8'));
  }
  return sources;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of report(readUi(fileURLToPath(new URL('..', import.meta.url))))) console.log(line);
}
