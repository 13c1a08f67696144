import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  globalSetup: './support/build_app.ts',
  // Each worker starts its own service; a few at once keep the machine responsive.
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  // npm test gives each run its own folder, so that runs side by side do not clear each other's traces.
  outputDir: process.env.ORNIVA_E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
