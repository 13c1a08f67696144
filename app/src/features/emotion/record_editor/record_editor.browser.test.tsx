/*
 * Drives the record editor from the detail page as a user would, with taps, keys and Ionic's
 * pickers. One group saves to a real service and reads the result back; the other uses scripted or
 * unreachable endpoints to check what is sent and what survives a failure or a closing. A test
 * opens the page with a record, opens the editor, changes fields through the helpers and then
 * waits for the editor to vanish or to show a failure. The containers made on the way are
 * collected in one list, which the cleanup after each test disposes of and empties.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { apiClientAt } from '../../../../test/api_client_override';
import { presentedDialogButtons } from '../../../../test/dialogs';
import { signInToRealService } from '../../../../test/real_service_user';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcResult, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { apiClientProvider, EmotionResponse } from '../../../basic/api_client';
import type { JsonObject } from '../../../basic/json_reading';
import { DateTime, format } from '../../../platform/datetime/index';
import { StateContainer } from '../../../platform/state/index';
import { setNavigationState } from '../../../platform/ui/navigation_state';
import { EmotionDetailPage } from '../emotion_detail_page/emotion_detail_page';
import { EmotionRecord } from '../emotion_models';

let containers: StateContainer[] = [];
afterEach(async () => {
  // Whatever a test left open goes, so that the next one starts on a bare page.
  await expect
    .poll(async () => {
      // Looked up anew in each round, so an overlay that appears while others close is dismissed
      // in the next one.
      const overlays = [
        ...document.querySelectorAll<HTMLIonAlertElement | HTMLIonModalElement>('ion-alert, ion-modal'),
      ];
      await Promise.all(overlays.map((overlay) => overlay.dismiss(undefined, 'handler').catch(() => false)));
      return document.querySelectorAll('ion-alert, ion-modal').length;
    })
    .toBe(0);
  // Disposed of only once the overlays are gone, since an open editor still works on its
  // container.
  for (const container of containers) container.dispose();
  containers = [];
});

/** The record's page, in an app that talks to `endpoint` with the stored session. */
async function openDetail(record: EmotionRecord, endpoint: string, locale = 'zh') {
  const container = new StateContainer({ overrides: [apiClientAt(endpoint)] });
  containers.push(container);
  const path = `/record/${record.id}`;
  // The page takes the record from the navigation state of its path, so this has to be set before
  // rendering. Tests that expect an empty request log rely on the page not having to fetch it.
  setNavigationState(path, record);
  await renderInApp(<EmotionDetailPage />, { path, locale, container });
  await expect.element(page.getByTestId('emotion-detail-card')).toBeVisible();
  return container;
}

/**
 * Null once the drawer has left the document, which the tests use as the sign that a save or a
 * discard is complete.
 */
const editor = () => document.querySelector<HTMLElement>('.record-editor');
/**
 * Searches only inside the editor, because the page behind it stays in the document. Answers null
 * both without an editor and without a match, so it can be polled while the drawer opens.
 */
const inEditor = <E extends Element>(selector: string) => editor()?.querySelector<E>(selector) ?? null;
const detailNote = () =>
  document.querySelector('[data-testid="emotion-detail-card"] .emotion-detail-note')?.textContent;
const detailChips = () =>
  [...document.querySelectorAll('[data-testid="emotion-detail-card"] .emotion-chip-name')].map(
    (chip) => chip.textContent,
  );
const detailTime = () => document.querySelector('.time-section time')?.textContent;

async function openEditor(label = '编辑记录') {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect.poll(() => inEditor('.emotion-card-note')).not.toBeNull();
  // Ionic takes no taps inside a drawer until it has slid in.
  await expect.poll(() => document.querySelector('ion-modal')?.classList.contains('show-modal')).toBe(true);
}

/**
 * Selects the old text first, so that typing replaces it. The text goes through the keyboard
 * syntax, where braces and square brackets have a special meaning; plain words are fine.
 */
async function typeNote(text: string) {
  const field = inEditor<HTMLTextAreaElement>('.emotion-card-note')!;
  field.focus();
  field.select();
  await userEvent.keyboard(text);
}

const dot = (emotion: string, level: number) =>
  inEditor<HTMLElement>(`.emotion-button[data-emotion="${emotion}"] .emotion-button-dot[data-level="${level}"]`)!;
/**
 * A tap here chooses the emotion without naming a level; the first test gets trust at intensity 1
 * this way.
 */
const face = (emotion: string) =>
  inEditor<HTMLElement>(`.emotion-button[data-emotion="${emotion}"] .emotion-button-container`)!;
const saveButton = () => inEditor<HTMLElement>('[data-testid="record-editor-save"]')!;

/** Picks the day next to the one chosen in the calendar, as a keyboard does (also across a month's edge). */
async function pickDayBeside(key: 'ArrowLeft' | 'ArrowRight') {
  const picker = () => inEditor<HTMLIonDatetimeElement>('[data-testid="record-editor-date-picker"]');
  // The pickers appear only after this tap. A second call in the same test finds the calendar open
  // and skips it.
  if (picker() === null) inEditor<HTMLElement>('[data-testid="record-editor-change-time"]')!.click();
  await expect.poll(() => picker()?.classList.contains('datetime-ready')).toBe(true);
  // The days live in the calendar's shadow root, out of reach of a plain document query. The arrow
  // key moves on from the focused day, so the chosen day must have the focus first; Enter then
  // picks the new one.
  picker()!.shadowRoot!.querySelector<HTMLElement>('.calendar-day[aria-selected="true"]')!.focus();
  await userEvent.keyboard(`{${key}}`);
  await userEvent.keyboard('{Enter}');
}

/** Picks an hour on the clock's wheel, as a tap on it does. */
async function pickHour(hour: number) {
  // Does not open the pickers itself: call it after `pickDayBeside`, which does.
  const clock = inEditor<HTMLIonDatetimeElement>('[data-testid="record-editor-clock-picker"]')!;
  await expect.poll(() => clock.classList.contains('datetime-ready')).toBe(true);
  // The first column holds the hours. Its options are labelled with two digits, so 7 is looked up
  // as "07".
  const hours = clock.shadowRoot!.querySelectorAll<HTMLElement>('ion-picker-column')[0];
  const label = String(hour).padStart(2, '0');
  await expect.poll(() => [...hours.children].some((option) => option.textContent === label)).toBe(true);
  const option = [...hours.children].find((candidate) => candidate.textContent === label) as HTMLElement;
  // The element that takes the tap sits in the option's own shadow root.
  option.shadowRoot!.querySelector<HTMLElement>('.picker-column-option-button')!.click();
}

const shownAs = (time: DateTime) => format(time, 'yyyy年MM月dd日 HH:mm', 'zh_CN');

describe('RecordEditor against the real service', () => {
  it('saves a new note, intensity, day and hour; the page shows them at once and the service holds them', async () => {
    const { endpoint, api } = await signInToRealService('edit');
    const made = EmotionRecord.fromResponse(
      await api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 1, note: '早上' }),
    );
    const container = await openDetail(made, endpoint);
    await openEditor();
    expect(inEditor<HTMLTextAreaElement>('.emotion-card-note')!.value).toBe('早上');
    expect(inEditor('[data-testid="record-editor-time"]')?.textContent).toBe(shownAs(made.recordAt!));

    dot('joy', 3).click();
    face('trust').click();
    await typeNote('雨后散步');
    await pickDayBeside('ArrowLeft');
    const { year, month, day, hour, minute } = made.recordAt!;
    // One hour earlier, wrapping at midnight: 9 gives 8, and 0 gives 23. Together with the day
    // before, the result lies in the past either way, so the save is not refused as a future time.
    const earlierHour = (hour + 23) % 24;
    await pickHour(earlierHour);
    // Built from the date alone and moved back by a day, so the first of a month leads to the last
    // day of the month before. The hour and the minute are put in afterwards.
    const moved = new DateTime({ year, month, day }).addDays(-1);
    const expectedTime = new DateTime({ ...moved, hour: earlierHour, minute });
    // Waits until the editor shows the picked time; saving sooner could send the old one.
    await expect.poll(() => inEditor('[data-testid="record-editor-time"]')?.textContent).toBe(shownAs(expectedTime));
    saveButton().click();

    await expect.poll(editor).toBeNull();
    expect(detailNote()).toBe('雨后散步');
    // The names depend on the level: joy at 3 and trust at 1.
    expect(detailChips()).toEqual(['狂喜', '接受']);
    expect(detailTime()).toBe(shownAs(expectedTime));

    // Read back from the service, so the check does not rest on what the page shows.
    const held = await (await container.future(apiClientProvider)).getEmotion(made.id);
    expect([
      held.note,
      held.emotionTypeFirst,
      held.intensityFirst,
      held.emotionTypeSecond,
      held.intensitySecond,
    ]).toEqual(['雨后散步', 'joy', 3, 'trust', 1]);
    // Compares to the minute only. The expected text has a space between date and time where the
    // service's has a T, so it is cut into characters 0 to 10 and 11 to 16 and joined again.
    expect(held.recordAt.slice(0, 16)).toBe(
      `${expectedTime.toString().slice(0, 10)}T${expectedTime.toString().slice(11, 16)}`,
    );
    expect(held.timeZone).toBe(made.timeZone);
  }, 30_000);

  it('keeps the editor open and says why when the record is not the user’s', async () => {
    const owner = await signInToRealService('owner');
    const theirs = EmotionRecord.fromResponse(
      await owner.api.createEmotion({ emotionTypeFirst: 'fear', intensityFirst: 2 }),
    );
    // The record was made through the owner's client; the page opens it under this second user's
    // session, so the service does not find it for the edit.
    const { endpoint } = await signInToRealService('other');
    await openDetail(theirs, endpoint, 'en');
    await openEditor('Edit record');
    await typeNote('not mine');
    saveButton().click();

    await expect
      .poll(() => inEditor('[data-testid="record-editor-failure"]')?.textContent)
      .toBe('Could not save: The record was not found.');
    // A refused save loses nothing: the typed note stays, the page behind keeps the old record,
    // and the button can be tapped again.
    expect(inEditor<HTMLTextAreaElement>('.emotion-card-note')!.value).toBe('not mine');
    expect(detailNote()).not.toBe('not mine');
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(false);
  }, 30_000);

  it('marks a suggestion written before an edit, and a suggestion written again clears the mark', async () => {
    const { endpoint, api } = await signInToRealService('outdated');
    const made = await api.createEmotion({ emotionTypeFirst: 'sadness', intensityFirst: 2, note: 'tired' });
    // The suggestion is asked for before the record is read again; the record answered by the
    // creation would not hold it.
    await api.getEmotionSuggestion({ emotionId: made.id, language: 'en' });
    const withSuggestion = EmotionRecord.fromResponse(await api.getEmotion(made.id));
    await openDetail(withSuggestion, endpoint, 'en');
    expect(document.querySelector('[data-testid="suggestion-outdated"]')).toBeNull();

    await openEditor('Edit record');
    await typeNote('tired, then rested');
    saveButton().click();
    await expect.poll(editor).toBeNull();
    await expect
      .poll(() => document.querySelector('[data-testid="suggestion-outdated"]')?.textContent)
      .toContain('Suggestion based on the earlier version');

    await page.getByRole('button', { name: 'Write again' }).click();
    await expect.poll(() => document.querySelector('[data-testid="suggestion-outdated"]')).toBeNull();
    // Shows that the mark went because a suggestion is there again, not because the whole section
    // vanished.
    expect(document.querySelectorAll('.suggestion-point').length).toBeGreaterThan(0);
  }, 30_000);
});

describe('RecordEditor keeping what was typed', () => {
  const record = EmotionRecord.fromResponse(EmotionResponse.fromJson(wireRecord({ note: 'walk' }) as JsonObject));

  it('sends one edit for a double tap, showing progress meanwhile', async () => {
    storeSignedInSession();
    const edited = wireRecord({ note: 'a walk' });
    // The delay keeps the save under way long enough for the second tap and for the progress text
    // to be seen.
    const endpoint = await script([{ method: 'emotion.update', reply: rpcResult(edited, { delayMs: 400 }) }]);
    await openDetail(record, endpoint.endpoint);
    await openEditor();
    await typeNote('a walk');
    saveButton().click();
    // No wait between the taps, so the second arrives while the first save is still unanswered.
    saveButton().click();
    await expect.poll(() => saveButton()?.textContent).toContain('保存中...');
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(true);
    await expect.poll(editor).toBeNull();
    const sent = (await endpoint.log()).map((request) => JSON.parse(request.body));
    const edits = sent.filter((request) => request.method === 'emotion.update');
    // The whole set of parameters is compared: the missing second emotion goes out as explicit
    // nulls, and the untouched time adds neither a time nor a zone.
    expect(edits.map((request) => [request.method, request.params])).toEqual([
      [
        'emotion.update',
        {
          emotionId: 'r1',
          emotionTypeFirst: 'joy',
          intensityFirst: 2,
          emotionTypeSecond: null,
          intensitySecond: null,
          note: 'a walk',
        },
      ],
    ]);
    expect(detailNote()).toBe('a walk');
  });

  it.each([
    ['zh', '编辑记录', '保存失败：无网络连接'],
    ['en', 'Edit record', 'Could not save: No network connection'],
  ])('keeps the editor and the note when the service cannot be reached (%s)', async (locale, label, said) => {
    storeSignedInSession();
    await openDetail(record, inject('refusedUrl'), locale);
    await openEditor(label);
    await typeNote('kept');
    saveButton().click();
    await expect.poll(() => inEditor('[data-testid="record-editor-failure"]')?.textContent).toBe(said);
    expect(inEditor<HTMLTextAreaElement>('.emotion-card-note')!.value).toBe('kept');
    // The page must not show an edit that the service has not confirmed.
    expect(detailNote()).toBe('walk');
  });

  it('refuses a time later than now, in the record’s own zone, and sends nothing', async () => {
    // A zone where it is now between 01:00 and 21:00, so that 23:00 of its today has not come yet.
    const zones = [
      'Pacific/Pago_Pago',
      'America/Los_Angeles',
      'America/Sao_Paulo',
      'UTC',
      'Asia/Dubai',
      'Asia/Shanghai',
      'Pacific/Kiritimati',
    ];
    // The h23 cycle makes midnight 0 and not 24, which the range check below needs.
    const hourIn = (zone: string) =>
      Number(
        new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(new Date()),
      );
    // At 08:00 UTC in winter, for example, Pago Pago is at 21 and Los Angeles at 0, both outside
    // the range; São Paulo at 5 is taken.
    const zone = zones.find((candidate) => hourIn(candidate) >= 1 && hourIn(candidate) < 21)!;
    // The en-CA locale writes the date as year-month-day, ready to be put before the T below.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
    storeSignedInSession();
    const endpoint = await script([]);
    // The hour is at least 1 in the chosen zone, so 00:30 today has already passed and the record
    // itself is valid.
    const early = EmotionRecord.fromResponse(
      EmotionResponse.fromJson(wireRecord({ recordAt: `${today}T00:30:00.000`, timeZone: zone }) as JsonObject),
    );
    await openDetail(early, endpoint.endpoint);
    await openEditor();
    // The pickers offer times up to now, so 23:00 cannot be picked on today directly. The detour
    // picks it on the day before and then moves the day forward, which keeps the hour; the 30
    // minutes come from the record.
    await pickDayBeside('ArrowLeft');
    await pickHour(23);
    await pickDayBeside('ArrowRight');
    await expect.poll(() => inEditor('[data-testid="record-editor-time"]')?.textContent).toMatch(/ 23:30$/);
    saveButton().click();
    await expect.poll(() => inEditor('[data-testid="record-editor-failure"]')?.textContent).toBe('时间不能晚于现在');
    // The draft is checked before anything is sent, so the log stays empty.
    expect(await endpoint.log()).toEqual([]);
  });

  it('asks before changes are lost, keeps them on "Keep editing", and closes at once when nothing changed', async () => {
    storeSignedInSession();
    const endpoint = await script([]);
    await openDetail(record, endpoint.endpoint);
    await openEditor();
    // Nothing was changed, so the editor goes without a question.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(editor).toBeNull();

    await openEditor();
    await typeNote('half written');
    await page.getByRole('button', { name: '关闭' }).click();
    let [keep, discard] = await presentedDialogButtons();
    expect(document.querySelector('ion-alert')?.textContent).toContain('放弃修改？');
    expect([keep.textContent, discard.textContent]).toEqual(['继续编辑', '放弃']);
    keep.click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(inEditor<HTMLTextAreaElement>('.emotion-card-note')!.value).toBe('half written');

    // Escape has to ask the same question as the close button.
    await userEvent.keyboard('{Escape}');
    // This is a new dialog, so its buttons are looked up again; those of the first one are gone.
    [keep, discard] = await presentedDialogButtons();
    discard.click();
    await expect.poll(editor).toBeNull();
    expect(detailNote()).toBe('walk');
    expect(await endpoint.log()).toEqual([]);
  });
});
