/*
 * Seeds a small journal whose totals can be worked out by hand and checks that the insights page
 * shows exactly those numbers. Two clocks are involved: the calendar, hours and weekdays follow
 * the wall time stored with a record, while "this week" and "this month" begin at midnight in the
 * device's zone. Records placed a minute before and after those beginnings test the borders on
 * whatever day the test runs. A second test shows what a journal of one record gets in place of
 * charts.
 */
import type { EmotionName, Intensity } from '@orniva/contract/emotions';
import type { Page } from '@playwright/test';
import { wallTime } from '../server/src/emotions/record_time';
import { rpcResult } from '../server/src/testing/rpc_client';
import { type SeedRecord, seedRecords } from '../server/src/testing/seed';
import { expect, preferenceKey, test } from './support/fixtures';

// The app asks for "this week" and "this month" in the device's zone; Shanghai keeps no summer time.
const deviceZone = 'Asia/Shanghai';
const shanghaiOffsetMs = 8 * 3_600_000;
test.use({ timezoneId: deviceZone });

const minute = 60_000;

/** Monday 00:00 and the 1st 00:00 of the current week and month in Shanghai, as instants. */
function shanghaiPeriodStarts(now: number) {
  // Moved eight hours ahead, the instant gives Shanghai's date and weekday through the UTC
  // getters, whatever zone the test machine is in.
  const local = new Date(now + shanghaiOffsetMs);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  // `getUTCDay` counts from Sunday as 0, so this turns Monday into 0 and Sunday into (0 + 6) % 7 =
  // 6 days since Monday.
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  // A day of zero or less rolls back into the month before: on a Wednesday the 1st, 1 - 2 = -1
  // gives the Monday two days earlier. Taking the offset away again turns the wall time into an
  // instant.
  return {
    week: Date.UTC(y, m, d - sinceMonday) - shanghaiOffsetMs,
    month: Date.UTC(y, m, 1) - shanghaiOffsetMs,
  };
}

const uniqueEmail = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

type Felt = [EmotionName, Intensity];

const record = (recordAt: string, first: Felt, second?: Felt, note?: string): SeedRecord => ({
  recordAt,
  emotionTypeFirst: first[0],
  intensityFirst: first[1],
  emotionTypeSecond: second?.[0] ?? null,
  intensitySecond: second?.[1] ?? null,
  note: note ?? null,
});

/** The spoken description of the chart whose text begins with `start`. */
const chart = (page: Page, start: string) => page.locator(`[role="img"][aria-label^="${start}"]`);

test('the insights page counts exactly the seeded journal: calendar by its own days, periods in the device zone', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('insights');
  const { accessToken } = await signIn(email);
  // Wall times of the service: Nov 30 23:30 is November on the calendar, though it is Dec 1 in Shanghai.
  const journal = [
    record('2025-11-30T23:30:00.000', ['joy', 2], undefined, 'late in November'),
    record('2025-12-01T00:15:00.000', ['joy', 2], ['trust', 1], 'just after midnight'),
    record('2025-12-01T08:00:00.000', ['trust', 1], ['joy', 3], 'morning of the first'),
    record('2025-12-06T12:00:00.000', ['fear', 3], ['surprise', 1]),
  ];
  // A minute either side of where this week and this month begin in Shanghai.
  const now = Date.now();
  const starts = shanghaiPeriodStarts(now);
  // In the first minute of a week or month the later record would lie in the future, so it is
  // dropped. The two records before the borders remain in any case, which keeps `around` at two to
  // four entries.
  const around = [starts.week - minute, starts.week + minute, starts.month - minute, starts.month + minute].filter(
    (ms) => ms < now,
  );
  const seed = (address: string, records: SeedRecord[]) => seedRecords(service, address, records);
  // The ids come back in the order of the records given, so 0 to 3 are the journal; the hexagrams
  // below and the address at the end rely on it.
  const ids = await seed(email, [
    ...journal,
    ...around.map((ms) => record(wallTime(ms, service.timeZone), ['trust', 2])),
  ]);
  // Pairs of record index and hexagram number: two records share 63 and one has 0, which the page
  // must show as 乾 twice and 坤 once, three casts in all.
  for (const [index, divisionId] of [
    [1, 63],
    [2, 63],
    [3, 0],
  ]) {
    await rpcResult(
      service.url,
      'emotion.updateDivision',
      { emotionId: ids[index], divisionId, divisionName: 'x', movingLines: '' },
      { accessToken },
    );
  }
  // Someone else writes on the same days; none of it may show.
  const other = uniqueEmail('insights-other');
  // Signs in at the service only, so the browser stays with the first account.
  await service.signIn(other);
  await seed(other, [
    record('2025-12-01T09:00:00.000', ['anger', 3]),
    record('2025-11-30T10:00:00.000', ['joy', 2]),
    record(wallTime(now - minute, service.timeZone), ['sadness', 1]),
  ]);

  const chunks: string[] = [];
  // The insights page has its own script file. It must not be fetched while the home page is
  // showing, and must be once the button is tapped.
  page.on('request', (request) => {
    if (request.url().includes('/assets/insights_page-')) chunks.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '情绪记录' })).toBeVisible();
  expect(chunks).toEqual([]);
  await page.getByRole('button', { name: '情绪洞察' }).click();
  await expect(page.locator('.insights-page ion-title')).toHaveText('情绪洞察');
  expect(chunks.length).toBeGreaterThan(0);

  // This month is the default period; then this week. The journal's old records count in neither.
  const inside = (from: number) => around.filter((ms) => ms >= from).length;
  const span = page.locator('.insights-span');
  // The separator before the number and the `$` after the unit keep 3 from matching 13. When this
  // week began after the 1st and all four records exist, the month counts 3 of them and the week
  // 1.
  await expect(span).toHaveText(new RegExp(` · ${inside(starts.month)} 条记录$`));
  await page.getByRole('button', { name: '本周' }).click();
  await expect(span).toHaveText(new RegExp(` · ${inside(starts.week)} 条记录$`));

  await page.getByRole('button', { name: '全部' }).click();
  await expect(span).toHaveText(`${journal.length + around.length} 条记录`);
  // The journal has trust twice at intensity 1; the records around the borders add it at intensity
  // 2. With four of those the line reads 6 times: light 2, medium 4, strong 0.
  const trust = `信任：${2 + around.length} 次（轻 2，中 ${around.length}，强 0）`;
  await expect(chart(page, '每种情绪出现的次数')).toHaveAttribute(
    'aria-label',
    [
      '每种情绪出现的次数，按强度区分',
      '喜悦：3 次（轻 0，中 2，强 1）',
      trust,
      '恐惧：1 次（轻 0，中 0，强 1）',
      '惊讶：1 次（轻 1，中 0，强 0）',
      '悲伤：0 次（轻 0，中 0，强 0）',
      '厌恶：0 次（轻 0，中 0，强 0）',
      '愤怒：0 次（轻 0，中 0，强 0）',
      '期待：0 次（轻 0，中 0，强 0）',
    ].join('; '),
  );
  const states = page.locator('.insights-state-list').first().locator('.insights-state');
  // Records of a single emotion are counted by the name of their intensity, so joy at 2 appears as
  // 快乐. Trust comes first, as `around` has at least two entries.
  await expect(states).toHaveText([`信任${around.length} 次`, '快乐1 次']);
  const pairs = page.locator('.insights-state-list').nth(1).locator('.insights-state');
  // Joy with trust makes 爱 whichever of the two was felt first, so the two December records count
  // as one pair, twice.
  await expect(pairs).toHaveText(['爱2 次', '敬畏1 次']);
  // Hours and weekdays of the records' own wall time; the records about now, all trust, may join any of them.
  const bucket = async (description: string, label: string) => {
    const text = (await chart(page, description).getAttribute('aria-label')) ?? '';
    // Matching from the start of the part keeps 8 时 from finding 18 时.
    const found = text.split('; ').find((part) => part.startsWith(`${label}：`)) ?? '';
    // Takes trust out wherever it stands: "0 时：喜悦 1，信任 2" loses its tail, and "0 时：信任 3，喜悦 1"
    // first becomes "0 时：，喜悦 1" and then loses the stray comma.
    return found.replace(/(，)?信任 \d+/, '').replace('：，', '：');
  };
  expect(await bucket('每个小时出现的情绪', '0 时')).toBe('0 时：喜悦 1');
  expect(await bucket('每个小时出现的情绪', '8 时')).toBe('8 时：喜悦 1');
  expect(await bucket('每个小时出现的情绪', '12 时')).toBe('12 时：恐惧 1，惊讶 1');
  expect(await bucket('每个小时出现的情绪', '23 时')).toBe('23 时：喜悦 1');
  expect(await bucket('一周每天出现的情绪', '周一')).toBe('周一：喜悦 2');
  expect(await bucket('一周每天出现的情绪', '周六')).toBe('周六：恐惧 1，惊讶 1');
  // The late November record counts as a Sunday at 23, by its own wall time, though Shanghai
  // already had Monday.
  expect(await bucket('一周每天出现的情绪', '周日')).toBe('周日：喜悦 1');
  await expect(page.locator('.insights-hexagram-top')).toContainText('乾');
  await expect(page.locator('.insights-hexagram-top')).toContainText('2 次');
  await expect(page.locator('.insights-hexagram-row')).toHaveText(['坤1']);
  await expect(page.getByText('共起卦 3 次')).toBeVisible();

  // The calendar: the year 2025 has three records in December and one in November.
  await page.getByRole('button', { name: '年', exact: true }).click();
  const title = page.locator('.insights-calendar-title');
  // Goes back one year at a time from the current one. The limit of ten ends the loop if the title
  // never changes, and the check below then reports it.
  for (let i = 0; i < 10 && (await title.textContent()) !== '2025年'; i++) {
    await page.getByRole('button', { name: '上一年' }).click();
  }
  await expect(title).toHaveText('2025年');
  await expect(page.getByRole('button', { name: '2025年11月, 1 条记录' })).toBeVisible();
  await page.getByRole('button', { name: '2025年12月, 3 条记录' }).click();
  await expect(title).toHaveText('2025年12月');
  // Three records but two filled days: two of them share the 1st, and the third is on the 6th.
  await expect(page.locator('.insights-day-cell-filled')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '2025年12月6日, 1 条记录' })).toBeVisible();
  await page.getByRole('button', { name: '2025年12月1日, 2 条记录' }).click();
  await expect(page.locator('.insights-day h3')).toHaveText('12月1日 · 2 条记录');
  // Within a day the newest comes first, so 08:00 stands above 00:15.
  await expect(page.locator('.insights-day-record-note')).toHaveText(['morning of the first', 'just after midnight']);
  await expect(page.locator('.insights-day-record-name')).toHaveText(['爱', '爱']);

  // A swipe to the right turns back to November, whose last day holds the late record.
  const grid = page.locator('.insights-calendar-body');
  const box = await grid.boundingBox();
  if (box === null) throw new Error('no calendar on screen');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(title).toHaveText('2025年11月');
  await expect(page.locator('.insights-day-cell-filled')).toHaveCount(1);
  await page.getByRole('button', { name: '2025年11月30日, 1 条记录' }).click();
  await expect(page.locator('.insights-day-record-note')).toHaveText(['late in November']);

  // A record of the list opens on its own page.
  await page.locator('.insights-day-record').click();
  await expect(page).toHaveURL(new RegExp(`/record/${ids[0]}$`));
});

test('a journal of one record explains itself instead of drawing charts, in English too', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('insights-young');
  await signIn(email);
  // A minute in the past, so the record does not lie ahead of the service's clock when the page
  // asks for it.
  await seedRecords(service, email, [record(wallTime(Date.now() - minute, service.timeZone), ['joy', 1])]);
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Insights' }).click();
  await expect(page.locator('.insights-page ion-title')).toHaveText('Insights');
  await expect(page.getByText('Nothing to show yet')).toBeVisible();
  await expect(page.getByText('You have 1 record so far. A few more, and your patterns will show here.')).toBeVisible();
  // The explanation has to replace the charts, not stand above empty ones.
  await expect(page.locator('.insights-section')).toHaveCount(0);
  await page.getByRole('button', { name: 'Record now' }).click();
  await expect(page.getByRole('button', { name: 'Insights' })).toBeVisible();
});
