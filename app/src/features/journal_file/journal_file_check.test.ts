/*
 * Tests the check a journal file passes before import, from raw text and from a Blob. A valid file
 * is built once, and each refusal case changes one thing in it and expects the exact problem,
 * position and field included. The cases follow the order of the check: JSON first, then the
 * format, the version, the fields and last the repeated ids.
 */
import { describe, expect, it } from 'vitest';
import { checkJournalText, JournalFileError, type JournalFileProblem, readJournalFile } from './journal_file_check';

/**
 * Valid in every field, so a case built on it fails only for what it changes. The divisionId of 63
 * is the highest accepted; a case below has 64 refused.
 */
const record = {
  id: '0b6f2d5e-8c1a-4f3b-9d7e-2a4c6e8f0a1b',
  emotionTypeFirst: 'joy',
  intensityFirst: 2,
  emotionTypeSecond: 'trust',
  intensitySecond: 1,
  note: '今天',
  recordAt: '2026-12-19T19:30:05.123',
  timeZone: 'Asia/Shanghai',
  divisionId: 63,
  divisionName: '未济',
  movingLines: '2,5',
  suggestion: '休息',
  suggestionSummaries: ['早睡'],
  suggestionOutdated: false,
};
/**
 * Differs from the id of `record`, so a file with both holds no repeat.
 */
const secondId = '7d1e3f5a-2b4c-4d6e-8f0a-1b3c5d7e9f2a';
const file = { format: 'orniva-journal', version: 1, exportedAt: '2026-12-20T07:30:00.000+08:00', records: [record] };

function problemOf(text: string): JournalFileProblem {
  try {
    checkJournalText(text);
  } catch (error) {
    // An error of another class, such as a TypeError from the check itself, fails the test here
    // instead of passing for a refusal.
    expect(error).toBeInstanceOf(JournalFileError);
    return (error as JournalFileError).problem;
  }
  // Reached only when the text was accepted. It stands outside the try, so the catch does not
  // swallow it.
  throw new Error('the file was accepted');
}

/**
 * `position` is an array index here, while the reported position counts from 1: a change at 1 is
 * expected as record 2. A field set to undefined is dropped by JSON.stringify and so is missing
 * from the text; null stays as null.
 */
const withRecord = (changes: Record<string, unknown>, position = 0) => {
  const records = [{ ...record }, { ...record, id: secondId }];
  // Works on copies, so the shared `record` stays intact for the other cases.
  records[position] = { ...records[position], ...changes };
  return JSON.stringify({ ...file, records });
};

describe('checkJournalText', () => {
  it('accepts an exported file, with or without a byte-order mark, and an empty one', () => {
    expect(checkJournalText(JSON.stringify(file))).toEqual(file);
    // JSON.parse refuses a leading byte-order mark, so this passes only because the check cuts it
    // off first.
    expect(checkJournalText(`\uFEFF${JSON.stringify(file)}`).records).toHaveLength(1);
    expect(checkJournalText(JSON.stringify({ ...file, records: [] })).records).toEqual([]);
  });

  // The version is reported as JSON text: the string '1' keeps its quotes, and a missing version
  // reads as null. The record that is just 7 has no field to name, hence the empty one.
  it.each<[string, string, JournalFileProblem]>([
    ['garbage', 'PK\u0003\u0004\u0000garbage', { kind: 'notJson' }],
    ['a cut-off file', JSON.stringify(file).slice(0, -10), { kind: 'notJson' }],
    ['an empty file', '', { kind: 'notJson' }],
    ['a JSON list', '[1,2]', { kind: 'notOrniva' }],
    ['JSON null', 'null', { kind: 'notOrniva' }],
    ['another app’s JSON', JSON.stringify({ entries: [] }), { kind: 'notOrniva' }],
    ['a newer version', JSON.stringify({ ...file, version: 2 }), { kind: 'unknownVersion', version: '2' }],
    ['a version as text', JSON.stringify({ ...file, version: '1' }), { kind: 'unknownVersion', version: '"1"' }],
    ['no version', JSON.stringify({ ...file, version: undefined }), { kind: 'unknownVersion', version: 'null' }],
    ['no records', JSON.stringify({ ...file, records: undefined }), { kind: 'badField', field: 'records' }],
    [
      'a bad export time',
      JSON.stringify({ ...file, exportedAt: 'yesterday' }),
      { kind: 'badField', field: 'exportedAt' },
    ],
    [
      'a record that is no object',
      JSON.stringify({ ...file, records: [record, 7] }),
      { kind: 'badRecord', position: 2, field: '' },
    ],
    ['a missing id', withRecord({ id: undefined }, 1), { kind: 'badRecord', position: 2, field: 'id' }],
    [
      'an unknown emotion',
      withRecord({ emotionTypeFirst: 'bliss' }),
      { kind: 'badRecord', position: 1, field: 'emotionTypeFirst' },
    ],
    ['intensity 4', withRecord({ intensityFirst: 4 }), { kind: 'badRecord', position: 1, field: 'intensityFirst' }],
    [
      'a second emotion without intensity',
      withRecord({ intensitySecond: null }),
      { kind: 'badRecord', position: 1, field: 'intensitySecond' },
    ],
    ['a note too long', withRecord({ note: 'x'.repeat(5001) }, 1), { kind: 'badRecord', position: 2, field: 'note' }],
    [
      'an unknown zone',
      withRecord({ timeZone: 'Mars/Olympus' }),
      { kind: 'badRecord', position: 1, field: 'timeZone' },
    ],
    ['hexagram 64', withRecord({ divisionId: 64 }), { kind: 'badRecord', position: 1, field: 'divisionId' }],
    [
      'moving lines out of order',
      withRecord({ movingLines: '5,2' }),
      { kind: 'badRecord', position: 1, field: 'movingLines' },
    ],
    [
      'a time with a zone designator',
      withRecord({ recordAt: '2026-12-19T19:30:05Z' }),
      { kind: 'badRecord', position: 1, field: 'recordAt' },
    ],
    ['a record twice', JSON.stringify({ ...file, records: [record, record] }), { kind: 'repeatedRecord', position: 2 }],
  ])('refuses %s', (_, text, problem) => {
    expect(problemOf(text)).toEqual(problem);
  });
});

describe('readJournalFile', () => {
  it('refuses a file over 50 MB before reading it', async () => {
    // One byte over the limit. Its zero bytes are no JSON either, so getting `tooLarge` rather
    // than `notJson` shows that the size is looked at first.
    const huge = new Blob([new Uint8Array(50 * 1024 * 1024 + 1)]);
    await expect(readJournalFile(huge)).rejects.toMatchObject({ problem: { kind: 'tooLarge' } });
  });

  it('reads a file within the limit', async () => {
    expect((await readJournalFile(new Blob([JSON.stringify(file)]))).records).toEqual([record]);
  });
});
