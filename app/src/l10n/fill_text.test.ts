/*
 * Checks placeholder filling against one real text from each catalogue and one literal template
 * with a place that gets no value.
 */
import { describe, expect, it } from 'vitest';
import { SEn } from './app_localizations_en';
import { SZh } from './app_localizations_zh';
import { fillText } from './fill_text';

describe('fillText', () => {
  // The first two rows read `emotionIntensityOf` from the built catalogues, so renaming `{level}`
  // or `{count}` in either language table fails here.
  it.each([
    [new SZh().emotionIntensityOf, '强度 2，共 3'],
    [new SEn().emotionIntensityOf, 'Intensity 2 of 3'],
    ['{level} of {total}', '2 of {total}'],
  ])('%s → %s', (template, filled) => {
    // Each row is filled with the same two values. `{total}` matches neither name, so the third
    // row must keep it as written.
    expect(fillText(template, { level: 2, count: 3 })).toBe(filled);
  });
});
