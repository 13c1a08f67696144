import { classicTextsById } from '@orniva/contract/classic_texts/index';
import type { HexagramTextSource } from './hexagram_texts';

/**
 * The line texts of the classic, each after its traditional label, as a suggestion quotes them: the received
 * Chinese as it stands, the English rendering in quotation marks, since it has colons of its own.
 */
export const classicLineTexts: HexagramTextSource = {
  lineText(id, position, language) {
    const line = classicTextsById(id).lines[position - 1];
    if (line === undefined) throw new RangeError(`Line position ${position} is outside 1..6`);
    return language === 'zh' ? `${line.label.zh}：${line.text.zh}` : `${line.label.en}: “${line.text.en}”`;
  },
};
