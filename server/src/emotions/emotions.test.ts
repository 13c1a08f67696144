/*
 * Runs the emotion methods end to end over RPC against a started server, once for each test
 * database. Two users made at the start are shared by most cases, which therefore look records up
 * by id or take the newest rather than count them; cases that need an exact history sign in a user
 * of their own. The cases cover creating, paging, owner-only access, hexagram values and
 * suggestions, and refusals are checked by error code and, for bad params, by the field named.
 */
import type { EmotionRecordWire as EmotionResponse } from '@orniva/contract/records';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { seedRecords } from '../testing/seed';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';
import { wallTime } from './record_time';

/**
 * `nextCursor` is null on the last page, which is what ends the loop in `allPages`.
 */
type Page = { records: EmotionResponse[]; nextCursor: string | null };

/**
 * The smallest record that is accepted. Cases spread it and override single fields, so a refusal
 * can be put down to the field changed.
 */
const single = {
  emotionTypeFirst: 'joy',
  intensityFirst: 2,
  emotionTypeSecond: null,
  intensitySecond: null,
  note: null,
};

describe.each(testDatabases)('records on $name', ({ databaseUrl }) => {
  let server: TestServer;
  let alice: string;
  let bob: string;
  // Counts up with each user, so that no two users of one run of the suite share an email and
  // thereby a history.
  let address = 0;

  const as = (accessToken: string) => ({ accessToken });
  const create = (token: string, params: Record<string, unknown>) =>
    rpcCall<EmotionResponse>(server.url, 'emotion.create', params, as(token));
  // Without a cursor the call carries no params at all, so the first page is also a check that the
  // method can be called bare.
  const history = (token: string, cursor?: string) =>
    rpcResult<Page>(server.url, 'emotion.getHistory', cursor === undefined ? undefined : { cursor }, as(token));
  const allPages = async (token: string) => {
    const pages: Page[] = [await history(token)];
    // An empty cursor would end the loop like null; the `?? ''` below only satisfies the type, as
    // the condition has already ruled null out.
    while (pages[pages.length - 1].nextCursor)
      pages.push(await history(token, pages[pages.length - 1].nextCursor ?? ''));
    return pages;
  };
  const newUser = async () => {
    const email = `records${address++}@example.com`;
    return { email, token: (await server.signIn(email)).accessToken };
  };

  beforeAll(async () => {
    // The zone is fixed here so that records sent without one have a wall time the tests can work
    // out.
    server = await startTestServer({ databaseUrl, env: { ORNIVA_TIME_ZONE: 'Asia/Shanghai' } });
    alice = (await newUser()).token;
    bob = (await newUser()).token;
  });
  afterAll(() => server.close());

  it('saves a record and answers it in full, stamped with the wall time of the service zone', async () => {
    // Taken before the call, so that the server's stamp must fall between this instant and the one
    // read after the answer.
    const before = Date.now();
    const answer = await create(alice, {
      ...single,
      emotionTypeSecond: 'trust',
      intensitySecond: 3,
      note: '今天 🌧️ ok',
    });
    const record = answer.body?.result as EmotionResponse;
    // `toEqual` on the whole object also fails when the answer gains a field, such as the owner's
    // id. Only the id and the time vary from run to run; the time is checked below.
    expect(record).toEqual({
      id: expect.any(String),
      emotionTypeFirst: 'joy',
      intensityFirst: 2,
      emotionTypeSecond: 'trust',
      intensitySecond: 3,
      note: '今天 🌧️ ok',
      recordAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      timeZone: 'Asia/Shanghai',
      divisionId: null,
      divisionName: null,
      movingLines: null,
      suggestion: null,
      suggestionSummaries: [],
      suggestionOutdated: false,
    });
    // Both sides are wall times of one zone in the same fixed-width form, so comparing them as
    // text compares them as times.
    expect(record.recordAt >= wallTime(before, 'Asia/Shanghai')).toBe(true);
    expect(record.recordAt <= wallTime(Date.now(), 'Asia/Shanghai')).toBe(true);
    // The record just made is the newest, so it leads the history, and it must read there exactly
    // as it was answered on creation.
    expect((await history(alice)).records[0]).toEqual(record);
  });

  // Each row gives the change to a valid record and the field the error must name. For half a
  // second emotion that is the missing half: a type without intensity names `intensitySecond`, an
  // intensity without type names `emotionTypeSecond`. 5001 is one past the longest note, which a
  // later case shows being kept.
  it.each([
    ['a capitalised type', { emotionTypeFirst: 'Joy' }, 'emotionTypeFirst'],
    ['an unknown type', { emotionTypeFirst: 'boredom' }, 'emotionTypeFirst'],
    ['intensity 0', { intensityFirst: 0 }, 'intensityFirst'],
    ['intensity 4', { intensityFirst: 4 }, 'intensityFirst'],
    ['a fractional intensity', { intensityFirst: 1.5 }, 'intensityFirst'],
    ['an intensity as text', { intensityFirst: '2' }, 'intensityFirst'],
    ['the same emotion twice', { emotionTypeSecond: 'joy', intensitySecond: 1 }, 'emotionTypeSecond'],
    ['a second type without intensity', { emotionTypeSecond: 'fear' }, 'intensitySecond'],
    ['a second intensity without type', { intensitySecond: 2 }, 'emotionTypeSecond'],
    ['a note of 5001 characters', { note: 'x'.repeat(5001) }, 'note'],
    ['a note with a lone surrogate', { note: 'a\udc00b' }, 'note'],
  ])('refuses %s (-32602 naming the field)', async (_case, change, field) => {
    const answer = await create(alice, { ...single, ...change });
    expect(answer.body?.error).toMatchObject({ code: -32602, data: { field } });
  });

  it.each([
    ['en', 'The note cannot exceed 5,000 characters.'],
    ['zh-CN', '笔记不能超过5000个字符。'],
  ])('names the limit of a note over 5000 characters to a user reading %s', async (language, message) => {
    // The header picks the language of the message only; the code and the field stay the same for
    // both readers, so a client can rely on those.
    const answer = await rpcCall(
      server.url,
      'emotion.create',
      { ...single, note: '字'.repeat(5001) },
      { ...as(alice), headers: { 'accept-language': language } },
    );
    expect(answer.body?.error).toMatchObject({ code: -32602, message, data: { field: 'note' } });
  });

  it('answers one own record as the history does, with later changes, and -32020 for an unknown id', async () => {
    const record = (await create(alice, { ...single, note: 'one' })).body?.result as EmotionResponse;
    const get = (emotionId: string) => rpcCall<EmotionResponse>(server.url, 'emotion.get', { emotionId }, as(alice));
    expect((await get(record.id)).body?.result).toEqual(record);
    const division = { emotionId: record.id, divisionId: 63, divisionName: 'Qian', movingLines: '1' };
    await rpcCall(server.url, 'emotion.updateDivision', division, as(alice));
    const changed = (await get(record.id)).body?.result;
    expect(changed).toMatchObject({ divisionId: 63, divisionName: 'Qian', movingLines: '1' });
    // The change has to show alike in both ways of reading, the single record and the page, since
    // the server fetches them with different queries.
    expect((await history(alice)).records.find((r) => r.id === record.id)).toEqual(changed);
    expect((await get('no-such-record')).body?.error?.code).toBe(-32020);
    expect((await rpcCall(server.url, 'emotion.get', {}, as(alice))).body?.error).toMatchObject({
      code: -32602,
      data: { field: 'emotionId' },
    });
  });

  it('keeps notes of 5000 characters and unusual Unicode exactly', async () => {
    // Trimming, Unicode normalisation or filtering of invisible characters would each alter the
    // second note: it holds a direction override, zero-width joiners, an `e` with a separate
    // accent and a byte order mark at its end. The empty note has to come back as empty text and
    // not as null.
    for (const note of ['n'.repeat(5000), '\u202Eabc\u200D👩‍👩‍👧 e\u0301 \uFEFF', '']) {
      const answer = await create(alice, { ...single, note });
      expect(answer.body?.result?.note).toBe(note);
    }
  });

  it('pages 45 records as 20, 20 and 5, newest first, with records added between pages neither repeated nor lost', async () => {
    const { email, token } = await newUser();
    // Two times a day, in rising order: i = 0 gives 2026-03-01T08:00:00.000, i = 1 gives
    // 2026-03-01T20:00:00.001 and i = 44 gives 2026-03-23T08:00:00.044. The ids come back in the
    // order seeded, so reversing them gives newest first.
    const times = Array.from(
      { length: 45 },
      (_, i) =>
        `2026-03-${String(1 + Math.floor(i / 2)).padStart(2, '0')}T${i % 2 ? '20' : '08'}:00:00.${String(i).padStart(3, '0')}`,
    );
    const ids = await seedRecords(
      server,
      email,
      times.map((recordAt) => ({ recordAt, emotionTypeFirst: 'sadness', intensityFirst: 1 })),
    );
    const newestFirst = [...ids].reverse();

    const first = await history(token);
    expect(first.records.map((r) => r.id)).toEqual(newestFirst.slice(0, 20));
    // A newer record and one older than anything shown so far arrive before the next page is asked for.
    await create(token, single);
    const [older] = await seedRecords(server, email, [
      { recordAt: '2026-01-01T00:00:00.000', emotionTypeFirst: 'fear', intensityFirst: 3 },
    ]);
    // The cursor names the last record shown, not a count of rows to skip. With an offset of 20,
    // the record just added at the top would push the 20th record onto this page a second time.
    const second = await history(token, first.nextCursor ?? '');
    const third = await history(token, second.nextCursor ?? '');
    expect(second.records.map((r) => r.id)).toEqual(newestFirst.slice(20, 40));
    // Five of the 45 remain after two pages, and the older record added meanwhile follows them, so
    // this page has six.
    expect(third.records.map((r) => r.id)).toEqual([...newestFirst.slice(40), older]);
    expect(third.nextCursor).toBeNull();

    const pages = await allPages(token);
    // A fresh read from the top sees both late records: 45 + 2 = 47, which is 20, 20 and 7.
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 7]);
    const times2 = pages.flatMap((p) => p.records.map((r) => r.recordAt));
    // Sorting these fixed-width texts sorts them by time, so the reversed copy is the order
    // expected across page borders too.
    expect(times2).toEqual([...times2].sort().reverse());
  });

  it('answers an empty history with no cursor', async () => {
    const { token } = await newUser();
    expect(await history(token)).toEqual({ records: [], nextCursor: null });
  });

  it('refuses forged cursors (-32602)', async () => {
    const { email, token } = await newUser();
    // One record more than a page of 20, so that the first page comes with a real cursor to tamper
    // with.
    await seedRecords(
      server,
      email,
      Array.from({ length: 21 }, (_, i) => ({
        recordAt: `2026-05-01T10:00:${String(i).padStart(2, '0')}.000`,
        emotionTypeFirst: 'joy',
        intensityFirst: 1,
      })),
    );
    const cursor = (await history(token)).nextCursor ?? '';
    const [payload, mac] = cursor.split('.');
    // A well-formed position, so parsing alone would let it through; only the check against the
    // signature can refuse it.
    const forgedPayload = Buffer.from(JSON.stringify([9_999_999_999_999, 'z'])).toString('base64url');
    // In turn: no signature part, another payload's signature, a payload alone, a signature one
    // character too long, a third part, and text that is no cursor at all. All get the same
    // answer.
    for (const forged of [
      'abc',
      `${forgedPayload}.${mac}`,
      forgedPayload,
      `${payload}.${mac}x`,
      `${payload}.${mac}.x`,
      '💥',
    ]) {
      const answer = await rpcCall(server.url, 'emotion.getHistory', { cursor: forged }, as(token));
      expect(answer.body?.error, forged).toMatchObject({ code: -32602, data: { field: 'cursor' } });
    }
  });

  it('deletes and updates only the caller’s own records (-32020 otherwise)', async () => {
    const record = (await create(alice, single)).body?.result as EmotionResponse;
    const division = { emotionId: record.id, divisionId: 5, divisionName: 'Xu', movingLines: '1,4,6' };
    // The params are valid and the record exists, so what refuses the first four is that bob does
    // not own it. The last row, an id nobody holds, must give the same code, so the answer does
    // not reveal which ids exist.
    for (const [method, params] of [
      ['emotion.get', { emotionId: record.id }],
      ['emotion.delete', { emotionId: record.id }],
      ['emotion.updateDivision', division],
      ['emotion.getSuggestion', { emotionId: record.id, language: 'en' }],
      ['emotion.delete', { emotionId: 'no-such-record' }],
    ] as const) {
      const answer = await rpcCall(server.url, method, params, as(bob));
      expect(answer.body?.error?.code, method).toBe(-32020);
    }
    expect((await history(bob)).records.map((r) => r.id)).not.toContain(record.id);
    // Compared in full with what was created: a refused call must also have changed nothing.
    expect((await history(alice)).records.find((r) => r.id === record.id)).toEqual(record);

    // The same division params that failed for bob succeed for the owner, which shows that the
    // values were not the reason.
    expect((await rpcCall(server.url, 'emotion.updateDivision', division, as(alice))).body?.result).toBeNull();
    const updated = (await history(alice)).records.find((r) => r.id === record.id);
    expect(updated).toMatchObject({ divisionId: 5, divisionName: 'Xu', movingLines: '1,4,6' });

    expect((await rpcCall(server.url, 'emotion.delete', { emotionId: record.id }, as(alice))).body?.result).toBeNull();
    expect((await history(alice)).records.map((r) => r.id)).not.toContain(record.id);
    // A second delete finds no row and is an error, not a silent success.
    expect((await rpcCall(server.url, 'emotion.delete', { emotionId: record.id }, as(alice))).body?.error?.code).toBe(
      -32020,
    );
  });

  it('stores no moving lines for an empty text and refuses bad hexagram values', async () => {
    const record = (await create(alice, single)).body?.result as EmotionResponse;
    // `change` is spread last, so it overrides one value of an otherwise valid update.
    const update = (change: Record<string, unknown>) =>
      rpcCall(
        server.url,
        'emotion.updateDivision',
        { emotionId: record.id, divisionId: 63, divisionName: '乾', movingLines: '', ...change },
        as(alice),
      );
    expect((await update({})).body?.result).toBeNull();
    // The empty text sent for `movingLines` is kept as null, the same value a record without a
    // cast has.
    expect((await history(alice)).records.find((r) => r.id === record.id)).toMatchObject({
      divisionId: 63,
      divisionName: '乾',
      movingLines: null,
    });
    // 64 and -1 lie just outside the ids accepted, 63 having passed above. Moving lines are digits
    // from 1 to 6, rising, without repeats and parted by bare commas: `1,4,6` passes in another
    // case, while `4,1`, `1,1` and `1, 4` are refused here.
    for (const [field, value] of [
      ['divisionId', 64],
      ['divisionId', -1],
      ['divisionId', 2.5],
      ['movingLines', '0'],
      ['movingLines', '7'],
      ['movingLines', '1,1'],
      ['movingLines', '4,1'],
      ['movingLines', '1, 4'],
      ['movingLines', 'x'],
      ['divisionName', 'n'.repeat(101)],
    ] as const) {
      expect((await update({ [field]: value })).body?.error, `${field} ${value}`).toMatchObject({
        code: -32602,
        data: { field },
      });
    }
  });

  it('writes a suggestion in the language asked, keeps it with the record and returns it in the history', async () => {
    const record = (
      await create(alice, { ...single, emotionTypeSecond: 'anticipation', intensitySecond: 1, note: 'exam' })
    ).body?.result as EmotionResponse;
    const ask = (language: string) =>
      rpcResult<{ suggestion: string; suggestionSummaries: string[] }>(
        server.url,
        'emotion.getSuggestion',
        { emotionId: record.id, language },
        as(alice),
      );
    const english = await ask('en');
    expect(english.suggestion.length).toBeGreaterThan(20);
    expect(english.suggestionSummaries.length).toBeGreaterThanOrEqual(3);
    expect(english.suggestionSummaries.length).toBeLessThanOrEqual(5);
    // The handler asks the writer again on each call, so this checks that an unchanged record and
    // language give the same text twice.
    expect(await ask('en')).toEqual(english);
    const chinese = await ask('zh');
    expect(chinese.suggestion).toMatch(/[\u4e00-\u9fff]/);
    // A record holds one suggestion at a time: the Chinese one, asked for last, has replaced the
    // English.
    expect((await history(alice)).records.find((r) => r.id === record.id)).toMatchObject(chinese);
    const badLanguage = await rpcCall(
      server.url,
      'emotion.getSuggestion',
      { emotionId: record.id, language: 'fr' },
      as(alice),
    );
    expect(badLanguage.body?.error).toMatchObject({ code: -32602, data: { field: 'language' } });
  });

  it('quotes the classic for the moving lines of the record’s cast', async () => {
    const record = (await create(alice, single)).body?.result as EmotionResponse;
    // The cast must be stored before asking, because `emotion.getSuggestion` takes only an id and
    // a language and reads the hexagram and its moving lines from the record.
    await rpcResult(
      server.url,
      'emotion.updateDivision',
      { emotionId: record.id, divisionId: 63, divisionName: '乾', movingLines: '1' },
      as(alice),
    );
    const ask = (language: string) =>
      rpcResult<{ suggestion: string }>(
        server.url,
        'emotion.getSuggestion',
        { emotionId: record.id, language },
        as(alice),
      );
    // Both languages are asked of the same stored cast, so the quotation has to follow the
    // language of the request.
    expect((await ask('zh')).suggestion).toContain('初九：潜龙勿用。');
    expect((await ask('en')).suggestion).toContain(
      'Nine at the beginning: “A dragon still hidden in the deep: do not act yet.”',
    );
  });
});
