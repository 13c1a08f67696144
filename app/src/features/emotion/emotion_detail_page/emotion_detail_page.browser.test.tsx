/*
 * Exercises the record page in a real browser along its two ways in: with the record handed over
 * in the navigation state, and by address alone, when it must be fetched from a scripted service.
 * The first group checks what is displayed, the second the loading and failure states, and the
 * third the deletion. The small readers query the document anew at each call, so they see the
 * current render, but they need the card to be on the page already.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { presentedDialogButtons } from '../../../../test/dialogs';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptRule, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { DateTime } from '../../../platform/datetime';
import { setNavigationState } from '../../../platform/ui/navigation_state';
import { Emotion, EmotionRecord, EmotionType } from '../emotion_models';
import { EmotionDetailPage } from './emotion_detail_page';

/**
 * Changes are spread last, so a test names only the fields it cares about; the rest describe a
 * record with two emotions, a note and no hexagram.
 */
const record = (changes: Partial<ConstructorParameters<typeof EmotionRecord>[0]> = {}) =>
  new EmotionRecord({
    id: 'r1',
    emotions: [new Emotion(EmotionType.joy, 3), new Emotion(EmotionType.sadness, 1)],
    note: '雨后散步',
    recordAt: DateTime.parse('2024-03-05T14:07:09'),
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    ...changes,
  });

/**
 * The state is stored under the very path that is rendered, and before rendering, so the page
 * finds the record at once. Waiting for the card lets the callers read the document directly
 * afterwards.
 */
async function open(shown: EmotionRecord, locale = 'zh') {
  const path = `/record/${shown.id}`;
  setNavigationState(path, shown);
  const screen = await renderInApp(<EmotionDetailPage />, { path, locale });
  await expect.element(page.getByTestId('emotion-detail-card')).toBeVisible();
  return screen;
}

const card = () => document.querySelector<HTMLElement>('[data-testid="emotion-detail-card"]')!;
const chips = () => [...card().querySelectorAll('.emotion-chip-name')].map((chip) => chip.textContent);
const shownTime = () => document.querySelector('.time-section time')?.textContent;

describe('EmotionDetailPage', () => {
  it('shows the time, the note, the chips in order, the name and the colour of the record', async () => {
    await open(record());
    await expect.element(page.getByText('情绪详情')).toBeVisible();
    expect(shownTime()).toBe('2024年03月05日 14:07');
    expect(card().querySelector('.emotion-detail-note')?.textContent).toBe('雨后散步');
    // The chips carry graded names: joy at 3 and sadness at 1 read differently from the plain
    // emotion names, and they keep the record's order.
    expect(chips()).toEqual(['狂喜', '忧郁']);
    expect(card().querySelector('.emotion-selection-name')?.textContent).toBe('苦乐参半');
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(214, 198, 120, 0.15)');
  });

  it('reads in English with the English time pattern', async () => {
    await open(record({ emotions: [new Emotion(EmotionType.trust, 2)], note: null }), 'en-GB');
    await expect.element(page.getByText('Emotion Detail')).toBeVisible();
    expect(shownTime()).toBe('2024-03-05 14:07');
    expect(chips()).toEqual(['Trust']);
    expect(card().querySelector('.emotion-detail-note')?.textContent).toBe('No words');
  });

  // The two cases take different routes. A null note is replaced by the page's own text before the
  // card sees it, so it is styled like a written note; an empty string passes through and the card
  // shows its own fainter placeholder.
  it.each([
    ['absent', null, '无言', 'rgb(232, 236, 239)'],
    ['empty', '', '暂无描述', 'rgba(170, 180, 190, 0.6)'],
  ])('shows a note that is %s as %s', async (_, note, shown, color) => {
    await open(record({ note }));
    const text = card().querySelector<HTMLElement>('.emotion-detail-note')!;
    expect(text.textContent).toBe(shown);
    expect(getComputedStyle(text).color).toBe(color);
  });

  it('shows only the note for a record without emotions, and a UTC time as held', async () => {
    // The time is given in UTC and must read 23:30 on the same day. Converting it to local time
    // would, for example, show 07:30 on 6 March in a zone eight hours ahead.
    await open(record({ emotions: [], recordAt: DateTime.parse('2024-03-05T23:30:00Z') }));
    expect(card().querySelector('.emotion-chips')).toBeNull();
    expect(shownTime()).toBe('2024年03月05日 23:30');
  });
});

describe('EmotionDetailPage opened by its address alone', () => {
  afterEach(async () => {
    // Dismissing once may not be enough, as an overlay can still be on its way in or out. A
    // refused dismissal counts as false, and the poll tries again until none is left, so no dialog
    // leaks into the next test.
    await expect
      .poll(async () => {
        const overlays = [
          ...document.querySelectorAll<HTMLIonAlertElement | HTMLIonModalElement>('ion-alert, ion-modal'),
        ];
        await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
        return document.querySelectorAll('ion-alert, ion-modal').length;
      })
      .toBe(0);
    vi.unstubAllEnvs();
  });

  // Session, script and endpoint are set up before rendering, since the page sends its request as
  // it opens. No navigation state is stored, which is what forces the fetch. The returned function
  // reads the log when called, so it includes requests made after the render.
  async function openAddress(id: string, rules: ScriptRule[], locale = 'zh') {
    storeSignedInSession();
    const endpoint = await script(rules);
    vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
    await renderInApp(<EmotionDetailPage />, { path: `/record/${encodeURIComponent(id)}`, locale });
    return async () => (await endpoint.log()).map((request) => JSON.parse(request.body));
  }

  it('asks the service for the record, with a spinner meanwhile', async () => {
    // The space in the id checks the round trip: the path holds r%207, and the request must carry
    // "r 7" again. The delay of 300 ms keeps the spinner up long enough to be observed.
    const sent = await openAddress('r 7', [
      { method: 'emotion.get', reply: rpcResult(wireRecord({ id: 'r 7', note: '雨后散步' }), { delayMs: 300 }) },
    ]);
    await expect.element(page.getByTestId('emotion-detail-loading')).toBeVisible();
    await expect.element(page.getByTestId('emotion-detail-card')).toBeVisible();
    expect(card().querySelector('.emotion-detail-note')?.textContent).toBe('雨后散步');
    expect(document.querySelector('[data-testid="emotion-detail-loading"]')).toBeNull();
    // Comparing the whole list also proves that the record was asked for exactly once.
    expect((await sent()).map((request) => [request.method, request.params])).toEqual([
      ['emotion.get', { emotionId: 'r 7' }],
    ]);
  });

  it.each([
    ['zh', '找不到该记录。', '无法加载这条记录'],
    ['en', 'The record was not found.', 'This record could not be loaded'],
  ])('says plainly when there is no such record of the user (%s)', async (locale, serviceMessage, title) => {
    await openAddress(
      'gone',
      [{ method: 'emotion.get', reply: rpcError({ code: -32020, message: serviceMessage }) }],
      locale,
    );
    const failed = page.getByTestId('emotion-detail-failed');
    await expect.element(failed).toMatchTextContent(title);
    // The service's own message stands below the page's title as the reason, in the language it
    // was sent in.
    await expect.element(failed).toMatchTextContent(serviceMessage);
    // With no record held there is nothing to delete, so the header must not offer it.
    expect(document.querySelector('[data-testid="delete-record"]')).toBeNull();
  });
});

describe('EmotionDetailPage deleting its record', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("deletes from a labelled button reached by keyboard, after the history's confirmation, and only then", async () => {
    // Capacitor's Preferences plugin keeps its values in a browser's localStorage under this
    // prefix.
    localStorage.setItem('CapacitorStorage.access_token', 'access');
    const endpoint = await script([{ method: 'emotion.delete', reply: rpcResult(null) }]);
    vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
    await open(record());
    const button = page.getByRole('button', { name: '删除记录' });
    await expect.element(button).toBeVisible();
    // Focus and Enter stand in for a keyboard user here; the second round below uses a plain
    // click.
    (button.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    const [cancel, confirm] = await presentedDialogButtons();
    expect(document.querySelector('ion-alert')?.textContent).toContain('确定要删除这条情绪记录吗？');
    expect([cancel.textContent, confirm.textContent]).toEqual(['取消', '删除']);
    cancel.click();
    // The first alert must be gone before the button is pressed again, or the next lookup could
    // find the old dialog's buttons.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    // An empty log shows that cancelling sent nothing, and also that opening the page with its
    // record at hand made no request.
    expect(await endpoint.log()).toEqual([]);

    (button.element() as HTMLElement).click();
    (await presentedDialogButtons())[1].click();
    // The request leaves some time after the dialog is answered, so the log is polled rather than
    // read once.
    await expect.poll(async () => (await endpoint.log()).length).toBe(1);
    expect(JSON.parse((await endpoint.log())[0].body).params).toEqual({ emotionId: 'r1' });
  });
});
