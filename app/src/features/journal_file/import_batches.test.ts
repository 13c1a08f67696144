/*
 * Checks that batching keeps every record in order and respects both limits, the number of records
 * and the bytes of the whole call. Small records exercise the first limit and long notes the
 * second.
 */
import { type ImportedRecord, importBatchBytes, importBatchSize } from '@orniva/contract/journal_file';
import { describe, expect, it } from 'vitest';
import { importBatches } from './import_batches';

function record(index: number, noteLength = 0): ImportedRecord {
  // Padding the index to twelve digits gives each record its own id of constant length, so a lost
  // or swapped record shows up in the comparison.
  return {
    id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    emotionTypeFirst: 'joy',
    intensityFirst: 1,
    emotionTypeSecond: null,
    intensitySecond: null,
    note: noteLength === 0 ? null : '情'.repeat(noteLength),
    recordAt: '2026-12-19T19:30:05.123',
    timeZone: 'Asia/Shanghai',
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    suggestionOutdated: false,
  };
}

/**
 * Measures the whole request in UTF-8 bytes, not characters, with the envelope included.
 */
const callBytes = (batch: ImportedRecord[]) =>
  new TextEncoder().encode(
    JSON.stringify({ jsonrpc: '2.0', method: 'emotion.import', params: { records: batch }, id: '123456' }),
  ).length;

describe('importBatches', () => {
  it.each([
    [0, []],
    [1, [1]],
    [importBatchSize, [importBatchSize]],
    [importBatchSize + 1, [importBatchSize, 1]],
    [2 * importBatchSize + 7, [importBatchSize, importBatchSize, 7]],
  ])('%i small records make batches of %j', (count, sizes) => {
    const records = Array.from({ length: count }, (_, i) => record(i));
    const batches = importBatches(records);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(records);
  });

  it('heavy records (Chinese notes, three bytes a character) are cut by weight, each call within the limit', () => {
    // Each note takes 5000 × 3 = 15,000 bytes, so the 120 notes alone come to 1,800,000.
    const records = Array.from({ length: 120 }, (_, i) => record(i, 5000));
    const batches = importBatches(records);
    expect(batches.length).toBeGreaterThan(1);
    expect(batches.flat()).toEqual(records);
    for (const batch of batches) expect(callBytes(batch)).toBeLessThanOrEqual(importBatchBytes);
    // Full: one more record would have gone over.
    for (const [index, batch] of batches.slice(0, -1).entries()) {
      // The batcher reserves 256 bytes for an envelope that is really smaller, so it may cut up to
      // that much early. The last batch is left out because it holds whatever remains.
      expect(callBytes([...batch, batches[index + 1][0]])).toBeGreaterThan(importBatchBytes - 256);
    }
  });
});
