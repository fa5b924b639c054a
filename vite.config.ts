/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Unit tests run in one fixed zone whatever the shell says; a worker thread reads the process's zone, so it is set
// here, before any worker starts, rather than through the per-test env.
if (process.env.VITEST) process.env.TZ = 'Asia/Kolkata';

const devServerUrl = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8787'}`;

// Every path the local back end answers; the app calls its own origin in development.
const proxiedPaths = [
  '/user',
  '/base',
  '/rest',
  '/opta',
  '/streaming',
  '/app-config',
  '/unsafe',
  '/widgets',
  '/pages',
  '/media',
  '/__dev',
];
const proxy = Object.fromEntries(proxiedPaths.map((p) => [p, { target: devServerUrl, changeOrigin: true }]));

export default defineConfig({
  plugins: [react()],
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
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
