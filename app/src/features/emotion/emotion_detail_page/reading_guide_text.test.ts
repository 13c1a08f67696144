/*
 * Checks the Chinese and English sentence that tells a reader which text to start with, for each
 * count of moving lines from none to six. A row gives a hexagram id, the positions that moved and
 * the two expected sentences; the helper loads the texts and works out the guide, and one
 * comparison covers both languages. Ids 63 and 0 get rows of their own because with all six lines
 * moving they lead to a special text instead of the changed hexagram's judgement.
 */
import { flipLines } from '@orniva/contract/hexagrams';
import { describe, expect, it } from 'vitest';
import { SEn } from '../../../l10n/app_localizations_en';
import { SZh } from '../../../l10n/app_localizations_zh';
import { DivinationService } from '../../division/divination_service';
import { readingGuide } from '../../division/reading_guide';
import { readingGuideText } from './reading_guide_text';

/**
 * Assembles the same four fields that `useClassicReading` puts into its reading, without rendering
 * a component. `changed` is null when nothing moved, so the sentence for an empty `moving` has to
 * come from the original hexagram alone.
 */
async function reading(id: number, moving: number[]) {
  return {
    original: await DivinationService.loadClassicTextsById(id),
    changed: moving.length === 0 ? null : await DivinationService.loadClassicTextsById(flipLines(id, moving)),
    moving,
    guide: readingGuide(id, moving),
  };
}

describe('readingGuideText', () => {
  it.each<[number, number[], string, string]>([
    [17, [], '没有动爻：读本卦的卦辞。', 'No line moved: read the judgement of the original hexagram.'],
    [63, [1], '一爻动：读本卦这一爻的爻辞（初九）。', 'One line moved: read its text (Nine at the beginning).'],
    [
      17,
      [2, 5],
      '两爻动：读这两爻的爻辞，以上面的九五为主。',
      'Two lines moved: read both their texts; the upper one, Nine in the fifth place, leads.',
    ],
    [
      17,
      [1, 3, 6],
      '三爻动：读本卦和变卦的卦辞，以本卦为主。',
      'Three lines moved: read the judgements of both hexagrams, the original one first.',
    ],
    // 屯 (17) with lines 1, 2, 4 and 6 moved becomes 讼 (58), whose unmoved third and fifth lines are 六三 and 九五.
    [
      17,
      [1, 2, 4, 6],
      '四爻动：读变卦中未动的两爻的爻辞（六三、九五）。',
      'Four lines moved: read the two lines of the changed hexagram that did not move (Six in the third place; Nine in the fifth place).',
    ],
    // With the third line moved too, 屯 becomes 姤 (62): its fifth line, 九五, alone is unmoved.
    [
      17,
      [1, 2, 3, 4, 6],
      '五爻动：读变卦中唯一未动之爻的爻辞（九五）。',
      'Five lines moved: read the one line of the changed hexagram that did not move (Nine in the fifth place).',
    ],
    [
      17,
      [1, 2, 3, 4, 5, 6],
      '六爻皆动：读变卦的卦辞。',
      'All six lines moved: read the judgement of the changed hexagram.',
    ],
    [63, [1, 2, 3, 4, 5, 6], '六爻皆动：读用九之辞。', 'All six lines moved: read the text for All nines.'],
    [0, [1, 2, 3, 4, 5, 6], '六爻皆动：读用六之辞。', 'All six lines moved: read the text for All sixes.'],
  ])('id %i moving %j', async (id, moving, zh, en) => {
    const cast = await reading(id, moving);
    expect([readingGuideText(cast, new SZh()), readingGuideText(cast, new SEn())]).toEqual([zh, en]);
  });
});
