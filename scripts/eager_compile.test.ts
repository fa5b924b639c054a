/*
 * Calls the plugin's bundle hook by hand on a made-up bundle of three chunks and a stylesheet,
 * then reads the code back from the same objects, which the hook changes in place.
 */
import type { Rollup } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompile } from './eager_compile';

type Hook = (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void;

const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds, code: 'export{};' });

describe('eager compile hint', () => {
  test('only chunks holding a named module get the hint, on their first line and once', () => {
    const bundle = {
      'list.js': chunk('list.js', ['/app/src/common/components/windowed_list.tsx']),
      'lib.js': chunk('lib.js', ['C:\\app\\node_modules\\@tanstack\\virtual-core\\dist\\esm\\index.js']),
      'home.js': chunk('home.js', ['/app/src/ui/home/home_page.tsx']),
      'page.css': { type: 'asset', fileName: 'page.css', source: '.a{}' },
    } as unknown as Rollup.OutputBundle;
    // One entry names a file and the other a folder. The Windows path of lib.js matches the second
    // only because backslashes are turned into slashes before the comparison.
    const plugin = eagerCompile(['/src/common/components/windowed_list.tsx', '/node_modules/@tanstack/virtual-core/']);
    const generate = plugin.generateBundle as Hook;
    generate.call(undefined, {}, bundle);
    // The second pass finds the hint already at the start of the code and must not add another.
    generate.call(undefined, {}, bundle);
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('list.js')).toBe(`${EAGER_COMPILE_HINT}export{};`);
    expect(code('lib.js')).toBe(`${EAGER_COMPILE_HINT}export{};`);
    expect(code('home.js')).toBe('export{};');
    expect((bundle['page.css'] as { source: string }).source).toBe('.a{}');
  });
});
