/*
 * Renders the hexagram section inside the app in a browser and reads the resulting document: which
 * passages of the classic appear, which lines are highlighted and what the reading guide says.
 * Most cases render one stored cast in one language, wait until the guide is there, and then
 * compare text by selector. The folding cases depend on real layout, since they compare element
 * heights and wait for a toggle.
 */
import { describe, expect, test } from 'vitest';
import { emotionRecord } from '../../../../test/emotion_record';
import { renderInApp } from '../../../../test/render_in_app';
import { Emotion, EmotionType } from '../emotion_models';
import { FoldedText } from './folded_text';
import { HexagramSection } from './hexagram_section';

/**
 * The emotion is mere filler; the cases vary only the hexagram id and the stored moving lines.
 */
function record(divisionId: number, movingLines: string | null) {
  return emotionRecord({ emotions: [new Emotion(EmotionType.fear, 2)], divisionId, movingLines });
}

/**
 * Returns texts in document order, and an empty array when nothing matches, so comparing with []
 * asserts absence. It searches the whole document, not one rendered tree.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
/**
 * The guide may not be present right after the render. Polling for it keeps later assertions from
 * reading a half-filled section.
 */
const loaded = () => expect.poll(() => document.querySelector('.reading-guide')).not.toBeNull();

async function show(locale: string, divisionId: number, movingLines: string | null) {
  await renderInApp(<HexagramSection record={record(divisionId, movingLines)} onRecordUpdated={() => {}} />, {
    locale,
  });
  await loaded();
}

describe('HexagramSection with the texts of the classic', () => {
  test('乾 with its initial line moving: judgement, image, the line highlighted, 姤’s judgement and the guide', async () => {
    await show('zh', 63, '1');
    expect(texts('.classic-texts-original .classic-passage > .classic-heading')).toEqual(['卦辞', '大象', '动爻']);
    // The child combinators leave out texts nested in the line list, so only judgement and image
    // are compared here.
    expect(texts('.classic-texts-original .classic-passage > .folded-text .classic-text')).toEqual([
      '乾，元亨，利贞。',
      '天行健，君子以自强不息。',
    ]);
    expect(texts('.classic-texts-original .classic-line-moving .classic-line-label')).toEqual(['初九']);
    expect(texts('.classic-texts-original .classic-line-moving .classic-text')).toEqual(['潜龙勿用。']);
    // Turning the initial line of 63 clears bit 0 and gives 62, which is 姤.
    expect(texts('.hexagram-changed .classic-text')).toEqual(['姤，女壮，勿用取女。']);
    expect(texts('.reading-guide')).toEqual(['读卦一爻动：读本卦这一爻的爻辞（初九）。']);
    // The summaries quote the same texts: they give way to them.
    expect(texts('.hexagram-summary')).toEqual([]);
  });

  test('in English: the catalogue’s labels, every moving line, and 用九 when all six of 乾 move', async () => {
    await show('en', 63, '1,2,3,4,5,6');
    // Seven labels for six positions: the text for all lines moving follows the individual lines
    // and is highlighted like them.
    expect(texts('.classic-texts-original .classic-line-moving .classic-line-label')).toEqual([
      'Nine at the beginning',
      'Nine in the second place',
      'Nine in the third place',
      'Nine in the fourth place',
      'Nine in the fifth place',
      'Nine at the top',
      'All nines',
    ]);
    // The last highlighted text belongs to that seventh entry.
    expect(texts('.classic-texts-original .classic-line-moving .classic-text').at(-1)).toBe(
      'A flight of dragons appears with none at its head: good fortune.',
    );
    expect(texts('.classic-texts-original .classic-heading')).toEqual(['Judgement', 'Image', 'Moving lines']);
    expect(texts('.reading-guide-text')).toEqual(['All six lines moved: read the text for All nines.']);
  });

  test.each([
    {
      locale: 'zh',
      moving: '1,2,4,6',
      unmoved: ['六三', '九五'],
      guide: '四爻动：读变卦中未动的两爻的爻辞（六三、九五）。',
    },
    {
      locale: 'en',
      moving: '1,2,3,4,6',
      unmoved: ['Nine in the fifth place'],
      guide: 'Five lines moved: read the one line of the changed hexagram that did not move (Nine in the fifth place).',
    },
  ])('$moving of 屯 moving ($locale): the changed hexagram’s unmoved lines, not highlighted', async (cast) => {
    await show(cast.locale, 17, cast.moving);
    expect(texts('.hexagram-changed .classic-line .classic-line-label')).toEqual(cast.unmoved);
    expect(document.querySelector('.hexagram-changed .classic-line-moving')).toBeNull();
    // In the cast hexagram the highlight still marks each moved line, one for every number in the
    // text.
    expect(texts('.classic-texts-original .classic-line-moving')).toHaveLength(cast.moving.split(',').length);
    expect(texts('.reading-guide-text')).toEqual([cast.guide]);
  });

  test.each([
    { locale: 'zh', moving: null, guide: '没有动爻：读本卦的卦辞。' },
    {
      locale: 'en',
      moving: '2,5',
      guide: 'Two lines moved: read both their texts; the upper one, Nine in the fifth place, leads.',
    },
    // A line named twice turns back: the changed hexagram is the cast one, and nothing has moved.
    { locale: 'zh', moving: '2,2', guide: '没有动爻：读本卦的卦辞。' },
  ])('屯 moving $moving ($locale): $guide', async ({ locale, moving, guide }) => {
    await show(locale, 17, moving);
    expect(texts('.reading-guide-text')).toEqual([guide]);
  });

  test('a long text folds behind "More" and opens to "Less"; a short one has no toggle', async () => {
    await show('en', 0, null);
    // Relies on document order: the judgement comes first and the image second.
    const [judgement, image] = document.querySelectorAll<HTMLElement>('.classic-texts-original .folded-text');
    const body = judgement.querySelector<HTMLElement>('.folded-text-body') as HTMLElement;
    // Queried afresh on each call, so the check does not hold on to an element that a new render
    // may have replaced.
    const toggle = () => judgement.querySelector<HTMLElement>('ion-button.folded-text-toggle');
    await expect.poll(() => toggle()?.textContent).toBe('More');
    // Content taller than its box is what proves the text is cut off, beyond the label alone.
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    expect(image.querySelector('ion-button')).toBeNull();

    toggle()?.click();
    await expect.poll(() => toggle()?.textContent).toBe('Less');
    // One pixel of slack allows for the rounding of both heights to whole numbers.
    expect(body.scrollHeight).toBeLessThanOrEqual(body.clientHeight + 1);

    // A second click must fold the text again, so the toggle is shown to work both ways.
    toggle()?.click();
    await expect.poll(() => toggle()?.textContent).toBe('More');
  });

  test('folds in Chinese behind "展开" and "收起"', async () => {
    // No text of the classic runs past three lines in Chinese at a phone's width: a longer one shows the fold.
    await renderInApp(<FoldedText text={'元亨利贞。'.repeat(40)} />, { locale: 'zh' });
    // The folded text is rendered by itself here, so the search needs no enclosing section. Its
    // 200 characters are there to overflow the fold.
    const toggle = () => document.querySelector<HTMLElement>('ion-button.folded-text-toggle');
    await expect.poll(() => toggle()?.textContent).toBe('展开');
    toggle()?.click();
    await expect.poll(() => toggle()?.textContent).toBe('收起');
  });
});
