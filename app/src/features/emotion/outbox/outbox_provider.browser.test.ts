/*
 * Drives the outbox through a state container as the app does, first against a real service
 * account and then against a scripted service that logs its requests. Each container stands for
 * one start of the app or one tab, and those of one test share the device's stored journal. The
 * tests queue changes, send them, and compare both what is left in the outbox and what the service
 * received.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { signedInAccount } from '../../../../test/real_account';
import { rpcResult, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { apiClientProvider } from '../../../basic/api_client';
import { StateContainer } from '../../../platform/state/index';
import { Emotion, EmotionType } from '../emotion_models';
import { newRecordRequest } from '../new_record_request';
import { outboxProvider } from './outbox_provider';

/**
 * Kept here so that every container a test opened is disposed after it, even when the test fails
 * halfway.
 */
let containers: StateContainer[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
  vi.unstubAllEnvs();
});

/** The app as it starts on this device (its tokens, its IndexedDB), talking to `endpoint`. */
function appAt(endpoint: string) {
  // Set before the container exists, so its API client cannot be built for an earlier endpoint.
  vi.stubEnv('VITE_ORNIVA_API', endpoint);
  const container = new StateContainer();
  containers.push(container);
  container.listen(outboxProvider, () => {});
  return {
    container,
    outbox: () => container.notifier(outboxProvider),
    entries: () => container.future(outboxProvider),
    /** The service's own first page, through this app's client. */
    serviceNotes: async () =>
      (await (await container.future(apiClientProvider)).getEmotionHistory()).records.map((record) => record.note),
  };
}

/**
 * The request is frozen; spreading it gives a plain copy to hand to the queue.
 */
const made = (note: string, at = new Date()) =>
  ({
    ...newRecordRequest({ selectedEmotions: [new Emotion(EmotionType.joy, 2)], note }, at, 'Asia/Shanghai'),
  }) as const;

/**
 * Months count from zero, so 11 is December; minute 1 is 00:01 in UTC and 08:01 in Shanghai.
 */
const aMinuteApart = (minutes: number) => new Date(Date.UTC(2026, 11, 20, 0, minutes));

describe('the outbox against the real service', () => {
  it('sends what waits, oldest first, each entry once, and a second send finds nothing', async () => {
    const account = await signedInAccount('outbox-order');
    const app = appAt(account.endpoint);
    const first = made('first', aMinuteApart(1));
    await app.outbox().queueCreate(first);
    await app.outbox().queueCreate(made('second', aMinuteApart(2)));
    // Queued behind the creation of the record it names. Sent before it, the cast would meet a
    // service that does not know the record yet.
    await app.outbox().queueDivision({ emotionId: first.id, divisionId: 1, divisionName: '坤', movingLines: '' });

    expect(await app.outbox().send()).toBe(3);
    expect(await app.entries()).toEqual([]);
    expect(await app.outbox().send()).toBe(0);
    const page = (await (await app.container.future(apiClientProvider)).getEmotionHistory()).records;
    // The service answers newest first, the reverse of the order of sending, and the cast shows on
    // the first record alone.
    expect(page.map((record) => [record.note, record.recordAt, record.timeZone, record.divisionId])).toEqual([
      ['second', '2026-12-20T08:02:00.000', 'Asia/Shanghai', null],
      ['first', '2026-12-20T08:01:00.000', 'Asia/Shanghai', 1],
    ]);
    expect(page[1].id).toBe(first.id);
  });

  it('marks a refusal and goes on; a retry is refused again, a discard gives the change up', async () => {
    const account = await signedInAccount('outbox-refusal');
    const app = appAt(account.endpoint);
    // An id no creation was ever sent for, so the service refuses the cast.
    const unknownRecord = crypto.randomUUID();
    await app.outbox().queueDivision({ emotionId: unknownRecord, divisionId: 2, divisionName: '屯', movingLines: '' });
    await app.outbox().queueCreate(made('after the refusal'));

    // Counts confirmed entries: the refused cast adds nothing, and the creation behind it still
    // goes out.
    expect(await app.outbox().send()).toBe(1);
    const [refused] = await app.entries();
    expect([refused.kind, refused.recordId, refused.refusal?.code]).toEqual(['division', unknownRecord, -32020]);
    expect(await app.serviceNotes()).toEqual(['after the refusal']);

    // A retry clears the mark and sends again, so the code found afterwards comes from a second
    // refusal.
    expect(await app.outbox().retry(refused.seq)).toBe(0);
    expect((await app.entries()).map((entry) => entry.refusal?.code)).toEqual([-32020]);
    await app.outbox().discard(refused.seq);
    expect(await app.entries()).toEqual([]);
  });

  it('counts a queued deletion the service no longer knows as done', async () => {
    const account = await signedInAccount('outbox-gone');
    const app = appAt(account.endpoint);
    // Queued directly, because deleteRecord would try the service first and leave nothing waiting
    // for the send.
    await app.outbox().queueDeletion(crypto.randomUUID());
    expect(await app.outbox().send()).toBe(1);
    expect(await app.entries()).toEqual([]);
  });

  it('keeps everything waiting, unmarked, while the service cannot be reached, and sends it once it can', async () => {
    const account = await signedInAccount('outbox-offline');
    const offline = appAt(inject('refusedUrl'));
    await offline.outbox().queueCreate(made('made offline'));
    // No creation is queued under this id, so the service is tried first; the failed connection is
    // what puts the deletion in the outbox.
    await offline.outbox().deleteRecord(crypto.randomUUID());
    // An unreachable service is no refusal: nothing is confirmed, and both entries stay without a
    // mark, ready for a later send.
    expect(await offline.outbox().send()).toBe(0);
    expect((await offline.entries()).map((entry) => [entry.kind, entry.refusal])).toEqual([
      ['create', null],
      ['delete', null],
    ]);

    // The app started again on the same device, the service reachable.
    const online = appAt(account.endpoint);
    // A new container finds both entries in the journal. The deletion counts too, although the
    // service never had that record.
    expect(await online.outbox().send()).toBe(2);
    expect(await online.serviceNotes()).toEqual(['made offline']);
  });
});

describe('the outbox on one device', () => {
  it('drops a record still in the outbox when it is deleted, telling the service nothing', async () => {
    storeSignedInSession();
    // Nothing is scripted because no request is expected; the empty log at the end proves it.
    const service = await script([]);
    const app = appAt(service.endpoint);
    const kept = made('kept');
    const dropped = made('dropped');
    await app.outbox().queueCreate(kept);
    await app.outbox().queueCreate(dropped);
    // The record's creation is still queued, so the cast joins the outbox without a call to the
    // service.
    await app.outbox().updateDivision({ emotionId: dropped.id, divisionId: 3, divisionName: '蒙', movingLines: '' });
    // Drops the creation and the cast together. As a creation was among them, no deletion is
    // queued in their place.
    await app.outbox().deleteRecord(dropped.id);
    expect((await app.entries()).map((entry) => [entry.kind, entry.recordId])).toEqual([['create', kept.id]]);
    expect(await service.log()).toEqual([]);
  });

  it('is sent once by two tabs sending at the same time', async () => {
    storeSignedInSession();
    // The delay keeps one tab's send running while the other tab asks for its own.
    const service = await script([{ method: 'emotion.create', reply: rpcResult(wireRecord(), { delayMs: 50 }) }]);
    const tabs = [appAt(service.endpoint), appAt(service.endpoint)];
    const records = ['one', 'two', 'three'].map((note) => made(note));
    for (const record of records) await tabs[0].outbox().queueCreate(record);

    // Each tab has its own notifier, so joining a running send cannot help here; the entries must
    // be guarded across tabs.
    const sent = await Promise.all(tabs.map((tab) => tab.outbox().send()));
    // Either tab may win, hence the sorting: one sends all three and the other finds nothing.
    expect(sent.sort()).toEqual([0, 3]);
    const creates = (await service.log()).map(
      (request) => (JSON.parse(request.body) as { params: { id: string } }).params.id,
    );
    // Three ids in the order of queueing show both that none was sent twice and that the oldest
    // went first.
    expect(creates).toEqual(records.map((record) => record.id));
    for (const tab of tabs) expect(await tab.outbox().send()).toBe(0);
  });
});
