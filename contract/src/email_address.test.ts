/*
 * Runs the address check over a JSON table, where each entry's `valid` flag is the verdict
 * expected for its address.
 */
import { describe, expect, it } from 'vitest';
import table from '../../fixtures/email_addresses.json';
import { isDeliverableAddress } from './email_address';

describe('isDeliverableAddress, on the table the service is tested with too', () => {
  it.each(table.cases.map((entry) => [entry.address, entry.valid] as const))('%j → %s', (address, valid) => {
    expect(isDeliverableAddress(address)).toBe(valid);
  });
});
