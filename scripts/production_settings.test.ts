// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';

const configFile = join(import.meta.dirname, '..', 'vite.config.ts');
const settings = {
  VITE_DEVICE_ID_KEY: 'deploykey0000016',
  VITE_DEVICE_ID_MARKER: 'ZP',
  VITE_BASE_URL: 'https://api.example.test',
  VITE_BASE_S3_URL: 'https://files.example.test',
  VITE_OPTA_WIDGET_URL: 'https://widgets.example.test/',
  VITE_RESOURCE_IMAGE_URL: 'https://images.example.test',
};

let envDir: string;
// A new folder for each test keeps the settings file written by one case from being read by the
// next.
beforeEach(() => {
  envDir = mkdtempSync(join(tmpdir(), 'zorbel-env-'));
  // the shell's own settings must not hide a missing file entry
  for (const k of Object.keys(settings)) vi.stubEnv(k, undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(envDir, { recursive: true, force: true });
});

/**
 * Writes the lines as the mode's local settings file, then only resolves the Vite config: nothing
 * is bundled, and an error thrown by the config rejects the promise.
 */
const build = (mode: string, lines: Record<string, string>) => {
  writeFileSync(
    join(envDir, `.env.${mode}.local`),
    Object.entries(lines)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  return resolveConfig({ configFile, mode, envDir, logLevel: 'silent' }, 'build', mode);
};

describe('production build settings', () => {
  it('stops a production build and names each missing or blank setting', async () => {
    // Two settings are left out and a third is only a space, so absent and blank values must be
    // reported alike.
    const { VITE_DEVICE_ID_MARKER: _m, VITE_BASE_S3_URL: _s, ...rest } = settings;
    // Success is turned into undefined, so a build that wrongly goes through fails the checks
    // below.
    const failure = await build('production', { ...rest, VITE_RESOURCE_IMAGE_URL: ' ' }).then(
      () => undefined,
      (e: Error) => e.message,
    );
    expect(failure).toMatch(/missing deployment settings/);
    // Reads the names from lines indented by two spaces; their order is checked too.
    const named = [...(failure ?? '').matchAll(/^ {2}(VITE_\w+)/gm)].map((m) => m[1]);
    expect(named).toEqual(['VITE_DEVICE_ID_MARKER', 'VITE_BASE_S3_URL', 'VITE_RESOURCE_IMAGE_URL']);
  });

  // Only production gets the deployment settings; the other modes must resolve with an empty file.
  it.each([
    ['production', settings],
    ['e2e', {}],
    ['development', {}],
  ])('builds in %s mode with its own settings', async (mode, lines) => {
    await expect(build(mode, lines)).resolves.toBeTruthy();
  });
});
