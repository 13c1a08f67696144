import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha256 } from './hmac_sha256';

describe('HMAC-SHA-256 over key blocks hashed once', () => {
  // Key lengths below, at and over the block; messages around the lengths where SHA-256 pads into a new block.
  const keyLengths = [0, 1, 32, 63, 64, 65, 200];
  const messages = [
    '',
    'a',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'x'.repeat(119),
    'x'.repeat(120),
    '记录 ✓ 🙂',
    'z'.repeat(1000),
  ];

  it.each(keyLengths)('gives what createHmac gives for a key of %i bytes', (length) => {
    const key = randomBytes(length);
    const sign = hmacSha256(key);
    for (const message of messages) {
      expect(sign(message).toString('hex')).toBe(createHmac('sha256', key).update(message).digest('hex'));
    }
  });
});
