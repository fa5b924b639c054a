/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { backEndPrefixes } from './devserver/app_files.ts';
import { startChunkPreload } from './scripts/start_chunk_preload.ts';
import { framePolicyPlugin } from './scripts/frame_policy.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { fixTestInstant } from './devserver/test_instant.ts';

// Unit tests run in one fixed zone whatever the shell says; a worker thread reads the process's zone, so it is set
// here, before any worker starts, rather than through the per-test env.
if (process.env.VITEST) process.env.TZ = 'Asia/Kolkata';
// The back end's sample world starts at the tests' fixed instant, for the same reason.
if (process.env.VITEST) fixTestInstant();

const devServerUrl = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8787'}`;

// The app calls its own origin in development; the back end's paths go on to the local back end. It is told the
// app's own host, so the picture addresses it writes are the app's origin, which the built app's policy allows.
const proxy = Object.fromEntries(
  backEndPrefixes.map((p) => [p, { target: devServerUrl, changeOrigin: true, xfwd: true }]),
);

// A production build without its deployment settings would make no device id (the splash then signs every
// user out at each start) and send every call to the page's own origin; it stops instead.
const requiredProductionSettings: [name: string, use: string][] = [
  ['VITE_DEVICE_ID_KEY', 'device-id cipher key'],
  ['VITE_DEVICE_ID_MARKER', 'device-id marker'],
  ['VITE_BASE_URL', 'main API address'],
  ['VITE_BASE_S3_URL', 'configuration files address'],
  ['VITE_OPTA_WIDGET_URL', 'football widget pages address'],
  ['VITE_RESOURCE_IMAGE_URL', 'image host address'],
];

function deploymentSettingsCheck(): Plugin {
  return {
    name: 'zorbel-deployment-settings',
    apply: 'build',
    config(config, { mode }) {
      if (mode !== 'production') return;
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd());
      const env = loadEnv(mode, envDir, 'VITE_');
      const missing = requiredProductionSettings.filter(([name]) => !env[name]?.trim());
      if (missing.length === 0) return;
      throw new Error(
        [
          'The production build is missing deployment settings:',
          ...missing.map(([name, use]) => `  ${name} (${use})`),
          'Set them in .env.production.local or the environment; the development and e2e modes bring their own.',
        ].join('\n'),
      );
    },
  };
}

export default defineConfig({
  // The splash page is the first page of every start.
  plugins: [
    react(),
    deploymentSettingsCheck(),
    framePolicyPlugin(),
    startChunkPreload(['src/ui/splash/splash_page.tsx']),
    // The country picker's code is fetched at idle on the login page; the windowed list is the kit of every long
    // list; the animation player builds its first animation (a page's loader) as soon as it has loaded. Compiled
    // as they load, their first show does not wait for it.
    eagerCompile([
      '/src/ui/login/widgets/country_codes_page.tsx',
      '/src/common/components/windowed_list.tsx',
      '/node_modules/lottie-web/',
      '/node_modules/@tanstack/virtual-core/',
      '/node_modules/@tanstack/react-virtual/',
    ]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // Pictures stay files: the asset registry is imported by many pages and must stay a list of URLs.
    assetsInlineLimit: 0,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
