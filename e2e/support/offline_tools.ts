import { expect, type Page } from '@playwright/test';
import { rpcResult } from '../../server/src/testing/rpc_client';

export interface ServiceRecord {
  id: string;
  note: string | null;
  recordAt: string;
  timeZone: string;
}

/** Every record the service holds for the account, all pages, newest first. */
export async function allServiceRecords(serviceUrl: string, accessToken: string): Promise<ServiceRecord[]> {
  const records: ServiceRecord[] = [];
  let cursor: string | null = null;
  do {
    const page: { records: ServiceRecord[]; nextCursor: string | null } = await rpcResult(
      serviceUrl,
      'emotion.getHistory',
      cursor === null ? {} : { cursor },
      { accessToken },
    );
    records.push(...page.records);
    cursor = page.nextCursor;
  } while (cursor !== null);
  return records;
}

/**
 * Waits until the page's service worker has stored the app and serves the page, so that the page opens
 * again offline and fetches the code it has not run yet from the stored app.
 */
export async function appStoredForOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Waits until the app has opened its local journal, as it does on starting: its code is loaded then, so that
 * a page without a service worker can keep records with the connection gone.
 */
export async function journalOpened(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'orniva-journal')))
    .toBe(true);
}

/** Composes a joy record with `note` and saves it, the service out of reach: the record stays on the device. */
export async function saveOnDevice(page: Page, note: string): Promise<void> {
  await page
    .locator('.emotion-button')
    .filter({ has: page.getByText('喜悦', { exact: true }) })
    .click();
  await page.getByPlaceholder('写下你的感受...').fill(note);
  await page.locator('.emotion-save-button').click();
  // The composition clears as after a save on the service.
  await expect(page.getByPlaceholder('写下你的感受...')).toHaveValue('');
}

/** The 'online' event the app sends its outbox on, as a connection coming back fires it. */
export async function connectionComesBack(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}
