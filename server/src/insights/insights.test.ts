/*
 * Checks the insights calls end to end: records are seeded for freshly signed-in users, the RPC
 * methods are called with their tokens, and the answers are compared with figures worked out by
 * hand or by separate arithmetic in the test. The whole suite runs once for each entry of
 * testDatabases, since the same SQL must give the same answers on each. Alice's and Bob's journals
 * are seeded once and shared, so tests that need other records sign in a user of their own. Times
 * in seeded records are wall times in the service's zone, while the caller's zone matters only for
 * where a week, month or year begins and ends.
 */
import type { EmotionName, Intensity } from '@orniva/contract/emotions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wallTime } from '../emotions/record_time';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { type SeedRecord, seedRecords } from '../testing/seed';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';
import { periodBounds } from './periods';

const serviceZone = 'Asia/Shanghai';

type Felt = [EmotionName, Intensity];

/**
 * A record with one emotion carries null for both second fields, never for just one of them.
 */
const record = (recordAt: string, first: Felt, second: Felt | null = null): SeedRecord => ({
  recordAt,
  emotionTypeFirst: first[0],
  intensityFirst: first[1],
  emotionTypeSecond: second?.[0] ?? null,
  intensitySecond: second?.[1] ?? null,
});

/**
 * One journal across a month boundary and a turn of the year, in the service's wall time (Shanghai):
 * Nov 30 23:30 is still November there, though Dec 1 00:15 is the same UTC day (Nov 30).
 */
const journal = [
  record('2026-11-30T23:30:00.000', ['joy', 2]),
  record('2026-12-01T00:15:00.000', ['joy', 2], ['trust', 1]),
  record('2026-12-01T08:00:00.000', ['trust', 1], ['joy', 3]),
  record('2026-12-06T12:00:00.000', ['fear', 3], ['surprise', 1]),
  record('2026-12-06T12:30:00.000', ['surprise', 2], ['anticipation', 1]),
  record('2026-12-31T23:59:59.999', ['sadness', 1]),
  record('2027-01-01T00:00:00.000', ['anger', 3]),
  record('2024-02-29T06:00:00.000', ['joy', 2]),
];

/** Counts of joy, trust, fear, surprise, sadness, disgust, anger and anticipation. */
const byEmotion = (counts: Partial<Record<string, number>>) =>
  ['joy', 'trust', 'fear', 'surprise', 'sadness', 'disgust', 'anger', 'anticipation'].map((type) => counts[type] ?? 0);

/**
 * In byIntensity, index 0 holds intensity 1 and index 2 holds intensity 3. Each byEmotion list
 * follows the fixed order of the byEmotion helper, so joy is index 0 and fear index 2. The
 * recordCount covers the chosen period, journalRecordCount the whole journal.
 */
type Summary = {
  recordCount: number;
  journalRecordCount: number;
  from: string | null;
  until: string | null;
  emotions: Array<{ type: string; byIntensity: number[] }>;
  states: Array<{ first: string; second: string | null; intensity: number | null; count: number }>;
  hours: Array<{ hour: number; byEmotion: number[] }>;
  weekdays: Array<{ weekday: number; byEmotion: number[] }>;
  hexagrams: Array<{ divisionId: number; count: number }>;
};
type Calendar = { days: Array<{ date: string; recordCount: number; emotions: unknown[] }> };
type Day = { records: Array<{ id: string; recordAt: string }>; hasMore: boolean };

describe.each(testDatabases)('insights on $name', ({ databaseUrl }) => {
  let server: TestServer;
  // Counts up so that each user gets an address of their own and starts with an empty journal.
  let address = 0;

  const newUser = async () => {
    const email = `insights${address++}@example.com`;
    return { email, token: (await server.signIn(email)).accessToken };
  };
  const seed = (email: string, records: SeedRecord[]) =>
    seedRecords({ ...server, timeZone: serviceZone }, email, records);
  const call = <T>(token: string, method: string, params: Record<string, unknown>) =>
    rpcResult<T>(server.url, method, params, { accessToken: token });
  // The default zone differs from the service's on purpose: hours and weekdays that followed the
  // caller's zone would come out wrong in the all-time test.
  const summary = (token: string, period = 'all', timeZone = 'America/New_York') =>
    call<Summary>(token, 'insights.summary', { period, timeZone });

  // Read by several tests below; adding records for either user would change the exact figures
  // expected there.
  let alice: { email: string; token: string };
  let aliceIds: string[];
  let bob: { email: string; token: string };

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl, env: { ORNIVA_TIME_ZONE: serviceZone } });
    alice = await newUser();
    bob = await newUser();
    // The ids are used by position: aliceIds[1] is the record of December 1 at 00:15.
    aliceIds = await seed(alice.email, journal);
    const cast = (token: string, emotionId: string, divisionId: number) =>
      call(token, 'emotion.updateDivision', { emotionId, divisionId, divisionName: 'x', movingLines: '' });
    await cast(alice.token, aliceIds[1], 63);
    await cast(alice.token, aliceIds[2], 63);
    // Division 0 is a real value and must be counted, unlike a record without any division.
    await cast(alice.token, aliceIds[3], 0);
    // Bob writes on the same days; none of it may reach Alice's figures, nor hers his.
    const bobIds = await seed(bob.email, [
      record('2026-12-01T09:00:00.000', ['anger', 1]),
      record('2026-12-01T09:05:00.000', ['anger', 1], ['disgust', 2]),
      record('2026-11-30T23:45:00.000', ['joy', 2]),
    ]);
    // Bob shares division 63 with Alice, so a leak between users would raise her count of 2 to 3.
    await cast(bob.token, bobIds[0], 63);
  });
  afterAll(() => server.close());

  it('counts every emotion, state, hour, weekday and hexagram of all time, in the records own time', async () => {
    const all = await summary(alice.token);
    expect(all).toMatchObject({ period: 'all', from: null, until: null, recordCount: 8, journalRecordCount: 8 });
    // Joy comes four times: at intensity 2 on November 30, on December 1 and in 2024, and at 3 as
    // the second emotion of December 1 08:00. That gives [0, 3, 1].
    expect(all.emotions).toEqual([
      { type: 'joy', byIntensity: [0, 3, 1] },
      { type: 'trust', byIntensity: [2, 0, 0] },
      { type: 'fear', byIntensity: [0, 0, 1] },
      { type: 'surprise', byIntensity: [1, 1, 0] },
      { type: 'sadness', byIntensity: [1, 0, 0] },
      { type: 'disgust', byIntensity: [0, 0, 0] },
      { type: 'anger', byIntensity: [0, 0, 1] },
      { type: 'anticipation', byIntensity: [1, 0, 0] },
    ]);
    // Joy then trust and trust then joy are one pair; pairs count whatever their intensities.
    expect(all.states).toEqual([
      { first: 'joy', second: null, intensity: 2, count: 2 },
      { first: 'joy', second: 'trust', intensity: null, count: 2 },
      { first: 'sadness', second: null, intensity: 1, count: 1 },
      { first: 'anger', second: null, intensity: 3, count: 1 },
      { first: 'fear', second: 'surprise', intensity: null, count: 1 },
      { first: 'surprise', second: 'anticipation', intensity: null, count: 1 },
    ]);
    // All 24 hours are expected, those without records as zeros; each entry gets a fresh array.
    const hours = Array.from({ length: 24 }, (_, hour) => ({ hour, byEmotion: byEmotion({}) }));
    // Hour 0 joins 00:15 on December 1 (joy and trust) with midnight on January 1 (anger).
    hours[0].byEmotion = byEmotion({ joy: 1, trust: 1, anger: 1 });
    hours[6].byEmotion = byEmotion({ joy: 1 });
    hours[8].byEmotion = byEmotion({ joy: 1, trust: 1 });
    hours[12].byEmotion = byEmotion({ fear: 1, surprise: 2, anticipation: 1 });
    hours[23].byEmotion = byEmotion({ joy: 1, sadness: 1 });
    expect(all.hours).toEqual(hours);
    // Weekdays run from 1 for Monday to 7 for Sunday, whereas the store's query yields 0 for
    // Sunday. November 30, 2026 is a Monday, so its joy is under 1; both records of December 6, a
    // Sunday, are under 7. February 29, 2024 is a Thursday and lands under 4 with December 31,
    // 2026.
    expect(all.weekdays).toEqual([
      { weekday: 1, byEmotion: byEmotion({ joy: 1 }) },
      { weekday: 2, byEmotion: byEmotion({ joy: 2, trust: 2 }) },
      { weekday: 3, byEmotion: byEmotion({}) },
      { weekday: 4, byEmotion: byEmotion({ joy: 1, sadness: 1 }) },
      { weekday: 5, byEmotion: byEmotion({ anger: 1 }) },
      { weekday: 6, byEmotion: byEmotion({}) },
      { weekday: 7, byEmotion: byEmotion({ fear: 1, surprise: 2, anticipation: 1 }) },
    ]);
    expect(all.hexagrams).toEqual([
      { divisionId: 63, count: 2 },
      { divisionId: 0, count: 1 },
    ]);
  });

  it('puts each record on its own wall date in the calendar, by month and by year', async () => {
    // The month is left out of the parameters altogether when a whole year is asked for.
    const calendar = (token: string, year: number, month?: number) =>
      call<Calendar>(token, 'insights.calendar', month === undefined ? { year } : { year, month });
    // On December 1 joy was felt at 2 and at 3, hence the sum of 5. The day has four emotions but
    // recordCount 2, because a record with two emotions is still one record.
    expect((await calendar(alice.token, 2026, 12)).days).toEqual([
      {
        date: '2026-12-01',
        recordCount: 2,
        emotions: [
          { type: 'joy', count: 2, intensitySum: 5 },
          { type: 'trust', count: 2, intensitySum: 2 },
        ],
      },
      {
        date: '2026-12-06',
        recordCount: 2,
        emotions: [
          { type: 'fear', count: 1, intensitySum: 3 },
          { type: 'surprise', count: 2, intensitySum: 3 },
          { type: 'anticipation', count: 1, intensitySum: 1 },
        ],
      },
      { date: '2026-12-31', recordCount: 1, emotions: [{ type: 'sadness', count: 1, intensitySum: 1 }] },
    ]);
    const dates = async (token: string, year: number, month?: number) =>
      (await calendar(token, year, month)).days.map((day) => [day.date, day.recordCount]);
    // Written at 23:30 Shanghai time, this record stays in November; Bob's record of the same
    // night is not added.
    expect(await dates(alice.token, 2026, 11)).toEqual([['2026-11-30', 1]]);
    expect(await dates(alice.token, 2026)).toEqual([
      ['2026-11-30', 1],
      ['2026-12-01', 2],
      ['2026-12-06', 2],
      ['2026-12-31', 1],
    ]);
    // The first millisecond of 2027 belongs to the new year, and the list for 2026 above ends with
    // December 31.
    expect(await dates(alice.token, 2027, 1)).toEqual([['2027-01-01', 1]]);
    expect(await dates(alice.token, 2024, 2)).toEqual([['2024-02-29', 1]]);
    expect(await dates(alice.token, 2025)).toEqual([]);
    expect(await dates(bob.token, 2026, 12)).toEqual([['2026-12-01', 2]]);
  });

  it("lists a day's records newest first, and only the caller's", async () => {
    const day = (token: string, date: string) => call<Day>(token, 'insights.day', { date });
    const ids = async (token: string, date: string) => (await day(token, date)).records.map((r) => r.id);
    // Index 2 was written at 08:00 and index 1 at 00:15, so the later one leads.
    expect(await ids(alice.token, '2026-12-01')).toEqual([aliceIds[2], aliceIds[1]]);
    expect(await ids(alice.token, '2026-11-30')).toEqual([aliceIds[0]]);
    expect(await ids(alice.token, '2026-12-31')).toEqual([aliceIds[5]]);
    expect(await day(alice.token, '2026-12-02')).toEqual({ records: [], hasMore: false });
    expect((await day(bob.token, '2026-12-01')).records.map((r) => r.recordAt)).toEqual([
      '2026-12-01T09:05:00.000',
      '2026-12-01T09:00:00.000',
    ]);
  });

  it('stops a crowded day at 100 records and says more exist', async () => {
    const { email, token } = await newUser();
    // One record a second, from 10:00:00 to 10:01:40: index 60 becomes 10:01:00.
    const times = Array.from(
      { length: 101 },
      (_, i) => `2026-05-05T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
    );
    await seed(
      email,
      times.map((recordAt) => record(recordAt, ['joy', 1])),
    );
    const day = await call<Day>(token, 'insights.day', { date: '2026-05-05' });
    expect(day.hasMore).toBe(true);
    // The record left out is the oldest, 10:00:00; the other 100 come back newest first.
    expect(day.records.map((r) => r.recordAt)).toEqual(times.slice(1).reverse());
  });

  it('derives weekday and hour from the wall time on every date of two years, leap day included', async () => {
    const { email, token } = await newUser();
    // 365 days of 2023 and 366 of 2024 make 731. Date.UTC carries day numbers beyond January over
    // into later months.
    const dates = Array.from({ length: 731 }, (_, i) => new Date(Date.UTC(2023, 0, 1 + i)));
    // The hour cycles through 0 to 23 and the intensity through 1 to 3, so each date has one
    // record with a known hour and strength.
    const records = dates.map((date, i) =>
      record(`${date.toISOString().slice(0, 10)}T${String(i % 24).padStart(2, '0')}:30:00.000`, [
        'fear',
        (1 + (i % 3)) as Intensity,
      ]),
    );
    await seed(email, records);
    const all = await summary(token);
    const weekdays = [0, 0, 0, 0, 0, 0, 0];
    const hours = new Array(24).fill(0);
    dates.forEach((date, i) => {
      // JavaScript counts from Sunday as 0; the shift puts Monday at index 0 and Sunday at 6, the
      // order of the answer's list.
      weekdays[(date.getUTCDay() + 6) % 7]++;
      hours[i % 24]++;
    });
    // Index 2 is fear, the only emotion seeded here.
    expect(all.weekdays.map((w) => w.byEmotion[2])).toEqual(weekdays);
    expect(all.hours.map((h) => h.byEmotion[2])).toEqual(hours);
    // 731 is 3 × 243 + 2, so the first two intensities get one record more than the third.
    expect(all.emotions[2].byIntensity).toEqual([244, 244, 243]);
  });

  it("bounds this week, month and year by the caller's zone, to the millisecond", async () => {
    const { email, token } = await newUser();
    // New York lies behind UTC and Kiritimati 14 hours ahead, so the same instant can fall on
    // different dates and even in different weeks, months or years.
    const zones = ['America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'];
    const periods = ['week', 'month', 'year'] as const;
    const now = Date.now();
    const instants = zones.flatMap((zone) =>
      periods.flatMap((period) => {
        const bounds = periodBounds(period, zone, now);
        // The last millisecond before the period, its very first one, and one just past: an error
        // of a single millisecond at the start changes the count.
        return bounds ? [bounds.fromMs - 1, bounds.fromMs, now - 1] : [];
      }),
    );
    // Seeding takes wall times, so each instant is first turned into the service's, whichever zone
    // its boundary came from.
    await seed(
      email,
      instants.map((ms) => record(wallTime(ms, serviceZone), ['trust', 2])),
    );
    for (const zone of zones) {
      for (const period of periods) {
        const bounds = periodBounds(period, zone, Date.now());
        // Narrows the type too: the bounds can be absent, but not for the three periods used here.
        if (!bounds) throw new Error('a bounded period');
        const answer = await summary(token, period, zone);
        expect(answer.journalRecordCount).toBe(instants.length);
        // The start counts and the end does not. Instants made for other zones and periods can
        // fall inside as well, so the expected number is counted afresh for each pair.
        const inside = instants.filter((ms) => ms >= bounds.fromMs && ms < bounds.toMs).length;
        // Zone and period are put on both sides only so that a failed comparison shows which pair
        // it was.
        expect({ zone, period, count: answer.recordCount, from: answer.from, until: answer.until }).toEqual({
          zone,
          period,
          count: inside,
          from: bounds.from,
          until: bounds.until,
        });
      }
    }
    expect((await summary(token, 'all')).recordCount).toBe(instants.length);
  });

  it('answers an empty journal with zero counts', async () => {
    const { token } = await newUser();
    const empty = await summary(token, 'week', 'Asia/Shanghai');
    expect(empty).toMatchObject({ recordCount: 0, states: [], hexagrams: [] });
    expect(empty.emotions.every((e) => e.byIntensity.every((n) => n === 0))).toBe(true);
    // Hours and weekdays keep their full length without records, while states and hexagrams are
    // empty lists.
    expect(empty.hours).toHaveLength(24);
    expect(empty.weekdays).toHaveLength(7);
  });

  // Each row breaks one field and names it last. Among them are a missing zone, one that does not
  // exist and one of 65 characters, a date that is well formed but not in the calendar (February
  // 30), one without zero padding, a number in place of text, and a date followed by SQL.
  it.each([
    ['insights.summary', { period: 'all' }, 'timeZone'],
    ['insights.summary', { period: 'all', timeZone: 'Mars/Olympus_Mons' }, 'timeZone'],
    ['insights.summary', { period: 'day', timeZone: 'UTC' }, 'period'],
    ['insights.summary', { period: 'all', timeZone: 'x'.repeat(65) }, 'timeZone'],
    ['insights.calendar', { year: 2026, month: 13 }, 'month'],
    ['insights.calendar', { year: 1899 }, 'year'],
    ['insights.calendar', { year: 2026.5 }, 'year'],
    ['insights.day', { date: '2026-02-30' }, 'date'],
    ['insights.day', { date: '2026-2-3' }, 'date'],
    ['insights.day', { date: '2026-13-01' }, 'date'],
    ['insights.day', { date: 20261201 }, 'date'],
    ['insights.day', { date: "2026-12-01' or 1=1 --" }, 'date'],
  ])('%s refuses %j (-32602 naming %s)', async (method, params, field) => {
    const answer = await rpcCall(server.url, method, params, { accessToken: alice.token });
    // -32602 is JSON-RPC's code for invalid parameters.
    expect(answer.body?.error).toMatchObject({ code: -32602, data: { field } });
  });

  // The parameters are valid, so the missing token is the only reason to refuse.
  it.each([
    ['insights.summary', { period: 'all', timeZone: 'UTC' }],
    ['insights.calendar', { year: 2026 }],
    ['insights.day', { date: '2026-12-01' }],
  ])('%s needs a signed-in caller', async (method, params) => {
    expect((await rpcCall(server.url, method, params)).body?.error?.code).toBe(-32001);
  });
});
