/*
 * Runs the insights page in a browser against a scripted endpoint that answers its JSON-RPC calls.
 * Each test scripts the replies, opens the page through openPage, works it by its accessible
 * names, and then checks what is shown or which requests were logged. The fixtures are shared, so
 * figures expected in the tests, such as "Joy 3" at nine o'clock, trace back to the summary built
 * here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render_in_app';
import { rpcResult, type ScriptRule, script } from '../../../test/script_client';
import { storeSignedInSession } from '../../../test/stored_session';
import { Emotion, EmotionType } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import { today } from './calendar_model';
import { deviceTimeZone } from './insights_api';
import { InsightsPage } from './insights_page';

/**
 * A function, so that each hour and weekday gets an array of its own: one count for each of the
 * eight emotions.
 */
const zero = () => [0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Spreads named counts over an array in the order of EmotionType.values, with 0 for emotions not
 * named.
 */
const byEmotion = (counts: Partial<Record<string, number>>) => EmotionType.values.map((t) => counts[t.name] ?? 0);

/** A month of six records: joy and trust, once together, a cast hexagram of Qian (63) twice and Qian (4) once. */
const summary = (period: string, recordCount = 6) => ({
  period,
  from: period === 'all' ? null : '2026-12-01',
  until: period === 'all' ? null : '2026-12-31',
  recordCount,
  journalRecordCount: 9,
  emotions: EmotionType.values.map((type) => ({
    type: type.name,
    byIntensity: type === EmotionType.joy ? [1, 2, 1] : type === EmotionType.trust ? [0, 3, 0] : [0, 0, 0],
  })),
  states: [
    { first: 'joy', second: null, intensity: 2, count: 2 },
    { first: 'trust', second: null, intensity: 2, count: 2 },
    { first: 'joy', second: 'trust', intensity: null, count: 1 },
    { first: 'surprise', second: 'anticipation', intensity: null, count: 1 },
  ],
  hours: Array.from({ length: 24 }, (_, hour) => ({
    hour,
    byEmotion: hour === 9 ? byEmotion({ joy: 3, trust: 1 }) : hour === 21 ? byEmotion({ trust: 2 }) : zero(),
  })),
  weekdays: Array.from({ length: 7 }, (_, i) => ({
    weekday: i + 1,
    byEmotion: i === 6 ? byEmotion({ joy: 4 }) : zero(),
  })),
  hexagrams: [
    { divisionId: 63, count: 2 },
    { divisionId: 4, count: 1 },
  ],
});

/**
 * The calendar opens on the device's current month, so the fixture has to use today's date for its
 * day to be on the page.
 */
const now = today();
/**
 * Two records but three emotion counts: joy is in both records and trust in one of them.
 */
const calendar = {
  days: [
    {
      date: now,
      recordCount: 2,
      emotions: [
        { type: 'joy', count: 2, intensitySum: 3 },
        { type: 'trust', count: 1, intensitySum: 1 },
      ],
    },
  ],
};

/**
 * Starts the endpoint, points the app at it and renders the page. The address is known only once
 * the endpoint runs and must be set before rendering, so the order matters.
 */
async function openPage(rules: ScriptRule[], locale = 'zh') {
  const endpoint = await script(rules);
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  const screen = await renderInApp(<InsightsPage />, { path: '/insights', locale });
  // The parameters of the logged requests for one method, in log order, which lets a test check
  // both how often and with what the page asked.
  const calls = async (method: string) =>
    (await endpoint.log())
      .map((request) => JSON.parse(request.body) as { method: string; params?: unknown })
      .filter((request) => request.method === method)
      .map((request) => request.params);
  return { ...screen, calls };
}

beforeEach(() => {
  storeSignedInSession();
});

// Undoes the endpoint address set by openPage, so that it does not carry over to the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('InsightsPage', () => {
  // The two summary rules work in turn: the first answers a single request with an error page, and
  // later requests fall through to the second.
  it('says it could not load when the service fails, and shows the figures after a retry', async () => {
    const screen = await openPage([
      { method: 'insights.summary', times: 1, reply: { status: 502, contentType: 'text/html', body: '<h1>502</h1>' } },
      { method: 'insights.summary', reply: rpcResult(summary('month')) },
      { method: 'insights.calendar', reply: rpcResult(calendar) },
    ]);
    await expect.element(screen.getByText('暂时无法加载')).toBeVisible();
    // Neither the status nor the markup of the failed reply may reach the user.
    expect(document.body.textContent).not.toMatch(/502|<h1>/);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('12月1日 – 12月31日 · 6 条记录')).toBeVisible();
    // The retry has to repeat the first request with the same period and zone.
    expect(await screen.calls('insights.summary')).toEqual([
      { period: 'month', timeZone: deviceTimeZone() },
      { period: 'month', timeZone: deviceTimeZone() },
    ]);
  });

  it('labels every chart in English, names states, pairs and hexagrams, and asks for the chosen period', async () => {
    const screen = await openPage(
      [
        { method: 'insights.summary', reply: rpcResult(summary('week', 4)) },
        { method: 'insights.calendar', reply: rpcResult(calendar) },
      ],
      'en',
    );
    await expect.element(screen.getByRole('heading', { name: 'What you felt' })).toBeVisible();
    await expect
      .element(
        screen.getByRole('img', {
          name: /^How often each emotion appeared, by intensity; Joy: 4 \(mild 1, moderate 2, strong 1\); Trust: 3 \(mild 0, moderate 3, strong 0\); Fear: 0/,
        }),
      )
      .toBeVisible();
    await expect
      .element(screen.getByRole('img', { name: /; 09:00: Joy 3, Trust 1; .*; 21:00: Trust 2; 22:00: no records/ }))
      .toBeVisible();
    await expect
      .element(screen.getByRole('img', { name: /Emotions by day of the week; Mon: no records; .*; Sun: Joy 4$/ }))
      .toBeVisible();
    const lists = document.querySelectorAll('.insights-state-list');
    // The text of a row is its name and count run together, hence 'Joy2 times' and 'Loveonce'. Joy
    // with trust has a name of its own, Love, while surprise with anticipation is shown as the two
    // names joined.
    expect([...lists].map((list) => [...list.querySelectorAll('li')].map((li) => li.textContent))).toEqual([
      ['Joy2 times', 'Trust2 times'],
      ['Loveonce', 'Surprise + Anticipationonce'],
    ]);
    // Two hexagrams share the English name Qian; their figures tell them apart.
    await expect
      .element(screen.getByRole('img', { name: 'How often each hexagram was cast; Qian 2 times; Qian once' }))
      .toBeVisible();
    expect(document.querySelector('.insights-hexagram-top')?.textContent).toBe('Most frequentQian2 times');

    // The scripted reply is the same for every period, so these clicks are judged by the requests
    // they cause and by the pressed button, not by the figures.
    await screen.getByRole('button', { name: 'This week' }).click();
    await screen.getByRole('button', { name: 'All time' }).click();
    await expect.element(screen.getByRole('button', { name: 'All time' })).toHaveAttribute('aria-pressed', 'true');
    // The page asks for the month on opening, before any button is pressed, so 'month' comes
    // first.
    expect((await screen.calls('insights.summary')).map((params) => (params as { period: string }).period)).toEqual([
      'month',
      'week',
      'all',
    ]);
  });

  it('explains an empty period, and a period without hexagrams, instead of drawing empty charts', async () => {
    // The period has no records, yet journalRecordCount is still 9. That separates a quiet week
    // from an empty journal.
    const quiet = { ...summary('week', 0), states: [], hexagrams: [] };
    // Has records but no casts, so only the hexagram section should fall back to its sentence.
    const uncast = { ...summary('month'), hexagrams: [] };
    const screen = await openPage([
      { method: 'insights.summary', times: 1, reply: rpcResult(uncast) },
      { method: 'insights.summary', reply: rpcResult(quiet) },
      { method: 'insights.calendar', reply: rpcResult(calendar) },
    ]);
    await expect.element(screen.getByText('这段时间还没有起卦。打开一条记录，就可以为它起一卦。')).toBeVisible();
    expect(document.querySelector('.insights-hexagram-top')).toBeNull();
    await screen.getByRole('button', { name: '本周' }).click();
    await expect.element(screen.getByText('这段时间还没有记录')).toBeVisible();
    // Both kinds of chart must be gone from the document, not merely drawn without data.
    expect(document.querySelectorAll('.insights-chart, .insights-felt-rows')).toHaveLength(0);
    // The calendar stays: the journal itself is not empty.
    await expect.element(screen.getByRole('button', { name: /, 今天, 2 条记录$/ })).toBeVisible();
  });

  it("colours today's cell as the day's records mix, and pages the calendar by month and by year", async () => {
    const screen = await openPage([
      { method: 'insights.summary', reply: rpcResult(summary('month')) },
      { method: 'insights.calendar', reply: rpcResult(calendar) },
      {
        method: 'insights.day',
        reply: rpcResult({ records: [], hasMore: false }),
      },
    ]);
    const cell = screen.getByRole('button', { name: /, 今天, 2 条记录$/ });
    await expect.element(cell).toBeVisible();
    // The weights are the intensity sums of the fixture, 3 and 1, not its counts of 2 and 1.
    const expected = EmotionService.mixedCardColor([
      { type: EmotionType.joy, weight: 3 },
      { type: EmotionType.trust, weight: 1 },
    ]);
    // Reads the custom property that the cell sets inline, so the test does not depend on how the
    // stylesheet paints it.
    expect(getComputedStyle(cell.element()).getPropertyValue('--insights-day-color')).toBe(expected.toCss());
    // A day of a single record of joy at 2 would be joy's card colour: the mix is not that.
    expect(expected.equals(EmotionService.calculateCardColor([new Emotion(EmotionType.joy, 2)]))).toBe(false);

    // The expected pages are derived from today, so the test holds in whichever month it runs.
    const [year, month] = now.split('-').map(Number);
    await screen.getByRole('button', { name: '上个月' }).click();
    // The exact match is needed because names match by substring by default, and other labels
    // contain the same character.
    await screen.getByRole('button', { name: '年', exact: true }).click();
    await screen.getByRole('button', { name: '上一年' }).click();
    // Polls because the last request may reach the log after the click returns. Run in January
    // 2026, the expected pages are January 2026, December 2025, the year 2025 and the year 2024:
    // paging back a month has already changed the year that the year view opens on.
    await expect
      .poll(() => screen.calls('insights.calendar'))
      .toEqual([
        { year, month },
        month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 },
        { year: month === 1 ? year - 1 : year, month: null },
        { year: month === 1 ? year - 2 : year - 1, month: null },
      ]);
  });
});
