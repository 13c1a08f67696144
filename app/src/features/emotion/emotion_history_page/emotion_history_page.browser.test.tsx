/*
 * Renders the history page in the browser against a scripted service and checks what the reader
 * sees: spinner, rows, cut notes and messages. Each test hands its reply rules to `openPage`,
 * which starts the script, points the app at it and only then renders; `methods` reads back the
 * requests that arrived. Opening the page asks for the first page twice, in the build and again
 * after the first frame, so the rules have to allow for both.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptRule, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { EmotionHistoryPage } from './emotion_history_page';

const serviceFailure = rpcError({ code: -32603, message: '服务内部错误' });
/**
 * Ten characters repeated 30 times give 300, far more than two lines of a row can hold.
 */
const longNote = '今天发生了很多事情，'.repeat(30);

/**
 * A record needs a readable time to be shown at all; the shared default puts a test's records on
 * one day.
 */
const wire = (id: string, note: string | null, recordAt = '2026-03-05T10:00:00.000') =>
  wireRecord({ id, note, recordAt });

/**
 * Null means either no toast or a toast without a message, so it can be polled before a toast
 * exists.
 */
const toastText = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;

async function openPage(rules: ScriptRule[]) {
  const endpoint = await script(rules);
  // Set before rendering, because the page sends its first request as soon as it is built.
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  const screen = await renderInApp(<EmotionHistoryPage />, { path: '/history' });
  const methods = async () =>
    (await endpoint.log()).map((request) => {
      const { method, params } = JSON.parse(request.body) as { method: string; params?: unknown };
      return params == null ? method : `${method} ${JSON.stringify(params)}`;
    });
  return { ...screen, methods };
}

/** Scrolls to the end, from a little above it so that the scroll position always changes. */
async function scrollToEnd() {
  const content = document.querySelector<HTMLIonContentElement>('.emotion-history-page ion-content');
  const scroller = await (content as HTMLIonContentElement).getScrollElement();
  // 400 px is more than the 200 px at which the page asks for more, so this step leaves the
  // near-end zone. The frame in between gives the second jump a scroll event of its own.
  scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 400);
  await new Promise(requestAnimationFrame);
  scroller.scrollTo(0, scroller.scrollHeight);
}

beforeEach(() => {
  storeSignedInSession();
});

afterEach(() => {
  vi.unstubAllEnvs();
  // A toast left over from one test would be found by `toastText` in the next.
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

describe('EmotionHistoryPage', () => {
  it('shows only the spinner, with no message, while a failed first load is retried', async () => {
    // The build fails; the page's own first-page request after the first frame has not answered yet.
    const page = await openPage([
      { method: 'emotion.getHistory', times: 1, reply: serviceFailure },
      { method: 'emotion.getHistory', times: 1, reply: { stall: true } },
      { method: 'emotion.getHistory', reply: serviceFailure },
    ]);
    // The fourth request is the container's second retry, 600 ms in; a loaded machine may take longer.
    await expect.poll(async () => (await page.methods()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
    // The stalled second reply keeps the page's own attempt open, so neither the failure box nor a
    // message is due, although the build has already failed.
    expect(document.querySelector('.emotion-history-page ion-content > .history-centered ion-spinner')).not.toBeNull();
    expect(document.querySelector('.history-record-row, .history-empty-state')).toBeNull();
    expect(toastText()).toBeNull();
  });

  it('cuts a long note after two lines and shows the record without a note as "无言"', async () => {
    const page = await openPage([
      {
        method: 'emotion.getHistory',
        reply: rpcResult({ records: [wire('a', longNote), wire('b', null)], nextCursor: null }),
      },
    ]);
    await expect.element(page.getByText('无言')).toBeVisible();
    const note = document.querySelector<HTMLElement>('.history-record-note') as HTMLElement;
    expect(note.scrollHeight).toBeGreaterThan(note.clientHeight);
    // 14 * 1.4 * 2 is 39.2, rounded up to 40 because `clientHeight` is a whole number.
    expect(note.clientHeight).toBeLessThanOrEqual(Math.ceil(14 * 1.4 * 2));
    expect(getComputedStyle(note).textOverflow === 'ellipsis' || getComputedStyle(note).webkitLineClamp === '2').toBe(
      true,
    );
  });

  it('draws the rows below the visible part, a few a frame, until they reach well beyond it', async () => {
    const page = await openPage([
      {
        method: 'emotion.getHistory',
        reply: rpcResult({
          records: Array.from({ length: 60 }, (_, i) => wire(`r${i}`, `note ${i}`)),
          nextCursor: null,
        }),
      },
    ]);
    await expect.element(page.getByText('note 0', { exact: true })).toBeVisible();
    const content = document.querySelector<HTMLIonContentElement>('.emotion-history-page ion-content');
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    const drawnBelowView = () => {
      // The distance from the bottom edge of the view to the end of the last drawn row: a row
      // ending at 1500 with the view ending at 800 gives 700. Without rows the result is not
      // positive, so polling goes on.
      const rows = document.querySelectorAll('.history-list-row');
      return (rows[rows.length - 1]?.getBoundingClientRect().bottom ?? 0) - scroller.getBoundingClientRect().bottom;
    };
    // 800 px of rows are kept ready below a list at rest; the last of them may end a little short of that.
    await expect.poll(drawnBelowView).toBeGreaterThanOrEqual(700);
  });

  it('shows a failed further page as a message and asks for the same page on the next scroll', async () => {
    const firstPage = rpcResult({
      records: Array.from({ length: 20 }, (_, i) => wire(`r${i}`, `note ${i}`)),
      nextCursor: 'next-1',
    });
    const page = await openPage([
      { method: 'emotion.getHistory', times: 2, reply: firstPage },
      { method: 'emotion.getHistory', times: 1, reply: serviceFailure },
      { method: 'emotion.getHistory', reply: rpcResult({ records: [wire('last', 'the last one')], nextCursor: null }) },
    ]);
    await expect.element(page.getByText('note 0', { exact: true })).toBeVisible();
    // Both first-page requests must have arrived before scrolling; otherwise the further page
    // could use up the second `firstPage` reply and the failure would go to the wrong request.
    await expect.poll(async () => (await page.methods()).length).toBe(2);
    await scrollToEnd();
    await expect.poll(toastText).toBe('服务内部错误');
    expect(document.querySelectorAll('.history-record-row').length).toBeGreaterThan(0);
    await scrollToEnd();
    // `slice(2)` drops the two first-page requests. The same cursor twice shows that the failure
    // did not move the list past the missing page.
    await expect
      .poll(async () => (await page.methods()).slice(2))
      .toEqual(['emotion.getHistory {"cursor":"next-1"}', 'emotion.getHistory {"cursor":"next-1"}']);
    await scrollToEnd();
    await expect.element(page.getByText('the last one')).toBeVisible();
  });
});
