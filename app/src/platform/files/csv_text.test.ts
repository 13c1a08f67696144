/*
 * Pins the exact text the CSV writer produces, first for whole tables and then for single cells
 * that need quoting or an apostrophe.
 */
import { describe, expect, it } from 'vitest';
import { csvText } from './csv_text';

describe('csvText', () => {
  it('starts with the byte-order mark and ends every row with CRLF', () => {
    expect(
      csvText([
        ['a', 'b'],
        ['c', 'd'],
      ]),
    ).toBe('\uFEFFa,b\r\nc,d\r\n');
    // Without rows the mark still comes out.
    expect(csvText([])).toBe('\uFEFF');
  });

  it.each([
    ['plain text', 'calm', 'calm'],
    ['Chinese', '今天很开心', '今天很开心'],
    ['a comma', 'tired, then fine', '"tired, then fine"'],
    ['quotes', 'she said "no"', '"she said ""no"""'],
    ['a line break', 'one\ntwo', '"one\ntwo"'],
    ['a CRLF', 'one\r\ntwo', '"one\r\ntwo"'],
    ['a number', 3, '3'],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading plus', '+1 day', "'+1 day"],
    ['a leading minus', '-ish', "'-ish"],
    ['a leading at', '@home', "'@home"],
  ])('writes %s as one cell', (_, cell, written) => {
    // The second cell proves that the separator stays outside the quotes. In the formula row the
    // apostrophe falls inside them.
    expect(csvText([[cell, 'end']])).toBe(`\uFEFF${written},end\r\n`);
  });
});
