/*
 * Renders the hexagram section alone, with records that differ only in their stored id, moving
 * lines and saved name, and checks which of its states appears: hexagrams, invalid notice or cast
 * button. The update callback is empty because nothing is cast here.
 */
import { describe, expect, test } from 'vitest';
import { emotionRecord } from '../../../../test/emotion_record';
import { renderInApp } from '../../../../test/render_in_app';
import { Emotion, EmotionType } from '../emotion_models';
import { HexagramSection } from './hexagram_section';

function record(divisionId: number | null, movingLines: string | null, divisionName: string | null = null) {
  return emotionRecord({ emotions: [new Emotion(EmotionType.joy, 2)], divisionId, divisionName, movingLines });
}

/**
 * Gives null for an element that is not there, so comparing with null asserts absence.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;

describe('HexagramSection', () => {
  // Positions outside 1 to 6 and non-numbers are ignored, so '0,7,x' leaves no changed hexagram.
  // In '2,2' the line turns twice and ends where it began: a changed hexagram is shown, but it is
  // the original again.
  test.each([
    { locale: 'zh', id: 63, moving: '1', original: '本卦：乾', changed: '变卦：姤' },
    { locale: 'en', id: 63, moving: '1', original: 'Original:Qian', changed: 'Changed:Gou' },
    { locale: 'zh', id: 34, moving: null, original: '本卦：蒙', changed: null },
    { locale: 'zh', id: 17, moving: '0,7,x', original: '本卦：屯', changed: null },
    { locale: 'zh', id: 17, moving: '2,2', original: '本卦：屯', changed: '变卦：屯' },
  ])('shows $original and $changed for id $id moving "$moving"', async ({ locale, id, moving, original, changed }) => {
    // The saved name is in whatever language was current when casting; the section looks the id up again.
    await renderInApp(<HexagramSection record={record(id, moving, '乾')} onRecordUpdated={() => {}} />, { locale });
    expect(text('.hexagram-original div')).toBe(original);
    expect(text('.hexagram-changed div')).toBe(changed);
    expect(document.querySelector('.hexagram-section ion-button')).toBe(null);
  });

  // The texts arrive after the first render, hence the poll; once they are there, the summary must
  // have given up its place.
  test('shows the English texts of the stored hexagram in place of its summary once they have loaded', async () => {
    await renderInApp(<HexagramSection record={record(63, null)} onRecordUpdated={() => {}} />, { locale: 'en' });
    // Until then the summary stands there (a journey shows it staying when the texts cannot load).
    await expect
      .poll(() => text('.hexagram-original .classic-text'))
      .toBe('Heaven’s strength: great and far-reaching success; it pays to stay upright and steadfast.');
    expect(text('.hexagram-original .hexagram-summary')).toBe(null);
  });

  // Valid ids run from 0 to 63, so these two lie just past either end. The section keeps its title
  // and shows the notice below it.
  test.each([64, -1])('notes an id outside the catalogue (%i) instead of failing', async (id) => {
    await renderInApp(<HexagramSection record={record(id, '1')} onRecordUpdated={() => {}} />, { locale: 'zh' });
    expect(text('.hexagram-section .text-title-large')).toBe('卦象');
    expect(text('.hexagram-invalid')).toBe('卦象数据无效');
  });

  test('offers the cast button for a record without a hexagram', async () => {
    await renderInApp(<HexagramSection record={record(null, null)} onRecordUpdated={() => {}} />, { locale: 'en' });
    expect(text('.hexagram-section ion-button')).toBe('Cast Line');
  });
});
