/**
 * Our own asset files, keyed by the asset path the code uses ("assets/icons/back_icon.svg").
 * Vite turns each into a hashed URL; Lottie files are fetched by URL when first shown.
 */
const files = import.meta.glob('../assets/**/*.{svg,png,jpg,webp,json,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const registry = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

export function asset(path: string): string {
  const url = registry.get(path);
  if (url === undefined) {
    if (import.meta.env.DEV) console.warn(`missing asset ${path}`);
    return '';
  }
  return url;
}

export function hasAsset(path: string): boolean {
  return registry.has(path);
}

export function assetPaths(): string[] {
  return [...registry.keys()].sort();
}
