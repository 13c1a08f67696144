/*
 * Tests journalCsv by splitting its text back into cells and comparing those, so quoting and line
 * ends are checked along with the contents. Two records go in, one with its optional fields filled
 * and one without, and the same expectations run on the Chinese and the English catalogue.
 */
import type { ImportedRecord } from '@orniva/contract/journal_file';
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { describe, expect, it } from 'vitest';
import { SEn } from '../../l10n/app_localizations_en';
import { SZh } from '../../l10n/app_localizations_zh';
import { journalCsv } from './journal_csv';

const plain = wireRecord({ id: '0b6f2d5e-8c1a-4f3b-9d7e-2a4c6e8f0a1b' }) as ImportedRecord;

/**
 * The note holds a comma, quotes and a line feed, which must all survive quoting. The divisionId
 * of 0 must come out as "0" rather than as an empty cell.
 */
const full: ImportedRecord = {
  ...plain,
  id: '7d1e3f5a-2b4c-4d6e-8f0a-1b3c5d7e9f2a',
  emotionTypeSecond: 'trust',
  intensitySecond: 3,
  note: '开会, 然后说了"不"\n第二行',
  divisionId: 0,
  divisionName: '乾',
  movingLines: '1,4',
  suggestion: '=先休息',
  suggestionSummaries: ['睡早一点', '散步'],
  suggestionOutdated: true,
};

/** The CSV split into rows of cells, by the quoting rules of RFC 4180. */
function cells(csv: string): string[][] {
  expect(csv.startsWith('\uFEFF')).toBe(true);
  expect(csv.endsWith('\r\n')).toBe(true);
  const rows: string[][] = [];
  let row: string[] = [];
  // A cell is either quoted (quotes doubled inside) or runs up to the next comma or line end.
  const cell = /"((?:[^"]|"")*)"|([^",\r\n]*)/y;
  // Index 0 is the byte-order mark, which belongs to no cell.
  let at = 1;
  while (at < csv.length) {
    // The regex is sticky, so it matches exactly here or not at all; an empty cell is a match of
    // length zero and leaves `at` where it was.
    cell.lastIndex = at;
    const match = cell.exec(csv) as RegExpExecArray;
    // Tested against undefined because a quoted empty cell gives an empty string in group 1.
    row.push(match[1] === undefined ? match[2] : match[1].replaceAll('""', '"'));
    at = cell.lastIndex;
    if (csv.startsWith('\r\n', at)) {
      rows.push(row);
      row = [];
      at += 2;
    } else {
      expect(csv[at]).toBe(',');
      at += 1;
    }
  }
  return rows;
}

describe('journalCsv', () => {
  it.each([
    [
      'Chinese',
      new SZh(),
      ['记录 ID', '时间', '时区', '情绪一', '情绪一名称', '情绪一强度', '情绪二', '情绪二名称', '情绪二强度', '笔记'],
      ['喜悦', '信任', '是'],
    ],
    [
      'English',
      new SEn(),
      ['Record ID', 'Time', 'Time zone', 'First emotion', 'First emotion name', 'First intensity', 'Second emotion'],
      ['Joy', 'Trust', 'Yes'],
    ],
  ])('in %s: the header, then one row per record with the names in the language', (_, s, header, [joy, trust, yes]) => {
    const rows = cells(journalCsv([full, plain], s));
    expect(rows).toHaveLength(3);
    expect(rows[0].slice(0, header.length)).toEqual(header);
    expect(rows.every((row) => row.length === 16)).toBe(true);
    expect(rows[1]).toEqual([
      full.id,
      '2026-12-19 19:30:05',
      'Asia/Shanghai',
      'joy',
      joy,
      '2',
      'trust',
      trust,
      '3',
      '开会, 然后说了"不"\n第二行',
      '0',
      '乾',
      '1,4',
      "'=先休息",
      '睡早一点\n散步',
      yes,
    ]);
    // Six filled cells and ten empty ones make the 16 columns.
    expect(rows[2]).toEqual([plain.id, '2026-12-19 19:30:05', 'Asia/Shanghai', 'joy', joy, '2', ...Array(10).fill('')]);
  });

  it('an empty journal is the header row alone', () => {
    expect(cells(journalCsv([], new SEn()))).toHaveLength(1);
  });
});
