/*
 * Sends records to a running service as a device would, with its own instant, zone and id, and
 * checks what is stored, refused, ordered and counted. The suite repeats for each test database,
 * with one server shared by its tests. Tests stay apart by signing in a new account each, so a
 * history holds just what its own test created. Most checks compare the answer to the create call
 * with a later read of the history, so a record must be both answered and stored correctly.
 */
import { randomUUID } from 'node:crypto';
import type { EmotionRecordWire as EmotionResponse } from '@orniva/contract/records';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

/**
 * The smallest content these tests send; `create` spreads a test's own params after it, so they
 * can override the emotion.
 */
const single = { emotionTypeFirst: 'joy', intensityFirst: 2 };

// The service runs in UTC: every wall time below that is not UTC comes from the device's zone alone.
describe.each(testDatabases)('records made by a device, in its own time, on $name', ({ databaseUrl }) => {
  let server: TestServer;
  // Counts up so that every sign-in uses an email not seen before in this suite, which is what
  // gives each test an empty history.
  let address = 0;

  const newUser = async () => (await server.signIn(`device${address++}@example.com`)).accessToken;
  // Hands back the raw answer, error included, for tests that expect a refusal; `created` wraps it
  // and throws on an error, so a setup failure shows its cause.
  const create = (token: string, params: Record<string, unknown>) =>
    rpcCall<EmotionResponse>(server.url, 'emotion.create', { ...single, ...params }, { accessToken: token });
  const created = async (token: string, params: Record<string, unknown>) => {
    const answer = await create(token, params);
    if (!answer.body?.result) throw new Error(`emotion.create failed: ${JSON.stringify(answer.body?.error)}`);
    return answer.body.result;
  };
  const history = (token: string) =>
    rpcResult<{ records: EmotionResponse[] }>(server.url, 'emotion.getHistory', {}, { accessToken: token });

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl, env: { ORNIVA_TIME_ZONE: 'UTC' } });
  });
  afterAll(() => server.close());

  it.each([
    ['an instant in UTC, shown in Shanghai', '2026-06-01T23:30:00.000Z', 'Asia/Shanghai', '2026-06-02T07:30:00.000'],
    [
      'an instant at +08:00, shown in Shanghai',
      '2026-06-02T07:30:00+08:00',
      'Asia/Shanghai',
      '2026-06-02T07:30:00.000',
    ],
    [
      'an instant at -05:00, shown in New York',
      '2026-01-15T21:05:09.5-05:00',
      'America/New_York',
      '2026-01-15T21:05:09.500',
    ],
    [
      'an instant at +08:00, without a zone: the service’s',
      '2026-06-02T07:30:00.000+08:00',
      undefined,
      '2026-06-01T23:30:00.000',
    ],
    ['a zone whose offset is not whole hours', '2026-06-01T00:00:00.000Z', 'Asia/Kathmandu', '2026-06-01T05:45:00.000'],
  ])('keeps %s', async (_case, recordedAt, timeZone, recordAt) => {
    const token = await newUser();
    const record = await created(token, { recordedAt, timeZone });
    // Without a zone the record takes the service's UTC: 07:30 at +08:00 is then kept as 23:30 of
    // the day before.
    expect(record).toMatchObject({ recordAt, timeZone: timeZone ?? 'UTC' });
    expect((await history(token)).records).toEqual([record]);
  });

  it('stamps a record sent without a time with now, in the zone it is given', async () => {
    const token = await newUser();
    const before = Date.now();
    const record = await created(token, { timeZone: 'Pacific/Kiritimati' });
    // Kiritimati is 14 hours ahead of UTC all year. Reading its wall time as if it were UTC gives
    // a value 14 hours too late, so subtracting them yields the true instant, which must lie
    // between the clock readings before and after the call.
    const shownAsUtc = Date.parse(`${record.recordAt}Z`) - 14 * 3_600_000;
    expect(record.timeZone).toBe('Pacific/Kiritimati');
    expect(shownAsUtc).toBeGreaterThanOrEqual(before);
    expect(shownAsUtc).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['an id that is not a UUID', { id: 'record-1' }, 'id'],
    ['an unknown zone', { timeZone: 'Mars/Olympus' }, 'timeZone'],
    ['a time without offset', { recordedAt: '2026-06-01T07:30:00.000' }, 'recordedAt'],
    ['a time that is not a date', { recordedAt: 'yesterday' }, 'recordedAt'],
    ['a time an hour ahead', { recordedAt: new Date(Date.now() + 3_600_000).toISOString() }, 'recordedAt'],
  ])('refuses %s (-32602 naming the field)', async (_case, params, field) => {
    const token = await newUser();
    expect((await create(token, params)).body?.error).toMatchObject({ code: -32602, data: { field } });
    // An error alone would not prove that nothing was written, so the history must be empty too.
    expect((await history(token)).records).toEqual([]);
  });

  it('accepts a device clock a minute ahead of the service', async () => {
    const token = await newUser();
    // One minute ahead passes while the table above has one hour refused, so small clock
    // differences are tolerated. In UTC the wall time is the ISO text without its final `Z`, hence
    // the `slice`.
    const recordedAt = new Date(Date.now() + 60_000).toISOString();
    expect(await created(token, { recordedAt, timeZone: 'UTC' })).toMatchObject({
      recordAt: recordedAt.slice(0, -1),
    });
  });

  it('orders the history by instant, whatever the zones make of the wall times', async () => {
    const token = await newUser();
    // Later by instant, though its wall time reads earlier.
    const shanghai = await created(token, { recordedAt: '2026-06-02T08:00:00+08:00', timeZone: 'Asia/Shanghai' });
    const newYork = await created(token, { recordedAt: '2026-06-01T21:00:00-04:00', timeZone: 'America/New_York' });
    const older = await created(token, { recordedAt: '2026-06-01T23:59:00Z', timeZone: 'UTC' });
    // In UTC the instants are 01:00 on 2 June for New York, 00:00 on 2 June for Shanghai and 23:59
    // on 1 June for the last, newest first. Sorting by wall time would put Shanghai first and New
    // York last.
    expect((await history(token)).records.map((r) => r.id)).toEqual([newYork.id, shanghai.id, older.id]);
  });

  it('answers a repeated send of the same id with the record first made, unchanged', async () => {
    const token = await newUser();
    const id = randomUUID();
    const first = await created(token, { id, note: 'first', recordedAt: '2026-06-01T10:00:00Z', timeZone: 'UTC' });
    expect(first.id).toBe(id);
    // The repeat differs in note, emotion, zone and time, so any field taken from it would break
    // the equality with the first answer.
    const again = await created(token, { id, note: 'second', emotionTypeFirst: 'anger', timeZone: 'Asia/Tokyo' });
    expect(again).toEqual(first);
    expect((await history(token)).records).toEqual([first]);
  });

  it('keeps sends of one id that arrive at once to one record', async () => {
    const token = await newUser();
    const id = randomUUID();
    // Each send carries a different note, so the answers can agree only if the sends that came too
    // late return the record that was stored. Which of the eight wins is left open.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => created(token, { id, note: `send ${i}`, timeZone: 'Asia/Shanghai' })),
    );
    const records = (await history(token)).records;
    expect(records).toHaveLength(1);
    for (const answer of answers) expect(answer).toEqual(records[0]);
  });

  it('neither shows nor changes another account’s record for its id', async () => {
    const alice = await newUser();
    const bob = await newUser();
    const id = randomUUID();
    const hers = await created(alice, { id, note: 'private' });
    const answer = await create(bob, { id, note: 'taken over' });
    expect(answer.body?.error).toMatchObject({ code: -32602, data: { field: 'id' } });
    // The refusal may name the `id` field but must not carry anything of the other account's
    // record, so the whole body is searched for her note.
    expect(JSON.stringify(answer.body)).not.toContain('private');
    expect((await history(bob)).records).toEqual([]);
    expect((await history(alice)).records).toEqual([hers]);
  });

  it('files a record under its own wall date, hour and weekday in the insights', async () => {
    const token = await newUser();
    // 23:30 on a Monday in UTC is 07:30 on Tuesday in Shanghai.
    const record = await created(token, { recordedAt: '2026-06-01T23:30:00Z', timeZone: 'Asia/Shanghai' });
    const call = <T>(method: string, params: Record<string, unknown>) =>
      rpcResult<T>(server.url, method, params, { accessToken: token });
    const day = (date: string) => call<{ records: Array<{ id: string }> }>('insights.day', { date });
    expect((await day('2026-06-02')).records.map((r) => r.id)).toEqual([record.id]);
    expect((await day('2026-06-01')).records).toEqual([]);
    const calendar = await call<{ days: Array<{ date: string }> }>('insights.calendar', { year: 2026, month: 6 });
    // Keeps the days that have a non-zero `recordCount`, whether the others lack the field or hold
    // 0.
    expect(calendar.days.filter((d) => 'recordCount' in d && d.recordCount).map((d) => d.date)).toEqual(['2026-06-02']);
    const summary = await call<{
      hours: Array<{ hour: number; byEmotion: number[] }>;
      weekdays: Array<{ weekday: number; byEmotion: number[] }>;
    }>('insights.summary', { period: 'all', timeZone: 'UTC' });
    // The summary is asked for in UTC, where this record would count at hour 23 on weekday 1. Hour
    // 7 and weekday 2 show that the record's own zone decides.
    expect(summary.hours.filter((h) => h.byEmotion.some(Boolean)).map((h) => h.hour)).toEqual([7]);
    expect(summary.weekdays.filter((w) => w.byEmotion.some(Boolean)).map((w) => w.weekday)).toEqual([2]);
  });
});
