import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { type SeedRecord, seedRecords } from '../../server/src/testing/seed';
import type { TestServer } from '../../server/src/testing/start_test_server';

/** An address no other journey uses. */
export function uniqueEmail(name: string): string {
  return `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the service stores it: wall time of this machine's zone, without a designator. */
export function wallTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
}

/** Casts all six lines in the open divination drawer, one tap at a time, each tap waiting for its line. */
export async function castSixLines(drawer: Locator): Promise<void> {
  for (let cast = 1; cast <= 6; cast++) {
    await drawer.getByRole('button', { name: '起卦' }).click();
    if (cast < 6) await expect(drawer.getByText(`起卦中 (${cast}/6)`)).toBeVisible();
  }
}

/** `count` joy records a minute apart, newest first, with the notes "note-0", "note-1", … */
export async function seedNotes(service: TestServer, email: string, count: number): Promise<string[]> {
  const now = Date.now();
  const records: SeedRecord[] = Array.from({ length: count }, (_, i) => ({
    recordAt: wallTime(new Date(now - (i + 1) * 60_000)),
    emotionTypeFirst: 'joy',
    intensityFirst: 2,
    note: `note-${i}`,
  }));
  return seedRecords(service, email, records);
}

/** The parameters of every JSON-RPC call of one method the app makes from now on (null: none). */
export function watchCalls(page: Page, method: string): unknown[] {
  const calls: unknown[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/jsonrpc') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { method: string; params?: unknown };
    if (body.method === method) calls.push(body.params ?? null);
  });
  return calls;
}

/**
 * Holds back the answers to one method until the returned release is called, then lets them through
 * or, with `outcome` "fail", fails them as a lost connection would; other calls pass.
 */
export async function holdAnswers(
  page: Page,
  method: string,
  outcome: 'answer' | 'fail' = 'answer',
): Promise<{ release: () => void; held: () => number }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route('**/api/jsonrpc', async (route) => {
    if ((route.request().postDataJSON() as { method: string }).method !== method) return route.continue();
    held++;
    if (outcome === 'fail') {
      await released;
      return route.abort('connectionrefused');
    }
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return { release, held: () => held };
}

/**
 * An outage of one method: its calls fail as an unreachable service would; after `hold` they hang
 * unanswered instead (so that whatever the app shows while it waits stays on screen); `end` lets every
 * held call and all later ones through.
 */
export async function serviceOutage(page: Page, method: string) {
  let phase: 'failing' | 'holding' | 'over' = 'failing';
  const held: Route[] = [];
  const handler = async (route: Route) => {
    if (phase === 'over' || (route.request().postDataJSON() as { method: string }).method !== method) {
      return route.continue();
    }
    if (phase === 'holding') held.push(route);
    else await route.abort('connectionrefused');
  };
  await page.route('**/api/jsonrpc', handler);
  return {
    hold: () => {
      phase = 'holding';
    },
    end: async () => {
      phase = 'over';
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute('**/api/jsonrpc', handler);
    },
  };
}

/** Every message bar the app shows from the next page load on, in order, whether or not it is still up. */
export async function recordMessageBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __messageBars: string[] }).__messageBars = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            shown.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __messageBars: string[] }).__messageBars]);
}

/** Drags a row horizontally with the mouse, in small steps as a finger would, between two shares of its width. */
export async function swipeRow(page: Page, row: Locator, fromShare: number, toShare: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * toShare, y, { steps: 20 });
  await page.mouse.up();
}

/** Holds a finger on the element until `whileHeld` has run, then lifts it. */
export async function longPress(page: Page, target: Locator, whileHeld: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to press is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    await whileHeld();
  } finally {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }
}
