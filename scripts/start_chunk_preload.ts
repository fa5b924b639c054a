import type { Plugin } from 'vite';

/**
 * Adds `<link rel="modulepreload">` for the chunks of the first page (and what they import beyond the entry), so
 * the browser fetches them beside the entry instead of after it has run.
 */
export function startChunkPreload(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: 'zorbel-start-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (inEntry.has(fileName) || wanted.has(fileName)) return;
          wanted.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        for (const c of chunks) {
          const id = c.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (moduleSuffixes.some((s) => id.endsWith(s))) add(c.fileName);
        }
        const base = ctx.server?.config.base ?? '/';
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
