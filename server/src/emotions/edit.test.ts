/*
 * Edits records through the service's RPC methods and checks what an edit replaces, what it keeps,
 * and when it marks a suggestion outdated. The first suite shares one server and two signed-in
 * users, and most of its tests create a record of their own, edit it and read it back with
 * `emotion.get`. The second suite puts an edit in the middle of a suggestion being written, using
 * a chat endpoint whose answer the test holds back. Both run on every test database.
 */
import type { ServerResponse } from 'node:http';
import type { EmotionRecordWire } from '@orniva/contract/records';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { serviceWithChat } from '../testing/service_with_chat';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

/**
 * The full content of a new record. An edit replaces all of it, so tests that mean to change one
 * field spread this first and then override that field.
 */
const content = {
  emotionTypeFirst: 'joy',
  intensityFirst: 2,
  emotionTypeSecond: 'trust',
  intensitySecond: 1,
  note: 'first draft',
};

const dayMs = 24 * 60 * 60 * 1000;

describe.each(testDatabases)('editing records on $name', ({ databaseUrl }) => {
  let server: TestServer;
  let alice: string;
  let bob: string;

  const as = (accessToken: string) => ({ accessToken });
  const create = (token: string, params: Record<string, unknown> = content) =>
    rpcResult<EmotionRecordWire>(server.url, 'emotion.create', params, as(token));
  // Returns the raw answer for tests that expect an error, while `edited` acts as Alice only and
  // throws when the edit is refused.
  const update = (token: string, emotionId: string, params: Record<string, unknown>) =>
    rpcCall<EmotionRecordWire>(server.url, 'emotion.update', { emotionId, ...params }, as(token));
  const edited = async (emotionId: string, params: Record<string, unknown>) => {
    const answer = await update(alice, emotionId, params);
    if (!answer.body?.result) throw new Error(`emotion.update failed: ${JSON.stringify(answer.body?.error)}`);
    return answer.body.result;
  };
  const get = (token: string, emotionId: string) =>
    rpcResult<EmotionRecordWire>(server.url, 'emotion.get', { emotionId }, as(token));
  const historyIds = async (token: string) =>
    (await rpcResult<{ records: EmotionRecordWire[] }>(server.url, 'emotion.getHistory', {}, as(token))).records.map(
      (r) => r.id,
    );
  // Builds a record that has both a cast and a suggestion, then reads it again, because the record
  // returned by `create` predates both.
  const withSuggestion = async () => {
    const record = await create(alice);
    await rpcResult(
      server.url,
      'emotion.updateDivision',
      { emotionId: record.id, divisionId: 9, divisionName: '小畜', movingLines: '2,5' },
      as(alice),
    );
    await rpcResult(server.url, 'emotion.getSuggestion', { emotionId: record.id, language: 'en' }, as(alice));
    return get(alice, record.id);
  };

  beforeAll(async () => {
    // Records made here without a zone take this one, which is why an edit that sends no zone is
    // expected to show Shanghai time.
    server = await startTestServer({ databaseUrl, env: { ORNIVA_TIME_ZONE: 'Asia/Shanghai' } });
    alice = (await server.signIn('editor@example.com')).accessToken;
    bob = (await server.signIn('other-editor@example.com')).accessToken;
  });
  afterAll(() => server.close());

  it('replaces the emotions and the note and answers the record as stored', async () => {
    const record = await create(alice);
    // Leaves out the second emotion and its intensity, and both come back null: an omitted field
    // is cleared, not kept.
    const answer = await edited(record.id, { emotionTypeFirst: 'sadness', intensityFirst: 3, note: '改过 ✍️' });
    expect(answer).toEqual({
      ...record,
      emotionTypeFirst: 'sadness',
      intensityFirst: 3,
      emotionTypeSecond: null,
      intensitySecond: null,
      note: '改过 ✍️',
    });
    expect(await get(alice, record.id)).toEqual(answer);
    expect(await edited(record.id, { ...content, note: null })).toMatchObject({ ...content, note: null });
  });

  it.each([
    ['in the record’s own zone when none is sent', {}, '2026-03-01T18:30:00.000', 'Asia/Shanghai'],
    ['in the zone sent', { timeZone: 'America/New_York' }, '2026-03-01T05:30:00.000', 'America/New_York'],
  ])('moves the record to the time it happened, %s', async (_case, zone, recordAt, timeZone) => {
    const record = await create(alice);
    // 10:30 UTC is 18:30 in Shanghai, eight hours ahead, and 05:30 in New York, five hours behind
    // because 1 March is still standard time there.
    const answer = await edited(record.id, { ...content, recordedAt: '2026-03-01T10:30:00.000Z', ...zone });
    expect(answer).toEqual({ ...record, recordAt, timeZone });
    expect(await get(alice, record.id)).toEqual(answer);
  });

  it('keeps the time and zone of an edit that sends no time, even with a zone', async () => {
    const record = await create(alice);
    // A zone has effect only along with `recordedAt`; sent alone it must neither replace the
    // stored zone nor shift the wall time.
    const answer = await edited(record.id, { ...content, note: 'later', timeZone: 'Europe/Paris' });
    expect(answer).toMatchObject({ recordAt: record.recordAt, timeZone: record.timeZone, note: 'later' });
  });

  it('moves an edited record to its new place in the history', async () => {
    // Uses an account of its own, since Alice's history also holds the records of the other tests
    // and could not be compared as a list of two ids.
    const { accessToken } = await server.signIn('history-editor@example.com');
    const older = await rpcResult<EmotionRecordWire>(server.url, 'emotion.create', content, as(accessToken));
    const newer = await rpcResult<EmotionRecordWire>(server.url, 'emotion.create', content, as(accessToken));
    expect(await historyIds(accessToken)).toEqual([newer.id, older.id]);
    const earlier = new Date(Date.now() - 3 * dayMs).toISOString();
    // Moves the newer record three days back, behind the older one, so the two ids must swap
    // places.
    await update(accessToken, newer.id, { ...content, recordedAt: earlier });
    expect(await historyIds(accessToken)).toEqual([older.id, newer.id]);
  });

  it.each([
    ['the note', true, { note: 'second draft' }],
    ['an intensity', true, { intensityFirst: 3 }],
    ['the second emotion', true, { emotionTypeSecond: 'fear' }],
    ['nothing but the time', false, { recordedAt: new Date(Date.now() - dayMs).toISOString() }],
    ['nothing', false, {}],
  ])(
    'keeps the cast and the suggestion; an edit of %s marks the suggestion outdated: %s',
    async (_c, outdated, change) => {
      const record = await withSuggestion();
      expect(record.suggestion).not.toBeNull();
      // `content` equals what the record was created with, so `change` is the only difference. The
      // last case sends the same values again and must leave the mark unset: changed values count,
      // not the edit itself.
      const answer = await edited(record.id, { ...content, ...change });
      expect(answer).toMatchObject({
        divisionId: 9,
        divisionName: '小畜',
        movingLines: '2,5',
        suggestion: record.suggestion,
        suggestionSummaries: record.suggestionSummaries,
        suggestionOutdated: outdated,
      });
    },
  );

  it('keeps a suggestion outdated through later edits until one is written anew', async () => {
    const record = await withSuggestion();
    await edited(record.id, { ...content, note: 'second draft' });
    // The note is back to the text the suggestion was written for, yet the mark stays. Only the
    // new suggestion requested next clears it.
    expect(await edited(record.id, { ...content, note: 'first draft' })).toMatchObject({ suggestionOutdated: true });
    const written = await rpcResult<{ suggestion: string }>(
      server.url,
      'emotion.getSuggestion',
      { emotionId: record.id, language: 'zh' },
      as(alice),
    );
    expect(await get(alice, record.id)).toMatchObject({ suggestion: written.suggestion, suggestionOutdated: false });
  });

  it('marks nothing outdated on a record without a suggestion', async () => {
    const record = await create(alice);
    expect(await edited(record.id, { ...content, note: 'no suggestion yet' })).toMatchObject({
      suggestion: null,
      suggestionOutdated: false,
    });
  });

  it('edits only the caller’s own records: another user’s, a deleted or an unknown id answers -32020', async () => {
    const record = await create(alice);
    const deleted = await create(alice);
    await rpcResult(server.url, 'emotion.delete', { emotionId: deleted.id }, as(alice));
    // Someone else's record, a deleted one and an unknown id all give the same code, so the code
    // does not tell a caller whether an id exists.
    for (const [token, emotionId] of [
      [bob, record.id],
      [alice, deleted.id],
      [alice, 'no-such-record'],
    ]) {
      expect((await update(token, emotionId, { ...content, note: 'taken over' })).body?.error?.code).toBe(-32020);
    }
    // Bob's attempt carried a different note, so an unchanged record shows that the refusal came
    // without a write.
    expect(await get(alice, record.id)).toEqual(record);
  });

  it.each([
    ['an unknown type', { emotionTypeFirst: 'boredom' }],
    ['no first intensity', { intensityFirst: undefined }],
    ['intensity 4', { intensityFirst: 4 }],
    ['a fractional intensity', { intensityFirst: 1.5 }],
    ['the same emotion twice', { emotionTypeSecond: 'joy' }],
    ['a second type without intensity', { intensitySecond: null }],
    ['a second intensity without type', { emotionTypeSecond: null }],
    ['a note of 5001 characters', { note: '字'.repeat(5001) }],
    ['a note with a NUL', { note: 'a\u0000b' }],
    ['a time two days ahead', { recordedAt: new Date(Date.now() + 2 * dayMs).toISOString() }],
    ['a time without its offset', { recordedAt: '2026-03-01T10:30:00.000' }],
    ['an unknown zone', { recordedAt: '2026-03-01T10:30:00.000Z', timeZone: 'Mars/Olympus' }],
  ])('refuses %s with the error creating it answers', async (_case, change) => {
    const record = await create(alice);
    const params = { ...content, ...change };
    // Both calls ask for the same language, so any localized text in the two errors can be
    // compared as well.
    const headers = { 'accept-language': 'zh-CN' };
    const created = await rpcCall(server.url, 'emotion.create', params, { ...as(alice), headers });
    const answer = await rpcCall(
      server.url,
      'emotion.update',
      { emotionId: record.id, ...params },
      { ...as(alice), headers },
    );
    expect(created.body?.error).toMatchObject({ code: -32602 });
    // Compares the whole error, not just its code, so the two methods must refuse the same input
    // in the same way.
    expect(answer.body?.error).toEqual(created.body?.error);
    expect(await get(alice, record.id)).toEqual(record);
  });
});

describe.each(testDatabases)('a suggestion written while its record is edited, on $name', ({ databaseUrl }) => {
  // A chat endpoint that holds each answer until the test lets it go.
  const held: ServerResponse[] = [];
  // Does nothing until a test replaces it with the `resolve` of a promise, which then tells that
  // test a chat request has arrived.
  let requested: () => void = () => {};
  const service = serviceWithChat(databaseUrl, (_request, response) => {
    // Stored before `requested` is called, so a test woken by the signal finds the response in
    // `held`.
    held.push(response);
    requested();
  });

  it('is marked outdated when the edit landed before it was stored', async () => {
    const server = service();
    const { accessToken } = await server.signIn('racing-editor@example.com');
    const as = { accessToken };
    const record = await rpcResult<EmotionRecordWire>(server.url, 'emotion.create', content, as);
    // Must be set up before the suggestion is asked for; a request arriving while `requested`
    // still does nothing would go unnoticed, and `await asked` would never end.
    const asked = new Promise<void>((resolve) => {
      requested = resolve;
    });
    // Left un-awaited on purpose: it cannot finish until the held chat response is sent further
    // down, so awaiting it here would block the test.
    const writing = rpcResult<{ suggestion: string }>(
      server.url,
      'emotion.getSuggestion',
      { emotionId: record.id, language: 'en' },
      as,
    );
    await asked;
    // The chat request is already out and its answer still held, so this edit lands before any
    // suggestion is stored. An edit of a record without a suggestion marks nothing, so the mark
    // expected at the end has to come from storing the suggestion.
    await rpcResult(server.url, 'emotion.update', { emotionId: record.id, ...content, note: 'changed meanwhile' }, as);
    const suggestion = 'Take a slow breath and notice what is here now.';
    const answer = { suggestion, suggestionSummaries: ['Breathe slowly.', 'Notice the room.', 'Rest a while.'] };
    const response = held.shift() as ServerResponse;
    // The answer is JSON inside JSON: `content` is itself a string holding the suggestion and its
    // summaries, hence the two `stringify` calls.
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content: JSON.stringify(answer) } }] }),
    );
    expect((await writing).suggestion).toBe(suggestion);
    const stored = await rpcResult<EmotionRecordWire>(server.url, 'emotion.get', { emotionId: record.id }, as);
    // The late suggestion is neither dropped nor allowed to undo the edit: the new note and the
    // suggestion are both kept, with the mark set.
    expect(stored).toMatchObject({ note: 'changed meanwhile', suggestion, suggestionOutdated: true });
  });
});
