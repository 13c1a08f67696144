/*
 * Checks the UUID maker with two kinds of random source, the full Web Crypto object and one
 * offering only getRandomValues, and then with constant bytes that make the fixed bits visible.
 */
import { webcrypto } from 'node:crypto';
import { recordId } from '@orniva/contract/records';
import { describe, expect, it } from 'vitest';
import { randomUuid } from './random_uuid';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it.each([
    ['with randomUUID', webcrypto],
    [
      'from random bytes alone, as outside a secure context',
      { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    ],
  ])('makes distinct version 4 UUIDs that the service accepts as record ids, %s', (_case, source) => {
    const ids = Array.from({ length: 500 }, () => randomUuid(source as Crypto));
    // A set drops duplicates, so equal sizes mean all 500 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(version4);
      expect(recordId.safeParse(id).success).toBe(true);
    }
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    const fill = (byte: number) => ({
      getRandomValues: <T extends ArrayBufferView>(array: T) => {
        (array as unknown as Uint8Array).fill(byte);
        return array;
      },
    });
    // Of the fourth group's first digit only the top two bits are fixed, as 10: all ones give
    // 1011, b, and all zeros give 1000, 8.
    expect(randomUuid(fill(0xff) as Crypto)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid(fill(0x00) as Crypto)).toBe('00000000-0000-4000-8000-000000000000');
  });
});
