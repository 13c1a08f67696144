import { hash } from 'node:crypto';

const blockBytes = 64;

function padded(key: Buffer, byte: number): Buffer {
  const pad = Buffer.alloc(blockBytes, byte);
  for (let i = 0; i < key.length; i++) pad[i] ^= key[i];
  return pad;
}

/**
 * HMAC-SHA-256 (RFC 2104) under one key, as two one-shot hashes over pads worked out once. It gives what
 * `createHmac` gives, in about half its time: a keyed hash object per message costs more than the hashing.
 */
export function hmacSha256(key: Buffer): (message: string) => Buffer {
  const blockKey = key.length > blockBytes ? hash('sha256', key, 'buffer') : key;
  const inner = padded(blockKey, 0x36);
  const outer = padded(blockKey, 0x5c);
  return (message) => {
    const innerDigest = hash('sha256', Buffer.concat([inner, Buffer.from(message)]), 'buffer');
    return hash('sha256', Buffer.concat([outer, innerDigest]), 'buffer');
  };
}
