import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { emulateColorScheme } from './test/browser_commands';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  plugins: [react()],
  // Bundled before the first test file loads: a dependency found mid-run makes Vite re-bundle and reload,
  // which fails the test files already running.
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/react-router',
      '@ionic/core/components',
      'ionicons/icons',
      'react',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'react-router-dom',
      'date-fns',
      'date-fns/locale',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/app',
      'vitest-browser-react',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Scripted loopback HTTP server (and the real service on demand) for the network tests.
          globalSetup: ['./test/loopback_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: [
                  '--disable-gpu',
                  '--disable-background-networking',
                  '--disable-component-update',
                  '--disable-sync',
                  '--no-first-run',
                ],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            commands: { emulateColorScheme },
          },
        },
      },
    ],
  },
});
