import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '../../../../test/render_in_app';
import { DateTime } from '../../../platform/datetime';
import { setNavigationState } from '../../../platform/ui/navigation_state';
import { Emotion, EmotionRecord, EmotionType } from '../emotion_models';
import { EmotionDetailPage } from './emotion_detail_page';

const record = (changes: Partial<ConstructorParameters<typeof EmotionRecord>[0]> = {}) =>
  new EmotionRecord({
    id: 'r1',
    emotions: [new Emotion(EmotionType.joy, 3), new Emotion(EmotionType.sadness, 1)],
    note: '雨后散步',
    recordAt: DateTime.parse('2024-03-05T14:07:09'),
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    ...changes,
  });

async function open(shown: EmotionRecord, locale = 'zh') {
  const path = `/record/${shown.id}`;
  setNavigationState(path, shown);
  const screen = await renderInApp(<EmotionDetailPage />, { path, locale });
  await expect.element(page.getByTestId('emotion-detail-card')).toBeVisible();
  return screen;
}

const card = () => document.querySelector<HTMLElement>('[data-testid="emotion-detail-card"]')!;
const chips = () => [...card().querySelectorAll('.emotion-chip-name')].map((chip) => chip.textContent);
const shownTime = () => document.querySelector('.time-section time')?.textContent;

describe('EmotionDetailPage', () => {
  it('shows the time, the note, the chips in order, the name and the colour of the record', async () => {
    await open(record());
    await expect.element(page.getByText('情绪详情')).toBeVisible();
    expect(shownTime()).toBe('2024年03月05日 14:07');
    expect(card().querySelector('.emotion-detail-note')?.textContent).toBe('雨后散步');
    expect(chips()).toEqual(['狂喜', '忧郁']);
    expect(card().querySelector('.emotion-selection-name')?.textContent).toBe('苦乐参半');
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(214, 198, 120, 0.15)');
  });

  it('reads in English with the English time pattern', async () => {
    await open(record({ emotions: [new Emotion(EmotionType.trust, 2)], note: null }), 'en-GB');
    await expect.element(page.getByText('Emotion Detail')).toBeVisible();
    expect(shownTime()).toBe('2024-03-05 14:07');
    expect(chips()).toEqual(['Trust']);
    expect(card().querySelector('.emotion-detail-note')?.textContent).toBe('No words');
  });

  it.each([
    ['absent', null, '无言', 'rgb(232, 236, 239)'],
    ['empty', '', '暂无描述', 'rgba(170, 180, 190, 0.6)'],
  ])('shows a note that is %s as %s', async (_, note, shown, color) => {
    await open(record({ note }));
    const text = card().querySelector<HTMLElement>('.emotion-detail-note')!;
    expect(text.textContent).toBe(shown);
    expect(getComputedStyle(text).color).toBe(color);
  });

  it('shows only the note for a record without emotions, and a UTC time as held', async () => {
    await open(record({ emotions: [], recordAt: DateTime.parse('2024-03-05T23:30:00Z') }));
    expect(card().querySelector('.emotion-chips')).toBeNull();
    expect(shownTime()).toBe('2024年03月05日 23:30');
  });
});
