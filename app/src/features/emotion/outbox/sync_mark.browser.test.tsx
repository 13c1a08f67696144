/*
 * Runs the history page in a browser against a scripted service and checks how changes held in the
 * outbox show on the rows and what a tap on a refused one offers. The fixture fills the outbox
 * through its provider and hands the same state container to the page, so both work on one set of
 * entries. The second test then follows one refused entry through a retry that is refused again
 * and a discard that removes it.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presentedDialogButtons } from '../../../../test/dialogs';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcError, rpcResult, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { StateContainer } from '../../../platform/state/index';
import { EmotionHistoryPage } from '../emotion_history_page/emotion_history_page';
import { Emotion, EmotionType } from '../emotion_models';
import { newRecordRequest } from '../new_record_request';
import { outboxProvider } from './outbox_provider';

/**
 * Pairs each row's note with the text of its mark, null where the row has no mark, in the order of
 * the rows on the page.
 */
const marks = () =>
  [...document.querySelectorAll('.history-record-row')].map((row) => [
    row.querySelector('.history-record-note')?.textContent,
    row.querySelector('.sync-mark')?.textContent ?? null,
  ]);

afterEach(async () => {
  // An overlay that is already closing may reject the dismissal; the catch keeps that from failing
  // the cleanup.
  await Promise.all(
    [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast')].map((overlay) =>
      overlay.dismiss().catch(() => false),
    ),
  );
  vi.unstubAllEnvs();
});

/**
 * The history over a service holding one record: a record made on this device waits in the outbox, and a
 * cast on the service's record was refused.
 */
async function historyWithOutbox(locale: string) {
  // The session and the endpoint are in place before the container exists, so whatever its
  // providers read on first use is this test's.
  storeSignedInSession();
  const service = await script([
    {
      method: 'emotion.getHistory',
      reply: rpcResult({ records: [wireRecord({ id: 'on-service', note: 'on the service' })], nextCursor: null }),
    },
    { method: 'emotion.updateDivision', reply: rpcError({ code: -32020, message: 'not found' }) },
  ]);
  vi.stubEnv('VITE_ORNIVA_API', service.endpoint);
  const container = new StateContainer();
  const outbox = container.notifier(outboxProvider);
  const made = newRecordRequest(
    { selectedEmotions: [new Emotion(EmotionType.joy, 1)], note: 'made here' },
    new Date(),
    'UTC',
  );
  // The order makes the two states: the cast is queued and sent first, so the service's error
  // marks it refused. The create is queued after that send and stays waiting; queued earlier, it
  // would go out too, and the script has no reply for it.
  await outbox.queueDivision({ emotionId: 'on-service', divisionId: 1, divisionName: '坤', movingLines: '' });
  await outbox.send();
  await outbox.queueCreate({ ...made });
  await renderInApp(<EmotionHistoryPage />, { container, path: '/history', locale });
  return { container, service };
}

describe('SyncMark', () => {
  it.each([
    ['zh', '待同步', '同步失败'],
    ['en', 'Waiting to sync', 'Sync failed'],
  ])('marks the waiting record and the refused one (%s)', async (locale, waiting, failed) => {
    await historyWithOutbox(locale);
    await expect.poll(marks).toEqual([
      ['made here', waiting],
      ['on the service', failed],
    ]);
  });

  it('offers a retry or a discard on the failed mark, without opening the record', async () => {
    const { container, service } = await historyWithOutbox('zh');
    await expect.poll(() => document.querySelector('.sync-mark-failed')).not.toBeNull();
    (document.querySelector('.sync-mark-failed') as HTMLElement).click();
    // The second button confirms. Retry is preselected, so confirming without touching the radios
    // sends the entry again.
    const buttons = await presentedDialogButtons();
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('这项更改未能同步');
    expect([...document.querySelectorAll('ion-alert .alert-radio-label')].map((label) => label.textContent)).toEqual([
      '重新同步',
      '放弃这项更改',
    ]);
    expect(location.pathname).not.toContain('/record/');

    // Sent again and refused again: the mark stays.
    buttons[1].click();
    const casts = async () =>
      (await service.log()).filter((request) => request.body.includes('emotion.updateDivision')).length;
    // One cast comes from the fixture's own send and one from the retry.
    await expect.poll(casts).toBe(2);
    await expect.poll(() => document.querySelector('.sync-mark-failed')?.textContent).toBe('同步失败');

    (document.querySelector('.sync-mark-failed') as HTMLElement).click();
    const again = await presentedDialogButtons();
    // The second radio is the discard.
    (document.querySelectorAll<HTMLElement>('ion-alert .alert-radio-button')[1] as HTMLElement).click();
    again[1].click();
    await expect.poll(() => document.querySelector('.sync-mark-failed')).toBeNull();
    // Only the refused cast is gone; the waiting create is untouched.
    expect((await container.future(outboxProvider)).map((entry) => entry.kind)).toEqual(['create']);
  });
});
