/*
 * Takes emotion records out of the app and back in through the browser, and checks the results
 * against what the service itself holds. Setup makes records by RPC calls or with seedRecords;
 * serviceRecords then takes the snapshot that exported files and re-imported journals must equal.
 * exportFile and importFile press two buttons of the same settings group, so the user centre has
 * to be open before either is called. Message bars show what the user is told, watched RPC calls
 * what the page sent.
 */
import { readFile } from 'node:fs/promises';
import type { EmotionName } from '@orniva/contract/emotions';
import { emotionNames } from '@orniva/contract/emotions';
import type { Download, Page, Route } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { rpcCall } from '../server/src/testing/rpc_client';
import { seedRecords } from '../server/src/testing/seed';
import type { TestServer } from '../server/src/testing/start_test_server';
import { expect, preferenceKey, test } from './support/fixtures';
import { recordMessageBars, uniqueEmail, wallTime, watchCalls } from './support/journey_tools';

/**
 * A non-null nextCursor has to be sent back as cursor to get the next page; null marks the last
 * one.
 */
interface ExportPage {
  records: Array<Record<string, unknown>>;
  nextCursor: string | null;
  total: number;
}

/** Every record the service holds for the account, as its export gives them. */
async function serviceRecords(service: TestServer, accessToken: string) {
  const records: ExportPage['records'] = [];
  let cursor: string | null = null;
  do {
    // The type is written out because cursor feeds this call and is then assigned from its answer;
    // TypeScript cannot infer a type through that circle. The first request leaves cursor out
    // instead of sending null.
    const answer: Awaited<ReturnType<typeof rpcCall<ExportPage>>> = await rpcCall<ExportPage>(
      service.url,
      'emotion.export',
      cursor === null ? {} : { cursor },
      {
        accessToken,
      },
    );
    if (answer.body?.result === undefined) throw new Error(`emotion.export failed: ${JSON.stringify(answer.body)}`);
    records.push(...answer.body.result.records);
    cursor = answer.body.result.nextCursor;
  } while (cursor !== null);
  return records;
}

async function call(service: TestServer, accessToken: string, method: string, params: Record<string, unknown>) {
  const answer = await rpcCall<{ id: string }>(service.url, method, params, { accessToken });
  if (answer.body?.result === undefined) throw new Error(`${method} failed: ${JSON.stringify(answer.body)}`);
  return answer.body.result;
}

/**
 * Picked by i % 6. They cover the hard cases for CSV: commas, quotes, a line break, no note at
 * all, and text that starts like a formula.
 */
const notes = ['今天很好', '开会, 然后说了"不"', '第一行\n第二行', null, '=1+1', 'plain'];

/**
 * `count` records made through the service, each with a hexagram and a suggestion; emotions, pairs,
 * intensities and notes vary.
 */
async function recordsThroughService(service: TestServer, accessToken: string, count: number) {
  // The create has to finish first, since both later calls need its id. For i = 9 the record gets
  // emotionNames[1] and emotionNames[2], intensities 1 and 2, no note, hexagram 9, moving line '1'
  // and an English suggestion.
  const make = async (i: number) => {
    const first: EmotionName = emotionNames[i % 8];
    const second = i % 3 === 0 ? emotionNames[(i + 1) % 8] : null;
    const { id } = await call(service, accessToken, 'emotion.create', {
      emotionTypeFirst: first,
      intensityFirst: (i % 3) + 1,
      emotionTypeSecond: second,
      intensitySecond: second === null ? null : ((i + 1) % 3) + 1,
      note: notes[i % notes.length],
    });
    const moving = ['', '1', '2,5', '1,3,6'][i % 4];
    await call(service, accessToken, 'emotion.updateDivision', {
      emotionId: id,
      divisionId: i % 64,
      divisionName: `卦${i % 64}`,
      movingLines: moving,
    });
    await call(service, accessToken, 'emotion.getSuggestion', { emotionId: id, language: i % 2 ? 'en' : 'zh' });
  };
  // A few at a time, as several devices of one person might.
  for (let start = 0; start < count; start += 10) {
    // The minimum trims the last batch: a count of 12 gives records 0 to 9, then 10 and 11. Within
    // a batch the order of creation is not fixed, so tests compare with serviceRecords rather than
    // with i.
    await Promise.all(Array.from({ length: Math.min(10, count - start) }, (_, i) => make(start + i)));
  }
}

const today = () => wallTime(new Date()).slice(0, 10);

async function openUserCentre(page: Page) {
  await page.getByRole('button', { name: '用户中心' }).click();
  await expect(page.getByTestId('journal-settings-group')).toBeVisible();
}

/** Exports through the user centre as `kind` and yields the download. */
async function exportFile(page: Page, kind: 'JSON' | 'CSV', confirm = '导出'): Promise<Download> {
  // Buttons are taken by position, not by label, so the helper works in either language; only the
  // confirm text differs and is passed in.
  await page.getByTestId('journal-settings-group').getByRole('button').nth(0).click();
  const dialog = page.locator('ion-alert');
  await dialog.locator('button.alert-radio-button', { hasText: kind }).click();
  // Waiting starts before the click that triggers the download, so the event cannot slip past.
  const download = page.waitForEvent('download');
  await dialog.locator('.alert-button', { hasText: confirm }).click();
  return download;
}

/** Imports through the user centre's file chooser. */
async function importFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('journal-settings-group').getByRole('button').nth(1).click();
  await (await chooser).setFiles(file);
}

test('200 records with hexagrams and suggestions go out as JSON, are all deleted, and come back field for field', async ({
  page,
  service,
  signIn,
}) => {
  test.setTimeout(120_000);
  const { accessToken } = await signIn(uniqueEmail('round-trip'));
  await recordsThroughService(service, accessToken, 200);
  const before = await serviceRecords(service, accessToken);
  expect(before).toHaveLength(200);
  // Without this check the round trip could pass with hexagrams or suggestions missing on both
  // sides. The comparison is with null because divisionId 0 is a valid value here, given to
  // records 0, 64, 128 and 192.
  expect(before.every((record) => record.divisionId !== null && record.suggestion !== null)).toBe(true);

  const bars = await recordMessageBars(page);
  await page.goto('/');
  await openUserCentre(page);
  const download = await exportFile(page, 'JSON');
  expect(download.suggestedFilename()).toBe(`orniva-${today()}.json`);
  const path = await download.path();
  const file = JSON.parse(await readFile(path, 'utf8'));
  expect(file).toMatchObject({ format: 'orniva-journal', version: 1 });
  expect(file.records).toEqual(before);
  await expect.poll(bars).toContain('已导出 200 条记录');

  await page.getByTestId('journal-settings-group').getByRole('button', { name: '删除所有记录' }).click();
  await page.locator('ion-alert .alert-button', { hasText: '全部删除' }).click();
  await expect.poll(bars).toContain('已删除 200 条记录');
  expect(await serviceRecords(service, accessToken)).toEqual([]);
  // The history shows the deletion at once.
  await page.goBack();
  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(page.getByText('暂无情绪记录')).toBeVisible();
  await page.goBack();

  const imports = watchCalls(page, 'emotion.import');
  await openUserCentre(page);
  await importFile(page, path);
  await expect.poll(bars).toContain('已添加 200 条记录，0 条已存在');
  // Equality with the first snapshot covers ids, times, hexagrams and suggestions, so the import
  // must restore the records, not make new ones with fresh ids.
  expect(await serviceRecords(service, accessToken)).toEqual(before);
  // Suggestions make 200 records heavier than one call may be: they went in batches, each record once.
  const sent = (imports as Array<{ records: Array<{ id: string }> }>).flatMap((batch) => batch.records);
  // Sorted on both sides because the order of sending does not matter; a record sent twice would
  // still make the lists differ.
  expect(sent.map((record) => record.id).sort()).toEqual(before.map((record) => record.id).sort());

  await importFile(page, path);
  await expect.poll(bars, { timeout: 10_000 }).toContain('已添加 0 条记录，200 条已存在');
  expect(await serviceRecords(service, accessToken)).toEqual(before);

  // The history shows the imported records at once, newest first.
  await page.goBack();
  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(page.locator('.history-record-row').first()).toBeVisible();
  await expect(page.getByText('暂无情绪记录')).toHaveCount(0);
});

test('an import cut off after its first batch keeps what it added, says so, and a second import adds the rest', async ({
  page,
  service,
  signIn,
}) => {
  // Three message bars in a row, each shown its full time.
  test.setTimeout(60_000);
  const email = uniqueEmail('import-cut-off');
  const { accessToken } = await signIn(email);
  // Long Chinese notes: three bytes a character make two batches of 24 records.
  const start = Date.now() - 100 * 60_000;
  // Times run one minute apart, from 100 to 77 minutes ago, so none lies in the future. Each
  // padded note takes about 15 KB in UTF-8, the whole set roughly 360 KB.
  await seedRecords(
    service,
    email,
    Array.from({ length: 24 }, (_, i) => ({
      recordAt: wallTime(new Date(start + i * 60_000)),
      emotionTypeFirst: 'sadness' as const,
      intensityFirst: 3 as const,
      note: `${i}`.padEnd(5000, '雨'),
    })),
  );
  const before = await serviceRecords(service, accessToken);
  const bars = await recordMessageBars(page);
  await page.goto('/user');
  const path = await (await exportFile(page, 'JSON')).path();
  await call(service, accessToken, 'emotion.deleteAll', {});

  let imports = 0;
  const cutOff = async (route: Route) => {
    if ((route.request().postDataJSON() as { method: string }).method !== 'emotion.import') return route.continue();
    imports++;
    // The first import call reaches the service; each later one is dropped before it gets there
    // and looks to the page like a lost connection.
    return imports === 1 ? route.continue() : route.abort('connectionrefused');
  };
  await page.route('**/api/jsonrpc', cutOff);
  await importFile(page, path);
  await expect.poll(bars).toContain('网络异常: 无网络连接 (noConnection)');
  const kept = await serviceRecords(service, accessToken);
  // The batch size is left open. Zero kept records would mean the first batch was lost, 24 that
  // nothing was cut off, and either would make the rest of the test meaningless.
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.length).toBeLessThan(24);
  // After the cause's bar has had its time.
  await expect
    .poll(bars, { timeout: 15_000 })
    .toContain(`导入中断，已添加 ${kept.length} 条记录。再次导入同一文件即可补上其余记录。`);

  // The handler keeps counting, so it would abort the second import as well if it stayed in place.
  await page.unroute('**/api/jsonrpc', cutOff);
  await importFile(page, path);
  // The two counts must add up to 24: if 14 were kept, the bar has to report 10 added and 14
  // already there.
  await expect.poll(bars, { timeout: 15_000 }).toContain(`已添加 ${24 - kept.length} 条记录，${kept.length} 条已存在`);
  expect(await serviceRecords(service, accessToken)).toEqual(before);
});

test.describe('the CSV opened by a CSV parser', () => {
  // Compared as prefixes of the header row, which is why the English list may stop early. The
  // checks read positions 0, 3 and 4, so a list needs at least five names.
  const columns = {
    zh: ['记录 ID', '时间', '时区', '情绪一', '情绪一名称', '情绪一强度', '情绪二', '情绪二名称', '情绪二强度', '笔记'],
    en: ['Record ID', 'Time', 'Time zone', 'First emotion', 'First emotion name', 'First intensity', 'Second emotion'],
  };
  for (const [language, header, joy, confirm] of [
    ['zh', columns.zh, '喜悦', '导出'],
    ['en', columns.en, 'Joy', 'Export'],
  ] as const) {
    test(`(${language}) one row per record, the columns named in the language, Chinese intact`, async ({
      page,
      service,
      signIn,
    }) => {
      const { accessToken } = await signIn(uniqueEmail(`csv-${language}`));
      await recordsThroughService(service, accessToken, 12);
      const records = await serviceRecords(service, accessToken);
      // An init script runs before the page's own scripts, so the app finds the language at its
      // first start. The Chinese case sets nothing and relies on the default.
      if (language === 'en')
        await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
      await page.goto('/user');
      const download = await exportFile(page, 'CSV', confirm);
      expect(download.suggestedFilename()).toBe(`orniva-${today()}.csv`);
      const bytes = await readFile(await download.path());
      // The UTF-8 byte order mark, checked on the raw bytes because the parser's bom option strips
      // it. Left in, it would become part of the first column's name.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);

      const rows: Record<string, string>[] = parse(bytes, { bom: true, columns: true });
      expect(rows).toHaveLength(records.length);
      expect(Object.keys(rows[0]).slice(0, header.length)).toEqual(header);
      expect(Object.keys(rows[0])).toHaveLength(16);
      for (const [index, row] of rows.entries()) {
        const record = records[index];
        expect(row[header[0]]).toBe(record.id);
        expect(row[header[3]]).toBe(record.emotionTypeFirst);
        // Notes come back as written, commas, quotes, line breaks and Chinese alike; a formula stays text.
        const note = Object.values(row)[9];
        // The note is the tenth column, read by position because the English list ends before it.
        // A formula gains a leading apostrophe and a null note becomes an empty cell.
        expect(note).toBe(record.note === '=1+1' ? "'=1+1" : (record.note ?? ''));
      }
      expect(rows.find((row) => row[header[3]] === 'joy')?.[header[4]]).toBe(joy);
    });
  }
});

test.describe('a file that is not an Orniva journal', () => {
  // Changes are spread last and win over the defaults. A value of undefined removes its key, since
  // JSON.stringify drops it; that is how the cases get a journal without records and a record
  // without its time.
  const journal = (changes: object) =>
    Buffer.from(
      JSON.stringify({
        format: 'orniva-journal',
        version: 1,
        exportedAt: '2026-12-20T07:30:00.000Z',
        records: [],
        ...changes,
      }),
    );
  const record = {
    id: '0b6f2d5e-8c1a-4f3b-9d7e-2a4c6e8f0a1b',
    emotionTypeFirst: 'joy',
    intensityFirst: 2,
    emotionTypeSecond: null,
    intensitySecond: null,
    note: '来自别处',
    recordAt: '2026-12-19T19:30:05.123',
    timeZone: 'Asia/Shanghai',
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    suggestionOutdated: false,
  };
  // Bytes of every value, none of them a JSON text.
  const garbage = Buffer.alloc(10 * 1024 * 1024, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x7b, 0x22]));
  // In the second case the first record is good and the message counts from 1, so the refusal must
  // hold back the good record too.
  const cases = [
    [
      'a newer version',
      journal({ version: 2, records: [record] }),
      '该文件的格式版本 2 是此版本的应用不认识的，请先更新应用。',
    ],
    [
      'a record missing its time',
      journal({ records: [record, { ...record, id: crypto.randomUUID(), recordAt: undefined }] }),
      '第 2 条记录的“recordAt”一项缺失或有误。',
    ],
    ['no records at all', journal({ records: undefined }), '文件的“records”一项缺失或有误。'],
    ['another app’s JSON', Buffer.from('{"entries":[{"mood":"ok"}]}'), '该文件不是 Orniva 导出的记录文件。'],
    ['10 MB of garbage', garbage, '该文件不是 JSON 文件。'],
  ] as const;
  for (const [name, buffer, problem] of cases) {
    test(`${name}: a clear message, nothing added`, async ({ page, service, signIn }) => {
      const email = uniqueEmail('bad-file');
      const { accessToken } = await signIn(email);
      await seedRecords(service, email, [
        { recordAt: wallTime(new Date()), emotionTypeFirst: 'trust', intensityFirst: 1 },
      ]);
      const before = await serviceRecords(service, accessToken);
      const imports = watchCalls(page, 'emotion.import');
      const bars = await recordMessageBars(page);
      await page.goto('/user');
      await importFile(page, { name: 'journal.json', mimeType: 'application/json', buffer });
      await expect.poll(bars).toEqual([`${problem} 未导入任何记录。`]);
      // No import call may leave the page at all: the file has to be refused before anything is
      // sent.
      expect(imports).toEqual([]);
      expect(await serviceRecords(service, accessToken)).toEqual(before);
    });
  }
});

test('a long history shows how far the export has come', async ({ page, service, signIn }) => {
  const email = uniqueEmail('export-progress');
  await signIn(email);
  const start = Date.now() - 1000 * 60_000;
  await seedRecords(
    service,
    email,
    Array.from({ length: 620 }, (_, i) => ({
      recordAt: wallTime(new Date(start + i * 60_000)),
      emotionTypeFirst: 'joy' as const,
      intensityFirst: 1 as const,
      note: `n${i}`,
    })),
  );
  await page.goto('/user');
  // The first page passes; the second waits until the progress has been seen.
  let releaseSecond: () => void = () => {};
  // The promise executor runs at once, so releaseSecond is the real resolver before the route is
  // set up; the empty function only satisfies the type checker.
  const secondReleased = new Promise<void>((resolve) => {
    releaseSecond = resolve;
  });
  await page.route('**/api/jsonrpc', async (route) => {
    const body = route.request().postDataJSON() as { method: string; params?: { cursor?: string } };
    if (body.method !== 'emotion.export' || body.params?.cursor === undefined) return route.continue();
    const response = await route.fetch();
    await secondReleased;
    await route.fulfill({ response });
  });
  // Not awaited here: the download comes only after the second page, and that page waits for
  // releaseSecond below, so awaiting now would hang.
  const download = exportFile(page, 'JSON');
  await expect(page.locator('ion-alert.orniva-progress-dialog')).toContainText('正在导出记录… 500 / 620');
  releaseSecond();
  const file = JSON.parse(await readFile(await (await download).path(), 'utf8'));
  expect(file.records).toHaveLength(620);
  await expect(page.locator('ion-alert.orniva-progress-dialog')).toHaveCount(0);
});
