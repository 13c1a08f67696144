import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';
import { emulateColorScheme } from './test/browser_commands.ts';

export default defineConfig({
  plugins: [react()],
  // Every source file is scanned for dependencies before the first test file loads: a dependency found
  // mid-run makes Vite bundle again and reload, which fails the test files already running.
  optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', '*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Test files share one origin, so one file's preferences (localStorage) would leak into another's
          // running beside it: they take turns instead.
          fileParallelism: false,
          // Scripted loopback HTTP server (and the real service on demand) for the network tests.
          globalSetup: ['./test/loopback_setup.ts'],
          setupFiles: ['./test/fresh_journal.ts'],
          // A wait for the page often spans a chunk loading and a drawer opening, which take well over the
          // default second when the machine is busy.
          expect: { poll: { timeout: 5000 } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: chromiumLaunchOptions(),
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            commands: { emulateColorScheme },
          },
        },
      },
    ],
  },
});
