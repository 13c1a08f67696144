import { fileURLToPath } from 'node:url';
import { test as base, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../../server/src/testing/start_test_server';

const appDistDir = fileURLToPath(new URL('../../app/dist', import.meta.url));

interface JourneyFixtures {
  /** Signs the page in as this address (creating the account) before the app starts. */
  signIn: (email: string) => Promise<{ accessToken: string; refreshToken: string }>;
}

interface WorkerFixtures {
  /** The real service on loopback, serving the built app, one per worker. */
  service: TestServer;
}

/** Where the app keeps its preferences on the web. */
export function preferenceKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

export async function storeTokens(page: Page, tokens: { accessToken: string; refreshToken: string }): Promise<void> {
  await page.addInitScript(
    ([accessKey, refreshKey, access, refresh]) => {
      // Only on the first load: a later reload must see what the app itself stored.
      if (sessionStorage.getItem('orniva-e2e-seeded') !== null) return;
      sessionStorage.setItem('orniva-e2e-seeded', '1');
      localStorage.setItem(accessKey, access);
      localStorage.setItem(refreshKey, refresh);
    },
    [preferenceKey('access_token'), preferenceKey('refresh_token'), tokens.accessToken, tokens.refreshToken],
  );
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  service: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use) => {
      const service = await startTestServer({ appDistDir });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  signIn: async ({ page, service }, use) => {
    await use(async (email) => {
      const tokens = await service.signIn(email);
      await storeTokens(page, tokens);
      return tokens;
    });
  },
});

export { expect } from '@playwright/test';
