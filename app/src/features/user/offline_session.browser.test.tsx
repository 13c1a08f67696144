/*
 * Tests what becomes of a session, and of changes not yet sent, when the service cannot be reached
 * or the tokens are gone. A StateContainer stands for one run of the app, and a second one made in
 * the same test finds only what the first left in the browser's storage. The tests cover the user
 * page offline, a sign-out offline that the service hears of later, and whether queued changes
 * outlive the next sign-in. Cleanup closes overlays, disposes the containers and restores the
 * environment, so that one test does not leak into the next.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { presentedDialogButtons } from '../../../test/dialogs';
import { signedInAccount } from '../../../test/real_account';
import { renderInApp } from '../../../test/render_in_app';
import { rpcResult, script } from '../../../test/script_client';
import { storeSignedInSession } from '../../../test/stored_session';
import { apiClientProvider } from '../../basic/api_client';
import { localJournalProvider } from '../../basic/local_journal/local_journal';
import { StateContainer } from '../../platform/state/index';
import { Emotion, EmotionType } from '../emotion/emotion_models';
import { newRecordRequest } from '../emotion/new_record_request';
import { outboxProvider } from '../emotion/outbox/outbox_provider';
import { sendPendingSignOuts } from './pending_sign_outs';
import { UserPage } from './user_page/user_page';
import { userProvider } from './user_provider';

/**
 * Gives null for an element that is not there, so a poll can wait for it instead of failing on a
 * throw.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
/**
 * Found by its place as the second button of the settings group; reordering the rows breaks this.
 */
const logoutRow = () => document.querySelectorAll<HTMLElement>('[data-testid="settings-group"] button')[1];
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

let containers: StateContainer[] = [];
/**
 * The stub is one value for the whole page, not one per container: each call replaces the endpoint
 * set before. Tests with two containers therefore await work on the first before making the
 * second.
 */
function containerAt(endpoint: string) {
  vi.stubEnv('VITE_ORNIVA_API', endpoint);
  const container = new StateContainer();
  containers.push(container);
  return container;
}

afterEach(async () => {
  // Overlays leave the rendered tree, and one may still be on its way: close them until none is left.
  await expect
    .poll(async () => {
      const overlays = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-modal, ion-toast')];
      // dismiss can reject for an overlay that is not presented or already going; the catch keeps
      // that from ending the poll, which looks again until none is left.
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-alert, ion-modal, ion-toast').length;
    })
    .toBe(0);
  for (const container of containers) container.dispose();
  containers = [];
  vi.unstubAllEnvs();
});

describe('the session without a connection', () => {
  it.each([
    ['zh', '离线'],
    ['en', 'Offline'],
  ])('shows the last known user with the offline mark, not the signed-out look (%s)', async (locale, mark) => {
    storeSignedInSession();
    const online = await script([
      { method: 'user.me', reply: rpcResult({ id: '7', email: 'kai@example.com', nickname: 'Kai' }) },
    ]);
    // Awaited for its effect as well: this run online leaves the user on the device for the
    // offline run to show.
    expect((await containerAt(online.endpoint).future(userProvider))?.email).toBe('kai@example.com');

    // The app started again on this device, now without a connection.
    await renderInApp(<UserPage />, { container: containerAt(inject('refusedUrl')), path: '/user', locale });
    await expect.poll(() => text('user-offline')).toBe(mark);
    expect([text('user-name'), text('user-email')]).toEqual(['Kai', 'kai@example.com']);
    expect(document.querySelector('[data-testid="delete-user"]')).not.toBeNull();
  });

  it('signs out after a warning about unsent changes, clears the device, and tells the service once it can', async () => {
    const account = await signedInAccount('offline-sign-out');
    expect((await containerAt(account.endpoint).future(userProvider))?.email).toBe(account.email);
    const offline = containerAt(inject('refusedUrl'));
    const request = newRecordRequest(
      { selectedEmotions: [new Emotion(EmotionType.sadness, 1)], note: '' },
      new Date(),
      'UTC',
    );
    // The service is out of reach, so this stays queued and is the one change the warning counts.
    await offline.notifier(outboxProvider).queueCreate({ ...request });
    await renderInApp(<UserPage />, { container: offline, path: '/user' });
    await expect.poll(() => text('user-offline')).toBe('离线');
    // Read before signing out, which removes it from storage; it is needed below to recognise the
    // pending sign-out and to try a renewal.
    const refreshToken = stored('refresh_token') as string;

    logoutRow().click();
    const buttons = await presentedDialogButtons();
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      '确定要退出登录吗？ 本机还有 1 项更改尚未同步，继续将丢失这些更改。',
    );
    // The second button confirms; only after it may the session and the queue go.
    buttons[1].click();
    await expect.poll(() => text('user-name')).toBe('未登录');
    // Signed out, the sign-in drawer opens over the page.
    await expect.poll(() => document.querySelector('ion-modal [data-testid="login-email"]')).not.toBeNull();
    expect([stored('access_token'), stored('refresh_token')]).toEqual([null, null]);
    const journal = await offline.future(localJournalProvider);
    // The queue and the stored user are gone, but the refresh token is kept as a sign-out the
    // service has yet to hear of.
    expect([await journal.outbox(), await journal.readUser(), await journal.pendingSignOuts()]).toEqual([
      [],
      null,
      [refreshToken],
    ]);

    const online = containerAt(account.endpoint);
    await sendPendingSignOuts(journal, await online.future(apiClientProvider));
    expect(await journal.pendingSignOuts()).toEqual([]);
    // Asks the service directly, because an emptied list on the device does not prove that the
    // token was given up there.
    const renewal = await fetch(account.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'auth.refresh', params: { refreshToken }, id: '1' }),
    });
    expect(((await renewal.json()) as { error?: { code: number } }).error?.code).toBe(-32002);
  });

  // `kept` is how many queued changes remain. User 7 queues one, then signs in as 7 and keeps it,
  // or as 8 and finds none.
  it.each([
    ['the same account again keeps them', '7', 1],
    ['another account clears them', '8', 0],
  ])('signing in after a session that ran out: %s', async (_, signedInId, kept) => {
    localStorage.clear();
    // The order matters: the first user.me entry answers once with id 7, and the later one answers
    // after the sign-in.
    const service = await script([
      { method: 'user.me', times: 1, reply: rpcResult({ id: '7', email: 'kai@example.com', nickname: null }) },
      { method: 'auth.loginWithEmailAndCode', reply: rpcResult({ accessToken: 'a2', refreshToken: 'r2' }) },
      { method: 'user.me', reply: rpcResult({ id: signedInId, email: 'someone@example.com', nickname: null }) },
    ]);
    localStorage.setItem('CapacitorStorage.access_token', 'a1');
    const container = containerAt(service.endpoint);
    // Loads user 7 first, so the change below is queued while that account is the known one.
    await container.future(userProvider);
    const request = newRecordRequest(
      { selectedEmotions: [new Emotion(EmotionType.joy, 1)], note: '' },
      new Date(),
      'UTC',
    );
    await container.notifier(outboxProvider).queueCreate({ ...request });
    // The session ran out on this device: its tokens went, what it made here stayed.
    localStorage.clear();

    // The email is the same in both cases and differs from the first user's, so only the id can
    // decide whether the changes stay.
    await container.notifier(userProvider).login('someone@example.com', '123456');
    expect(await (await container.future(localJournalProvider)).outbox()).toHaveLength(kept);
  });
});
