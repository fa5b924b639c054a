import type { Plugin } from 'vite';

/** Chromium's hint, on a file's first line, to compile every function in it while the file loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks holding any of the given modules for eager compiling. The engine otherwise compiles each
 * function at its first call: for code fetched ahead of a tap (a page preloaded at idle), that compiling would
 * still land in the tap itself.
 */
export function eagerCompile(moduleParts: readonly string[]): Plugin {
  return {
    name: 'zorbel-eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
        const ids = chunk.moduleIds.map((id) => id.replaceAll('\\', '/'));
        if (ids.some((id) => moduleParts.some((part) => id.includes(part))))
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
      }
    },
  };
}
