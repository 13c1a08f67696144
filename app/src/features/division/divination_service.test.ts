/*
 * Pins how six cast lines become a hexagram id, how that id finds its name and summary in the
 * Chinese and English catalogues, and how the classic's texts load for the same id. Small tables
 * fix chosen ids by hand, then sweeps over the whole id range catch entries that are absent,
 * duplicated or out of step with each other. The service keeps no state, so the cases share one
 * catalogue instance per language and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SEn } from '../../l10n/app_localizations_en';
import { SZh } from '../../l10n/app_localizations_zh';
import { ArgumentError } from '../../platform/errors';
import { Line, LineType } from './divination_models';
import { DivinationService } from './divination_service';

const zh = new SZh();
const en = new SEn();
const { youngYang, youngYin, oldYang, oldYin } = LineType;
/**
 * The first argument is the initial line, which ends up as the lowest bit of the id.
 */
const lines = (...types: LineType[]) => types.map((type) => new Line(type));

describe('DivinationService ids', () => {
  // Each yang line at index i adds 1 << i. 蒙 has yang at indexes 1 and 5, so 2 + 32 = 34; 旅 has it
  // at 2, 3 and 5, so 4 + 8 + 32 = 44. Old and young kinds are mixed on purpose: six old yin give
  // 0 just as six young yin do.
  it.each([
    {
      types: [youngYin, youngYin, youngYin, youngYin, youngYin, youngYin],
      id: 0,
      zhName: '坤',
      enName: 'Kun',
    },
    {
      types: [oldYang, oldYang, oldYang, oldYang, oldYang, oldYang],
      id: 63,
      zhName: '乾',
      enName: 'Qian',
    },
    {
      types: [youngYang, youngYin, youngYin, youngYin, youngYin, youngYin],
      id: 1,
      zhName: '复',
      enName: 'Fu',
    },
    {
      types: [youngYin, youngYin, youngYin, youngYin, youngYin, youngYang],
      id: 32,
      zhName: '剥',
      enName: 'Bo',
    },
    {
      types: [oldYin, oldYin, oldYin, oldYin, oldYin, oldYin],
      id: 0,
      zhName: '坤',
      enName: 'Kun',
    },
    {
      types: [youngYin, oldYang, youngYin, youngYin, youngYin, oldYang],
      id: 34,
      zhName: '蒙',
      enName: 'Meng',
    },
    {
      // Fire over the mountain: the wanderer, written with its diaeresis.
      types: [youngYin, youngYin, youngYang, youngYang, youngYin, youngYang],
      id: 44,
      zhName: '旅',
      enName: 'Lü',
    },
  ])('lines $types.length → id $id ($zhName / $enName)', ({ types, id, zhName, enName }) => {
    expect(DivinationService.generateHexagramIdFromLines(lines(...types))).toBe(id);
    expect(DivinationService.getHexagramById(id, zh).name).toBe(zhName);
    expect(DivinationService.getHexagramById(id, en).name).toBe(enName);
  });

  it('reads flags from the initial line up: only the third yang is id 4, whose English name is shared with 63', () => {
    // Index 2 is the only flag set, so the id is 1 << 2 = 4. Because two ids share an English
    // name, that name cannot serve as a key back to an id.
    const id = DivinationService.generateHexagramId([false, false, true, false, false, false]);
    expect(id).toBe(4);
    expect(DivinationService.getHexagramById(id, zh).name).toBe('谦');
    expect(DivinationService.getHexagramById(id, en).name).toBe('Qian');
    expect(DivinationService.getHexagramById(63, en).name).toBe('Qian');
  });

  it.each([5, 7])('rejects %i lines or flags with the Chinese message in any language', (count) => {
    const many = Array.from({ length: count }, () => new Line(youngYang));
    // An error instance makes the matcher compare the message, while the bare class in the
    // assertion after it checks the type alone.
    expect(() => DivinationService.generateHexagramIdFromLines(many)).toThrow(new ArgumentError('必须提供6个爻的信息'));
    expect(() => DivinationService.generateHexagramId(many.map(() => true))).toThrow(ArgumentError);
  });

  // -1 and 64 fail the bounds, but 1.5 lies within them and NaN compares false with everything, so
  // those two are caught by the integer check alone.
  it.each([-1, 64, 1.5, Number.NaN])('rejects the id %d with a range error', (id) => {
    expect(() => DivinationService.getHexagramById(id, en)).toThrow(RangeError);
  });

  it('falls back when a catalogue lacks an entry', () => {
    // Holds the fallback texts but no entry for any hexagram key, so both the name lookup and the
    // summary lookup come back undefined. The double cast is needed because the object lacks most
    // of the catalogue's members.
    const bare = {
      languageCode: 'zh',
      hexagramUnknownName: '未知',
      hexagramUnknownSummary: '未知卦辞',
    };
    const hexagram = DivinationService.getHexagramById(0, bare as unknown as SZh);
    expect([hexagram.name, hexagram.summary]).toEqual(['未知', '未知卦辞']);
    expect(DivinationService._getHexagramSummaryKey('hexagram_Qian')).toBe('hexagram_Qian_summary');
  });
});

describe('DivinationService.loadClassicTextsById', () => {
  it.each([
    [63, '乾，元亨，利贞。', '用九'],
    [0, '坤，元亨，利牝马之贞。君子有攸往，先迷后得主，利。西南得朋，东北丧朋。安贞，吉。', '用六'],
    [4, '谦，亨，君子有终。', null],
    [1, '复，亨。出入无疾，朋来无咎。反复其道，七日来复，利有攸往。', null],
  ])('id %i: the texts of the hexagram of that id', async (id, judgement, allLinesLabel) => {
    const texts = await DivinationService.loadClassicTextsById(id);
    expect(texts.judgement.zh).toBe(judgement);
    // Only 63 and 0 carry a text for all six lines moving; for the others `?? null` turns an
    // absent value into the null of the table.
    expect(texts.allLinesMoving?.label.zh ?? null).toBe(allLinesLabel);
  });

  it.each([-1, 64, 1.5])('id %d is a range error', async (id) => {
    // The id is checked inside an async method, so the failure arrives as a rejection and not as a
    // synchronous throw.
    await expect(DivinationService.loadClassicTextsById(id)).rejects.toThrow(RangeError);
  });
});

describe('hexagram catalogue and the classic', () => {
  it("opens every judgement of the classic with the catalogue's Chinese name", async () => {
    // The array index is the hexagram id, as the lookup by id reads this same array.
    for (const [id, key] of DivinationService._hexagramKeys.entries()) {
      const texts = await DivinationService.loadClassicTextsById(id);
      // 坎 alone is named "习坎", the doubled abyss, in its judgement.
      expect(
        texts.judgement.zh.replace(/^习/, '').startsWith(DivinationService.getHexagramById(id, zh).name),
        key,
      ).toBe(true);
    }
  });
});

describe('hexagram catalogue', () => {
  const ids = Array.from({ length: 64 }, (_, id) => id);

  it('names and summarises all 64 ids in both languages, keys and Chinese names unique', () => {
    const keys = DivinationService._hexagramKeys;
    expect(keys).toHaveLength(64);
    expect(new Set(keys).size).toBe(64);
    const zhNames = ids.map((id) => DivinationService.getHexagramById(id, zh).name);
    // Uniqueness is asked of the Chinese names alone, since ids 4 and 63 are both "Qian" in
    // English.
    expect(new Set(zhNames).size).toBe(64);
    for (const id of ids) {
      for (const strings of [zh, en]) {
        const hexagram = DivinationService.getHexagramById(id, strings);
        // A missing entry does not throw, it yields the fallback text, so the sweep has to compare
        // against that text. The message names the key and language that failed.
        expect(hexagram.name, `${keys[id]} ${strings.languageCode}`).not.toMatch(/^(未知|Unknown)$/);
        expect(hexagram.summary, `${keys[id]} ${strings.languageCode}`).not.toMatch(
          /^(未知卦辞|Unknown hexagram summary)$/,
        );
      }
    }
  });

  it('begins every English summary with its English name, a colon and a blank', () => {
    for (const id of ids) {
      // Name and summary are separate catalogue entries and the lookup does not tie them together,
      // so renaming one without the other shows up here.
      const { name, summary } = DivinationService.getHexagramById(id, en);
      expect(summary.startsWith(`${name}: `), summary).toBe(true);
    }
  });

  it('keeps the quoted summaries word for word', () => {
    // The catalogue's wording is its own: it has no comma after 乾, while the judgement loaded from
    // the classic does. Copying one over the other breaks a test.
    expect(DivinationService.getHexagramById(63, zh).summary).toBe('乾元亨利贞。天行健，君子以自强不息。');
    expect(DivinationService.getHexagramById(4, zh).summary).toBe('谦亨，君子有终。');
    expect(DivinationService.getHexagramById(4, en).summary).toBe('Qian: Smooth, the superior man has an end.');
    expect(DivinationService.getHexagramById(0, en).summary).toBe(
      'Kun: Great and smooth, the persistent correctness of a mare. The way of earth is receptive; the superior man carries virtue with breadth.',
    );
  });
});
