/*
 * Derives one key per purpose from a single secret, and offers the keyed hash and constant-time
 * comparison for values made with them.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Separate keys per use, all derived from the one signing secret. */
export type AccessTokenKey = Buffer;

export interface Keys {
  accessToken: AccessTokenKey;
  code: Buffer;
  cursor: Buffer;
}

export function deriveKeys(secret: string): Keys {
  // Changing a label changes its key, so values made under the old one no longer match.
  const derive = (label: string) => createHmac('sha256', secret).update(`orniva:${label}`).digest();
  return { accessToken: derive('access-token'), code: derive('verification-code'), cursor: derive('history-cursor') };
}

export function keyedHash(key: Buffer, value: string): string {
  return createHmac('sha256', key).update(value).digest('base64url');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws on unequal lengths, so they are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}
