import { createHmac, timingSafeEqual, webcrypto } from 'node:crypto';

/** Separate keys per use, all derived from the one signing secret. */
export type AccessTokenKey = webcrypto.CryptoKey;

export interface Keys {
  /** Imported once: jose would import a raw key again for every token. */
  accessToken: AccessTokenKey;
  code: Buffer;
  cursor: Buffer;
}

export async function deriveKeys(secret: string): Promise<Keys> {
  const derive = (label: string) => createHmac('sha256', secret).update(`orniva:${label}`).digest();
  const accessToken = await webcrypto.subtle.importKey(
    'raw',
    derive('access-token'),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  return { accessToken, code: derive('verification-code'), cursor: derive('history-cursor') };
}

export function keyedHash(key: Buffer, value: string): string {
  return createHmac('sha256', key).update(value).digest('base64url');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
