import { hmacSha256 } from '../auth/hmac_sha256';
import { sameText } from '../auth/keys';
import { invalidParams } from '../rpc/errors';
import type { HistoryPosition } from './record_store';

/** By key: every page of the history signs or checks a cursor. */
const signers = new WeakMap<Buffer, (message: string) => Buffer>();

function signature(key: Buffer, payload: string): string {
  let sign = signers.get(key);
  if (sign === undefined) {
    sign = hmacSha256(key);
    signers.set(key, sign);
  }
  return sign(payload).subarray(0, 16).toString('base64url');
}

/** An opaque, signed position in the history: the last record of the page before. */
export function encodeCursor(key: Buffer, position: HistoryPosition): string {
  const payload = Buffer.from(JSON.stringify([position.recordMs, position.id])).toString('base64url');
  return `${payload}.${signature(key, payload)}`;
}

/** Only cursors this service made are accepted; anything else is -32602 naming `cursor`. */
export function decodeCursor(key: Buffer, cursor: string): HistoryPosition {
  const invalid = () => invalidParams('cursor', 'unknown cursor');
  const [payload, mac, ...rest] = cursor.split('.');
  if (!payload || !mac || rest.length > 0 || !sameText(mac, signature(key, payload))) throw invalid();
  try {
    const [recordMs, id] = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (Number.isSafeInteger(recordMs) && typeof id === 'string') return { recordMs, id };
  } catch {
    // falls through to the same answer as a forged cursor
  }
  throw invalid();
}
