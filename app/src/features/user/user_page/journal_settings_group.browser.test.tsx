/*
 * Runs the export, import and delete-all rows of the user page, and the export offered before an
 * account deletion, against a real service. A test makes an account with three records, opens the
 * page on its stored session, works through dialogs, files and message bars, and then compares
 * with what the service itself returns. Message bars and dialogs are shared by the whole document,
 * so the helpers wait for the previous one to go before the next is read. Downloads and file
 * choices are arranged before the tap that needs them.
 */
import { journalFile } from '@orniva/contract/journal_file';
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presentedDialogButtons, tapOutsideDialog } from '../../../../test/dialogs';
import { chooseNextFile, nextDownload } from '../../../../test/file_transfer';
import { type RealServiceUser, signInToRealService } from '../../../../test/real_service_user';
import { renderInApp } from '../../../../test/render_in_app';
import { apiClientProvider } from '../../../basic/api_client';
import { StateContainer } from '../../../platform/state/index';
import { JournalApi } from '../../journal_file/journal_api';
import { UserPage } from './user_page';

let containers: StateContainer[] = [];

const journalRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="journal-settings-group"] button')];
const alertButtons = () => [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')];
const radios = () => [...document.querySelectorAll<HTMLElement>('ion-alert button.alert-radio-button')];
const closed = () => expect.poll(() => document.querySelector('ion-alert')).toBeNull();

/** The message bar on screen, once one shows; it is closed then, so that the next one shows at once. */
async function nextMessage(): Promise<string> {
  let toast: HTMLIonToastElement | null = null;
  await expect
    .poll(() => {
      toast = document.querySelector('ion-toast');
      return toast?.message ?? null;
    })
    .not.toBeNull();
  // The variable is assigned only inside the callback, which the compiler's flow analysis does not
  // follow: it still takes it for null here, hence the cast through unknown.
  const shown = toast as unknown as HTMLIonToastElement;
  // A bar still on its way to the screen cannot be dismissed yet: ask until it has gone.
  await expect
    .poll(async () => {
      await shown.dismiss().catch(() => false);
      return shown.isConnected;
    })
    .toBe(false);
  return String(shown.message);
}

/** An account with three records: one plain, one with a hexagram and a suggestion, one with a tricky note. */
async function accountWithRecords(): Promise<RealServiceUser> {
  const account = await signInToRealService('journal');
  const api = account.api;
  await api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 1 });
  const cast = await api.createEmotion({ emotionTypeFirst: 'fear', intensityFirst: 3, note: '明天要考试' });
  // Id 0 is a real hexagram here, so an export that took 0 for a missing value would fail the
  // checks on this record.
  await api.updateEmotionDivision({ emotionId: cast.id, divisionId: 0, divisionName: '乾', movingLines: '1,6' });
  // Gives this record the suggestion and the summaries that the JSON export is checked for.
  await api.getEmotionSuggestion({ emotionId: cast.id, language: 'zh' });
  // The note holds a comma, double quotes and a line feed, each of which forces a CSV field into
  // quotes.
  await api.createEmotion({
    emotionTypeFirst: 'sadness',
    intensityFirst: 2,
    emotionTypeSecond: 'anger',
    intensitySecond: 1,
    note: '他说："算了, 明天再说"\n然后走了',
  });
  return account;
}

/** The user page over the real service, as after a fresh start with the account's session stored. */
async function openUserPage(account: RealServiceUser, locale = 'zh') {
  vi.stubEnv('VITE_ORNIVA_API', account.endpoint);
  const container = new StateContainer();
  containers.push(container);
  await renderInApp(<UserPage />, { container, path: '/user', locale });
  // The tests tap the rows by index, so all three must be there first: 0 exports, 1 imports, 2
  // deletes all.
  await expect.poll(() => journalRows().length).toBe(3);
  // The app's own client: it holds the session from now on.
  const journal = async () => new JournalApi(await container.future(apiClientProvider));
  // Asks the service, not the page, so that a comparison shows what is really stored. One page is
  // read, which holds the three records the tests create.
  const serviceRecords = async () => (await (await journal()).exportPage(null)).records;
  return { serviceRecords };
}

/** The dialog on screen once it is the only one and can be answered: the one before it has gone. */
async function onlyDialog(title: string): Promise<HTMLElement[]> {
  // Comparing the whole list of titles also waits for the old dialog to leave: while two are in
  // the document the list has two entries and does not match.
  await expect
    .poll(() =>
      [...document.querySelectorAll('ion-alert')].map((shown) => shown.querySelector('.alert-title')?.textContent),
    )
    .toEqual([title]);
  return presentedDialogButtons();
}

/**
 * The account deletion reaches the same format dialog by another way and passes its own open; the
 * title differs by language.
 */
async function exportAs(format: 'json' | 'csv', title = '导出记录', open = () => journalRows()[0].click()) {
  // Listens before the dialog is opened, so that the download cannot come before anyone waits for
  // it.
  const download = nextDownload();
  open();
  await onlyDialog(title);
  radios()[format === 'json' ? 0 : 1].click();
  alertButtons()[1].click();
  return download;
}

/**
 * Built from the local date, since the UTC day of toISOString can differ from it near midnight.
 * getMonth counts from 0, so January gives 0 + 1, padded to "01".
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

afterEach(async () => {
  // Repeated until none is left: an overlay still being presented may refuse to go, and another
  // may appear meanwhile. The catch keeps one refusal from ending the round for the others.
  await expect
    .poll(async () => {
      const overlays = [
        ...document.querySelectorAll<HTMLIonToastElement | HTMLIonAlertElement>('ion-toast, ion-alert'),
      ];
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-toast, ion-alert').length;
    })
    .toBe(0);
  for (const container of containers) container.dispose();
  containers = [];
  localStorage.clear();
  vi.unstubAllEnvs();
});

// The first test starts the real service, and every test signs up and writes a suggestion on it.
describe('the journal rows of the user centre, against the real service', { timeout: 30_000 }, () => {
  it.each([
    [
      'zh',
      ['导出记录', '导入记录', '删除所有记录'],
      '导出记录',
      ['JSON（完整，可再导入）', 'CSV（用于表格软件）'],
      '已导出 3 条记录',
    ],
    [
      'en',
      ['Export records', 'Import records', 'Delete all records'],
      'Export records',
      ['JSON (complete, can be imported again)', 'CSV (for spreadsheets)'],
      'Exported 3 records',
    ],
  ])('(%s) exports every record, field for field, as a dated JSON file', async (locale, rows, title, choices, done) => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account, locale);
    expect(journalRows().map((row) => row.textContent)).toEqual(rows);

    const download = nextDownload();
    journalRows()[0].click();
    await presentedDialogButtons();
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe(title);
    expect(radios().map((radio) => radio.textContent?.trim())).toEqual(choices);
    // Confirmed without touching a radio, so JSON has to be the format marked from the start.
    alertButtons()[1].click();
    const file = await download;

    expect(file.name).toBe(`orniva-${today()}.json`);
    // parse throws when the file does not fit the contract's schema, so the format is checked
    // before the records are compared.
    const journal = journalFile.parse(JSON.parse(file.text));
    expect(journal.records).toEqual(await serviceRecords());
    const cast = journal.records.find((saved) => saved.emotionTypeFirst === 'fear');
    expect(cast).toMatchObject({ divisionId: 0, divisionName: '乾', movingLines: '1,6', timeZone: expect.any(String) });
    expect(cast?.suggestion).not.toBeNull();
    expect(cast?.suggestionSummaries.length).toBeGreaterThan(0);
    expect(await nextMessage()).toBe(done);
  });

  it('exports a CSV in the interface language, with the byte-order mark and the tricky note quoted', async () => {
    const account = await accountWithRecords();
    await openUserPage(account, 'en');
    const file = await exportAs('csv', 'Export records');
    expect(file.name).toBe(`orniva-${today()}.csv`);
    // fetch() decodes the text and drops the mark; the bytes of the file keep it, as the journeys check.
    const lines = file.text.split('\r\n');
    expect(lines[0]).toMatch(/^Record ID,Time,Time zone,First emotion,First emotion name,First intensity,/);
    // Quotes inside the note are doubled and its line feed stays a bare \n. Rows end in \r\n, so
    // the split above does not cut this record in two.
    expect(file.text).toContain(',sadness,Sadness,2,anger,Anger,1,"他说：""算了, 明天再说""\n然后走了",');
    // The three empty fields after intensity 3 are the second emotion, its name and its intensity.
    // The moving lines are quoted for their comma, and the hexagram id is written as 0, not left
    // empty.
    expect(file.text).toContain(',fear,Fear,3,,,,明天要考试,0,乾,"1,6",');
    expect(await nextMessage()).toBe('Exported 3 records');
  });

  it('deletes all records only after its own confirmation, and keeps the account', async () => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account);

    journalRows()[2].click();
    await presentedDialogButtons();
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('删除所有记录');
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      '你的所有情绪记录将被永久删除，无法恢复；账户会保留。需要的话，请先导出记录。',
    );
    expect(alertButtons().map((button) => button.textContent?.trim())).toEqual(['取消', '全部删除']);
    // Both ways of refusing, the cancel button and a tap outside, are tried before the records are
    // counted once.
    alertButtons()[0].click();
    await closed();
    journalRows()[2].click();
    await tapOutsideDialog();
    await closed();
    expect(await serviceRecords()).toHaveLength(3);

    journalRows()[2].click();
    (await presentedDialogButtons())[1].click();
    expect(await nextMessage()).toBe('已删除 3 条记录');
    // Read without polling: the records must be gone from the service by the time the message says
    // so.
    expect(await serviceRecords()).toEqual([]);
    // Still signed in, with the same rows.
    expect(journalRows()).toHaveLength(3);
  });

  it('imports its own export after a deletion, and a second import adds nothing', async () => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account);
    const exported = await exportAs('json');
    // Closes the export's message bar, so that the next message read is the deletion's.
    await nextMessage();
    const before = await serviceRecords();

    journalRows()[2].click();
    (await presentedDialogButtons())[1].click();
    expect(await nextMessage()).toBe('已删除 3 条记录');

    // Makes a new File from the same text for each import, so that the second import offers
    // exactly what the first did.
    const file = () => new File([exported.text], exported.name, { type: 'application/json' });
    chooseNextFile(file());
    journalRows()[1].click();
    expect(await nextMessage()).toBe('已添加 3 条记录，0 条已存在');
    // Equality with the list taken before the deletion means that ids, suggestions and order come
    // back as well, not just the number of records.
    expect(await serviceRecords()).toEqual(before);

    chooseNextFile(file());
    journalRows()[1].click();
    // The three records are recognised as present, so the counts turn from 3 added and 0 present
    // to 0 and 3.
    expect(await nextMessage()).toBe('已添加 0 条记录，3 条已存在');
    expect(await serviceRecords()).toEqual(before);
  });

  const record = wireRecord({ id: '0b6f2d5e-8c1a-4f3b-9d7e-2a4c6e8f0a1b' });
  // The changes are spread last and so override the defaults, as version 2 does below.
  // JSON.stringify drops keys that are undefined, which is how the record with an undefined id
  // ends up without that field.
  const journal = (changes: object) =>
    JSON.stringify({ format: 'orniva-journal', version: 1, exportedAt: '2026-12-20T07:30:00.000Z', ...changes });
  it.each([
    ['zh', 'not JSON', 'PK\u0003\u0004 garbage', '该文件不是 JSON 文件。 未导入任何记录。'],
    ['en', 'not JSON', '{"format":', 'This file is not a JSON file. Nothing was imported.'],
    ['zh', 'another app’s file', '{"entries":[]}', '该文件不是 Orniva 导出的记录文件。 未导入任何记录。'],
    [
      'en',
      'a newer version',
      journal({ version: 2, records: [record] }),
      "This file's format version 2 is not one this version of the app knows. Please update the app first. Nothing was imported.",
    ],
    [
      'zh',
      'a record missing a field',
      journal({ records: [record, { ...record, id: undefined }] }),
      '第 2 条记录的“id”一项缺失或有误。 未导入任何记录。',
    ],
    [
      'en',
      'a bad intensity in a later record',
      journal({ records: [record, { ...record, id: '7d1e3f5a-2b4c-4d6e-8f0a-1b3c5d7e9f2a', intensityFirst: 9 }] }),
      'Record 2: "intensityFirst" is missing or invalid. Nothing was imported.',
    ],
  ])('(%s) refuses %s with a clear message and adds nothing', async (locale, _, text, message) => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account, locale);
    const before = await serviceRecords();
    chooseNextFile(new File([text], 'journal.json', { type: 'application/json' }));
    journalRows()[1].click();
    expect(await nextMessage()).toBe(message);
    // In the two cases with a faulty second record the first one is valid, so an unchanged list
    // shows that the file is refused as a whole, not from the fault onwards.
    expect(await serviceRecords()).toEqual(before);
  });

  it('a chooser closed without a file does nothing', async () => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account);
    chooseNextFile(null);
    journalRows()[1].click();
    // The rows start one flow at a time: another starts once the closed chooser has ended the import.
    await expect
      .poll(() => {
        // Tapped anew on each try: while the import is still under way the tap starts nothing, and
        // once it has ended one tap opens the deletion's dialog. Further taps cannot open a
        // second, as that flow then holds the turn.
        journalRows()[2].click();
        return document.querySelectorAll('ion-alert').length;
      })
      .toBe(1);
    await presentedDialogButtons();
    // Checked only now that the import is known to be over, when a message or progress dialog of
    // its own would have had its chance to show.
    expect(document.querySelector('ion-toast, .orniva-progress-dialog')).toBeNull();
    expect(await serviceRecords()).toHaveLength(3);
  });

  it('the account deletion offers an export first, then asks again, before anything is deleted', async () => {
    const account = await accountWithRecords();
    const { serviceRecords } = await openUserPage(account);
    const deleteAccount = () => (document.querySelector('[data-testid="delete-user"]') as HTMLElement).click();

    deleteAccount();
    // Button 1 is the offer to export first. The format dialog is awaited by its title, so the
    // deletion's dialog has to close before a format is chosen.
    const exported = exportAs('json', '导出记录', async () => (await onlyDialog('删除账户'))[1].click());
    expect((await exported).name).toBe(`orniva-${today()}.json`);
    expect(journalFile.parse(JSON.parse((await exported).text)).records).toHaveLength(3);
    expect(await nextMessage()).toBe('已导出 3 条记录');

    // The deletion's confirmation again, its offer still there.
    expect((await onlyDialog('删除账户')).map((button) => button.textContent?.trim())).toEqual([
      '取消',
      '先导出记录',
      '删除账户',
    ]);
    // Declines the second confirmation; the records counted next show that the export alone
    // deleted nothing.
    alertButtons()[0].click();
    await closed();
    expect(await serviceRecords()).toHaveLength(3);
  });
});
