/*
 * Drives the export, import and delete-all methods through real RPC calls, with the suites
 * repeated for each test database. The first suite shares one server, so its tests stay apart by
 * signing in fresh accounts; records are seeded, made through the methods or built by
 * `fileRecord`, then read back through the paged export and compared. The last suite has the chat
 * service answer with the longest suggestion and checks that such a record survives the round
 * trip.
 */
import { randomUUID } from 'node:crypto';
import { importBatchBytes, importBatchSize, importedRecord } from '@orniva/contract/journal_file';
import { type EmotionRecordWire, exportPageSize } from '@orniva/contract/records';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rpcCall, rpcPost, rpcResult } from '../testing/rpc_client';
import { seedRecords } from '../testing/seed';
import { serviceWithChat } from '../testing/service_with_chat';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

/**
 * A null `nextCursor` marks the last page. `total` counts the whole journal, not the records on
 * this page.
 */
type ExportPage = { records: EmotionRecordWire[]; nextCursor: string | null; total: number };

/** A record of a journal file: one fear at 2 with a cast and a suggestion, in Shanghai. */
const fileRecord = (fields: Partial<EmotionRecordWire> = {}): EmotionRecordWire => ({
  id: randomUUID(),
  emotionTypeFirst: 'fear',
  intensityFirst: 2,
  emotionTypeSecond: 'trust',
  intensitySecond: 1,
  note: '从文件来',
  recordAt: '2026-04-01T09:00:00.000',
  timeZone: 'Asia/Shanghai',
  divisionId: 9,
  divisionName: '小畜',
  movingLines: '2,5',
  suggestion: 'Breathe.',
  suggestionSummaries: ['one', 'two', 'three'],
  suggestionOutdated: false,
  ...fields,
});

/**
 * The whole request body as text. `batches` weighs it, and the size tests send it raw, because the
 * limit applies to the body and not to the records alone.
 */
const envelope = (method: string, params: unknown) => JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 });

/** Import calls of at most `importBatchSize` records and `importBatchBytes`, as a client has to cut them. */
function batches(records: EmotionRecordWire[]): EmotionRecordWire[][] {
  // Starting from one empty batch gives the loop a batch to look at from the first record on; an
  // empty input therefore yields one empty batch.
  const cut: EmotionRecordWire[][] = [[]];
  for (const record of records) {
    const batch = cut[cut.length - 1];
    // `length` counts UTF-16 units, and a unit takes at most three bytes in UTF-8, so the product
    // never falls below the real size. An ASCII envelope of 1000 units is weighed as 3000, which
    // cuts early but not late.
    const weight = envelope('emotion.import', { records: [...batch, record] }).length * 3;
    // The weight counts only once the batch holds something: a record too heavy by itself still
    // gets a call of its own, and no empty batch is left in front of it.
    if (batch.length === importBatchSize || (batch.length > 0 && weight > importBatchBytes)) cut.push([record]);
    else batch.push(record);
  }
  return cut;
}

describe.each(testDatabases)('export, import and delete-all on $name', ({ databaseUrl }) => {
  let server: TestServer;
  // Numbers the addresses `transfer0@…`, `transfer1@…` across the suite. A repeated address would
  // bring back an account that already holds records and upset the totals.
  let address = 0;

  const as = (accessToken: string) => ({ accessToken });
  const newUser = async () => {
    const email = `transfer${address++}@example.com`;
    return { email, token: (await server.signIn(email)).accessToken };
  };
  const exportPage = (token: string, cursor?: string) =>
    rpcResult<ExportPage>(server.url, 'emotion.export', cursor === undefined ? {} : { cursor }, as(token));
  // Follows each page's cursor until one is null. The first page is fetched before the loop, so an
  // empty journal still gives one page.
  const exportAll = async (token: string) => {
    const pages = [await exportPage(token)];
    for (let next = pages[0].nextCursor; next !== null; next = pages[pages.length - 1].nextCursor) {
      pages.push(await exportPage(token, next));
    }
    return pages;
  };
  const exportedRecords = async (token: string) => (await exportAll(token)).flatMap((page) => page.records);
  // Hands back the raw answer, errors included, for tests that expect a refusal. `unknown[]` lets
  // deliberately faulty records through the type check.
  const importRecords = (token: string, records: unknown[]) =>
    rpcCall<{ added: number; skipped: number }>(server.url, 'emotion.import', { records }, as(token));
  // For imports that must succeed: an error answer throws with the service's own error in the
  // message, instead of failing later on a missing result.
  const imported = async (token: string, records: unknown[]) => {
    const answer = await importRecords(token, records);
    if (!answer.body?.result) throw new Error(`emotion.import failed: ${JSON.stringify(answer.body?.error)}`);
    return answer.body.result;
  };
  // Spreads the records over nine months and 28 days, so that each date exists even in February:
  // `i` = 10 gives 2026-02-11T10:00:00.010. The milliseconds keep the times distinct for up to
  // 1000 records, and the order of time is not the order of `i`.
  const seed = (email: string, count: number) =>
    seedRecords(
      server,
      email,
      Array.from({ length: count }, (_, i) => ({
        recordAt: `2026-0${1 + (i % 9)}-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00.${String(i % 1000).padStart(3, '0')}`,
        emotionTypeFirst: 'sadness',
        intensityFirst: 1,
        note: `seeded ${i}`,
      })),
    );
  /** A record made through the methods, with a cast, a suggestion and then an edit that outdates it. */
  const madeInFull = async (token: string, note: string) => {
    const params = { emotionTypeFirst: 'anger', intensityFirst: 3, emotionTypeSecond: 'joy', intensitySecond: 2, note };
    const { id } = await rpcResult<EmotionRecordWire>(server.url, 'emotion.create', params, as(token));
    const cast = { emotionId: id, divisionId: 24, divisionName: '复', movingLines: '1,6' };
    await rpcResult(server.url, 'emotion.updateDivision', cast, as(token));
    await rpcResult(server.url, 'emotion.getSuggestion', { emotionId: id, language: 'zh' }, as(token));
    // `update` takes an instant with a `Z` and a zone, unlike the wall time of an imported record.
    // London is on UTC in November, so this one reads 23:15 there. The edit has to follow the
    // suggestion, or there would be nothing to outdate.
    const moved = {
      ...params,
      note: `${note} (edited)`,
      recordedAt: '2025-11-02T23:15:00.000Z',
      timeZone: 'Europe/London',
    };
    return rpcResult<EmotionRecordWire>(server.url, 'emotion.update', { emotionId: id, ...moved }, as(token));
  };

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl, env: { ORNIVA_TIME_ZONE: 'Asia/Shanghai' } });
  });
  afterAll(() => server.close());

  it('exports every record in pages newest first, counting them all on every page', async () => {
    const { email, token } = await newUser();
    // Two full pages and one record over: the cursor has to be followed twice, and the last page
    // is a short one.
    await seed(email, 2 * exportPageSize + 1);
    const pages = await exportAll(token);
    expect(pages.map((page) => [page.records.length, page.total])).toEqual([
      [exportPageSize, 2 * exportPageSize + 1],
      [exportPageSize, 2 * exportPageSize + 1],
      [1, 2 * exportPageSize + 1],
    ]);
    const records = pages.flatMap((page) => page.records);
    // As many distinct ids as records means that no record was repeated where one page ends and
    // the next begins.
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    const history = await rpcResult<{ records: EmotionRecordWire[] }>(server.url, 'emotion.getHistory', {}, as(token));
    // The history serves as the reference for the order: what it answers must be the beginning of
    // the export, record for record.
    expect(records.slice(0, history.records.length)).toEqual(history.records);
  });

  it('exports an empty journal as one page with no cursor', async () => {
    const { token } = await newUser();
    expect(await exportPage(token)).toEqual({ records: [], nextCursor: null, total: 0 });
  });

  it('refuses cursors it did not make (-32602)', async () => {
    const { email, token } = await newUser();
    // One record more than a page holds, since otherwise the first page would carry no cursor to
    // tamper with.
    await seed(email, exportPageSize + 1);
    const [payload, mac] = ((await exportPage(token)).nextCursor ?? '').split('.');
    // Correctly encoded JSON, so decoding alone gives no ground to refuse it; what it lacks is a
    // mac made for this payload.
    const forged = Buffer.from(JSON.stringify([9_999_999_999_999, 'z'])).toString('base64url');
    // In turn: plain text, a new payload under another payload's mac, a payload without a mac, a
    // genuine cursor with a longer mac, and one with a third part.
    for (const cursor of ['abc', `${forged}.${mac}`, forged, `${payload}.${mac}x`, `${payload}.${mac}.x`]) {
      const answer = await rpcCall(server.url, 'emotion.export', { cursor }, as(token));
      // The second argument of `expect` names the cursor in a failure, which the loop would
      // otherwise hide.
      expect(answer.body?.error, cursor).toMatchObject({ code: -32602, data: { field: 'cursor' } });
    }
  });

  it('brings back every record field for field after all were deleted, and adds nothing the second time', async () => {
    const { email, token } = await newUser();
    await seed(email, exportPageSize + 20);
    for (const note of ['甲', 'b', '丙']) await madeInFull(token, note);
    const before = await exportedRecords(token);
    // Makes sure the journal really holds outdated suggestions and a second zone; without them the
    // comparison after the import would prove less than it seems to.
    expect(before.filter((r) => r.suggestionOutdated && r.timeZone === 'Europe/London')).toHaveLength(3);

    const { deleted } = await rpcResult<{ deleted: number }>(server.url, 'emotion.deleteAll', {}, as(token));
    expect(deleted).toBe(before.length);
    expect(await exportPage(token)).toMatchObject({ records: [], total: 0 });

    // Oldest first, the reverse of the export. The final comparison then shows that the order
    // comes from the records' times and not from the order they were stored in.
    const calls = batches([...before].reverse());
    // With a single call the cutting in `batches` would go untested.
    expect(calls.length).toBeGreaterThan(1);
    for (const records of calls) expect(await imported(token, records)).toEqual({ added: records.length, skipped: 0 });
    expect(await exportedRecords(token)).toEqual(before);
    // The same calls again: each id is now taken, so the counts swap and the export must stay as
    // it was.
    for (const records of calls) expect(await imported(token, records)).toEqual({ added: 0, skipped: records.length });
    expect(await exportedRecords(token)).toEqual(before);
  });

  it('orders imported records by the instant of their wall time in their own zone', async () => {
    const { token } = await newUser();
    // In UTC these are 01:00, 02:00 and 01:30 on 1 March, so newest first is London, New York,
    // Shanghai. Sorting by the text of `recordAt` would put Shanghai first and New York last.
    const shanghai = fileRecord({ recordAt: '2026-03-01T09:00:00.000', timeZone: 'Asia/Shanghai' });
    const london = fileRecord({ recordAt: '2026-03-01T02:00:00.000', timeZone: 'Europe/London' });
    const newYork = fileRecord({ recordAt: '2026-02-28T20:30:00.000', timeZone: 'America/New_York' });
    await imported(token, [shanghai, london, newYork]);
    expect((await exportedRecords(token)).map((r) => r.id)).toEqual([london.id, newYork.id, shanghai.id]);
  });

  it('writes a wall time the clocks skipped as the one they showed', async () => {
    const { token } = await newUser();
    // New York goes from 02:00 straight to 03:00 on this day. Neither offset gives an instant that
    // shows 02:30, so the one from the day before, UTC-5, is used: 07:30 UTC, which the clocks
    // there showed as 03:30.
    const record = fileRecord({ recordAt: '2026-03-08T02:30:00.000', timeZone: 'America/New_York' });
    await imported(token, [record]);
    expect((await exportedRecords(token))[0]).toEqual({ ...record, recordAt: '2026-03-08T03:30:00.000' });
  });

  it('leaves alone the records the caller holds, however their id is written, and a repeat within a batch', async () => {
    const { token } = await newUser();
    const held = fileRecord();
    await imported(token, [held]);
    // One copy differs in its note and must not overwrite the held one; the other has its id in
    // capitals, which the import lowers before storing, so it meets the same row.
    const again = [
      { ...held, note: 'changed in the file' },
      { ...held, id: held.id.toUpperCase() },
    ];
    expect(await imported(token, again)).toEqual({ added: 0, skipped: 2 });
    const twice = fileRecord();
    // The second copy conflicts with the first inside the same insert. The first wins, as the
    // unchanged `twice` in the export below shows.
    expect(await imported(token, [twice, { ...twice, note: 'second copy' }])).toEqual({ added: 1, skipped: 1 });
    // Both records have the same instant, so the id decides their order, the greater one first.
    expect(await exportedRecords(token)).toEqual([held, twice].sort((a, b) => (a.id < b.id ? 1 : -1)));
  });

  it('passes over ids another account holds without touching or showing that record', async () => {
    const alice = await newUser();
    const bob = await newUser();
    const alices = [await madeInFull(alice.token, 'hers')];
    // Alice's exported record with two fields altered, so that any overwriting by Bob's import
    // would show in her export.
    const taken = { ...alices[0], note: 'taken over', emotionTypeFirst: 'disgust' as const };
    const own = fileRecord();
    // The answer only counts the id as skipped, just as it does for a record the caller holds.
    expect(await imported(bob.token, [taken, own])).toEqual({ added: 1, skipped: 1 });
    expect(await exportedRecords(bob.token)).toEqual([own]);
    expect(await exportedRecords(alice.token)).toEqual(alices);
    const get = await rpcCall(server.url, 'emotion.get', { emotionId: alices[0].id }, as(bob.token));
    expect(get.body?.error?.code).toBe(-32020);
  });

  // Each row gives a fault laid over `fileRecord` and the field the error must name. The faults
  // lean on its defaults: `fear` as second emotion repeats the first, and a null `divisionId`
  // leaves the name and lines behind. `undefined` is dropped by `JSON.stringify`, so that field is
  // truly absent from the request.
  it.each([
    ['an unknown emotion', { emotionTypeFirst: 'boredom' }, 'emotionTypeFirst'],
    ['the same emotion twice', { emotionTypeSecond: 'fear' }, 'emotionTypeSecond'],
    ['a note of 5001 characters', { note: 'n'.repeat(5001) }, 'note'],
    ['an id that is no UUID', { id: 'r1' }, 'id'],
    ['an unknown zone', { timeZone: 'Mars/Olympus' }, 'timeZone'],
    ['a day the calendar lacks', { recordAt: '2026-02-30T10:00:00.000' }, 'recordAt'],
    ['a time in the future', { recordAt: '2999-01-01T00:00:00.000' }, 'recordAt'],
    ['a cast name without its id', { divisionId: null }, 'divisionId'],
    ['moving lines without a cast', { divisionId: null, divisionName: null }, 'movingLines'],
    ['points without a suggestion', { suggestion: null }, 'suggestionSummaries'],
    ['six points', { suggestionSummaries: ['1', '2', '3', '4', '5', '6'] }, 'suggestionSummaries'],
    ['a missing field', { suggestionOutdated: undefined }, 'suggestionOutdated'],
  ])('adds nothing of a batch with %s in it, and names the record and its field', async (_case, fault, field) => {
    const { token } = await newUser();
    // The fault sits at index 2, behind two good records: the error path must carry that index,
    // and a total of 0 shows the good ones were not stored either.
    const batch = [fileRecord(), fileRecord(), { ...fileRecord(), ...fault }];
    const answer = await importRecords(token, batch);
    expect(answer.body?.error).toMatchObject({ code: -32602, data: { field: `records.2.${field}` } });
    expect((await exportPage(token)).total).toBe(0);
  });

  it('takes the heaviest record the service can hold in one call, and no call heavier than its limit', async () => {
    const { token } = await newUser();
    // Control characters weigh the most in JSON: six bytes each.
    const heavy = (units: number) => '\u0001'.repeat(units);
    // The texts alone come to 30,000 + 600 + 96,000 + 24,000 = 150,600 bytes once escaped.
    const heaviest = fileRecord({
      note: heavy(5000),
      divisionName: heavy(100),
      suggestion: heavy(16_000),
      suggestionSummaries: Array.from({ length: 5 }, () => heavy(800)),
    });
    expect(Buffer.byteLength(envelope('emotion.import', { records: [heaviest] }))).toBeGreaterThan(64 * 1024);
    expect(await imported(token, [heaviest])).toEqual({ added: 1, skipped: 0 });
    expect(await exportedRecords(token)).toEqual([heaviest]);

    // The note by itself fills `importBatchBytes`, so the envelope around it takes the body over
    // the limit.
    const over = envelope('emotion.import', { records: [fileRecord({ note: 'x'.repeat(importBatchBytes) })] });
    const otherMethod = envelope('feedback.create', { content: 'x'.repeat(100 * 1024) });
    // Some 30,000 bytes of import and 102,400 of feedback: lighter than the heaviest import
    // accepted above, yet refused, because the larger allowance does not extend to an array of
    // calls.
    const inABatch = `[${envelope('emotion.import', { records: [fileRecord({ note: heavy(5000) })] })}, ${otherMethod}]`;
    for (const body of [over, otherMethod, inABatch]) {
      const answer = await rpcPost(server.url, body, as(token));
      expect(answer.status).toBe(413);
      // The body is refused as a whole, so the answer carries no call's id, even though the
      // requests had one.
      expect(answer.body).toMatchObject({ jsonrpc: '2.0', id: null, error: { code: -32600 } });
    }
  });

  it('deletes every record of the caller’s and keeps the account and everyone else’s records', async () => {
    const alice = await newUser();
    const bob = await newUser();
    await seed(alice.email, 30);
    await seed(bob.email, 3);
    const bobs = await exportedRecords(bob.token);
    expect(await rpcResult(server.url, 'emotion.deleteAll', {}, as(alice.token))).toEqual({ deleted: 30 });
    // Deleting from an empty journal is no error; it answers 0.
    expect(await rpcResult(server.url, 'emotion.deleteAll', {}, as(alice.token))).toEqual({ deleted: 0 });
    expect(await exportPage(alice.token)).toEqual({ records: [], nextCursor: null, total: 0 });
    expect(await exportedRecords(bob.token)).toEqual(bobs);
    // The token from before still works, and a new record can be made: only the journal was
    // emptied.
    expect(await rpcResult(server.url, 'user.me', {}, as(alice.token))).toMatchObject({ email: alice.email });
    const params = { emotionTypeFirst: 'joy', intensityFirst: 1 };
    await rpcResult(server.url, 'emotion.create', params, as(alice.token));
    expect((await exportPage(alice.token)).total).toBe(1);
  });
});

describe.each(testDatabases)('the longest record a writer leaves, on $name', ({ databaseUrl }) => {
  // The longest answer the chat writer keeps: 8000 code points, five points of 400, each a character of two units.
  const wide = (codePoints: number) => '𠀀'.repeat(codePoints);
  // In UTF-16 units this is 16,000 for the suggestion and 800 for each point, the same lengths
  // that `heavy` fills in the import test above.
  const longest = { suggestion: wide(8000), suggestionSummaries: Array.from({ length: 5 }, () => wide(400)) };
  const service = serviceWithChat(databaseUrl, (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    // The suggestion travels as JSON text inside the message, so it is encoded twice on its way
    // out.
    const message = { role: 'assistant', content: JSON.stringify(longest) };
    response.end(JSON.stringify({ choices: [{ index: 0, message }] }));
  });

  it('goes out in the export and back in through one import call', async () => {
    const server = service();
    const as = { accessToken: (await server.signIn('longest@example.com')).accessToken };
    const params = { emotionTypeFirst: 'sadness', intensityFirst: 3, note: '\u0001'.repeat(5000) };
    const { id } = await rpcResult<EmotionRecordWire>(server.url, 'emotion.create', params, as);
    await rpcResult(server.url, 'emotion.getSuggestion', { emotionId: id, language: 'zh' }, as);
    const [record] = (await rpcResult<ExportPage>(server.url, 'emotion.export', {}, as)).records;
    // Checked first, because a suggestion shortened on the way in would make the rest of the test
    // pass without testing the longest one.
    expect(record).toMatchObject(longest);
    // Runs the contract's own check on the exported record, so a mismatch shows which field failed
    // before any call is made.
    expect(importedRecord.safeParse(record).error).toBeUndefined();

    const elsewhere = { accessToken: (await server.signIn('longest-copy@example.com')).accessToken };
    // The first account still holds the original id, and importing under it would be skipped, so
    // the copy needs an id of its own.
    const copy = { ...record, id: randomUUID() };
    const answer = await rpcCall(server.url, 'emotion.import', { records: [copy] }, elsewhere);
    expect(answer.body?.result).toEqual({ added: 1, skipped: 0 });
  });
});
