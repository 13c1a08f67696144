/*
 * Checks what the section offers for each state of a record's suggestion: a button to ask for one,
 * the points with a way to the full text, or a mark that it is outdated. Most cases render a
 * prepared record and read the page directly; one goes on to open the detail drawer. Absent
 * elements are read as null, so the tables can state that something must not be shown.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { emotionRecord } from '../../../../test/emotion_record';
import { renderInApp } from '../../../../test/render_in_app';
import { SuggestionSection } from './suggestion_section';

function record(suggestion: string | null, suggestionSummaries: string[]) {
  return emotionRecord({ suggestion, suggestionSummaries });
}

/**
 * An empty array when no points are rendered, which lets the table compare it directly.
 */
const points = () => [...document.querySelectorAll('.suggestion-point')].map((point) => point.textContent);
const detailButton = () => document.querySelector('.suggestion-detail-button')?.textContent ?? null;

describe('SuggestionSection', () => {
  // Null and empty text both count as no suggestion. Text without points still earns the detail
  // button, as do points without text, and the detail and request buttons never appear together.
  test.each([
    { suggestion: null, summaries: [], shown: [], detail: null, button: '获取建议' },
    { suggestion: '', summaries: [], shown: [], detail: null, button: '获取建议' },
    { suggestion: 'text', summaries: [], shown: [], detail: '详情', button: null },
    { suggestion: null, summaries: ['a', 'b'], shown: ['a', 'b'], detail: '详情', button: null },
  ])(
    'text $suggestion with $summaries.length points shows $shown',
    async ({ suggestion, summaries, shown, detail, button }) => {
      await renderInApp(<SuggestionSection record={record(suggestion, summaries)} onRecordUpdated={() => {}} />);
      expect(points()).toEqual(shown);
      expect(detailButton()).toBe(detail);
      // The outline fill singles out the request button, as the detail button uses a clear one.
      const getButton = document.querySelector('.suggestion-section ion-button[fill="outline"]');
      expect(getButton?.textContent ?? null).toBe(button);
    },
  );

  test('"Detail" shows the text and then every point', async () => {
    await renderInApp(
      <SuggestionSection record={record('Breathe slowly.', ['Rest', 'Walk'])} onRecordUpdated={() => {}} />,
      { locale: 'en' },
    );
    // A text button in the small body text, not the theme's 16/600 button text.
    const detail = document.querySelector('.suggestion-detail-button') as HTMLElement;
    // Computed values show which style rules win in the end, which class names alone would not.
    expect(getComputedStyle(detail)).toMatchObject({ fontSize: '12px', fontWeight: '400', color: 'rgb(77, 157, 246)' });
    await page.getByRole('button', { name: 'Detail' }).click();
    // The drawer adds the lead text that the section itself leaves out; the three paragraphs join
    // without separators.
    await expect
      .poll(() => document.querySelector('.suggestion-panel .suggestion-text')?.textContent)
      .toBe('Breathe slowly.RestWalk');
    expect(document.querySelector('.suggestion-panel')?.textContent).toContain('Suggestion Detail');
  });

  test.each([
    { locale: 'zh', outdated: true, said: '建议基于修改前的记录', button: '重新生成' },
    { locale: 'en', outdated: true, said: 'Suggestion based on the earlier version', button: 'Write again' },
    { locale: 'zh', outdated: false, said: null, button: null },
  ])('a suggestion with outdated $outdated in $locale says $said', async ({ locale, outdated, said, button }) => {
    // The suggestion is the same in each row, so only the flag and the locale can change the
    // outcome.
    const shown = emotionRecord({ suggestion: 'text', suggestionSummaries: ['a'], suggestionOutdated: outdated });
    await renderInApp(<SuggestionSection record={shown} onRecordUpdated={() => {}} />, { locale });
    // Null when the flag is off, which makes both lookups below null as the last row expects.
    const mark = document.querySelector('[data-testid="suggestion-outdated"]');
    expect(mark?.querySelector('[role="note"]')?.textContent ?? null).toBe(said);
    expect(mark?.querySelector('.write-again-button')?.textContent ?? null).toBe(button);
    // Being outdated adds a note but does not hide the old points.
    expect(points()).toEqual(['a']);
  });
});
