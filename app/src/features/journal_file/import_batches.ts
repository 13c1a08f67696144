import { type ImportedRecord, importBatchBytes, importBatchSize } from '@orniva/contract/journal_file';

// The call around its records: `{"jsonrpc":"2.0","method":"emotion.import","params":{"records":[…]},"id":…}`.
const envelopeBytes = 256;
const utf8 = new TextEncoder();

/**
 * The records in order, cut into batches of at most `importBatchSize` records whose call stays within
 * `importBatchBytes`. A record too heavy for any batch goes alone, for the service to refuse.
 */
export function importBatches(records: readonly ImportedRecord[]): ImportedRecord[][] {
  const batches: ImportedRecord[][] = [];
  let batch: ImportedRecord[] = [];
  let bytes = envelopeBytes;
  for (const record of records) {
    // Each record after the first is preceded by a comma.
    const weight = utf8.encode(JSON.stringify(record)).length + 1;
    if (batch.length === importBatchSize || (batch.length > 0 && bytes + weight > importBatchBytes)) {
      batches.push(batch);
      batch = [];
      bytes = envelopeBytes;
    }
    batch.push(record);
    bytes += weight;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}
