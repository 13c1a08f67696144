import type { Language } from '@orniva/contract/languages';
import { movingLineThemes } from './library/moving_lines';

/**
 * Where the writers read the words of a hexagram's lines: the service gives them the classic's own line texts
 * (classic_line_texts); without a source they read what each line position traditionally means.
 */
export interface HexagramTextSource {
  /** The text of the line at `position` (1 = bottom, 6 = top) of hexagram `id` (0..63), in `language`. */
  lineText(id: number, position: number, language: Language): string;
}

export const linePositionTexts: HexagramTextSource = {
  lineText: (_id, position, language) => movingLineThemes[position - 1][language],
};
