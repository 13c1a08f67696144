import { hash } from 'node:crypto';

const blockBytes = 64;

// FIPS 180-4: the first 32 bits of the fractional parts of the cube roots of the first 64 primes.
const roundConstants = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

// The first 32 bits of the fractional parts of the square roots of the first 8 primes.
const initialState = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

// Words are kept as signed 32-bit integers throughout, which the JIT keeps unboxed.
const schedule = new Int32Array(64);
/** The last one or two blocks of a message, with its padding and length; only the running digest uses it. */
const tail = new Uint8Array(2 * 64);
const tailView = new DataView(tail.buffer);

/** Runs the compression function over the 64 bytes of `block` from `offset`, updating `state` in place. */
function compress(state: Int32Array, block: Uint8Array, offset: number): void {
  const w = schedule;
  for (let i = 0; i < 16; i++) {
    const at = offset + i * 4;
    w[i] = (block[at] << 24) | (block[at + 1] << 16) | (block[at + 2] << 8) | block[at + 3];
  }
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + roundConstants[i] + w[i]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/**
 * The SHA-256 digest of one block already taken into `start` followed by `message`: the message's whole
 * blocks, then the last of its bytes with the padding and the length of all that was hashed.
 */
function digestAfterBlock(start: Int32Array, message: Uint8Array): Buffer {
  const state = start.slice();
  const whole = message.length - (message.length % blockBytes);
  for (let offset = 0; offset < whole; offset += blockBytes) compress(state, message, offset);
  const rest = message.length - whole;
  const tailBytes = rest < 56 ? blockBytes : 2 * blockBytes;
  tail.fill(0);
  tail.set(message.subarray(whole));
  tail[rest] = 0x80;
  const bits = (blockBytes + message.length) * 8;
  tailView.setUint32(tailBytes - 8, Math.floor(bits / 2 ** 32));
  tailView.setUint32(tailBytes - 4, bits >>> 0);
  for (let offset = 0; offset < tailBytes; offset += blockBytes) compress(state, tail, offset);
  const digest = Buffer.allocUnsafe(32);
  for (let i = 0; i < 8; i++) {
    const word = state[i];
    digest[i * 4] = word >>> 24;
    digest[i * 4 + 1] = word >>> 16;
    digest[i * 4 + 2] = word >>> 8;
    digest[i * 4 + 3] = word;
  }
  return digest;
}

/** The state after the first block: the key, padded to a block, with each byte XORed with `byte`. */
function stateAfterPad(key: Buffer, byte: number): Int32Array {
  const pad = Buffer.alloc(blockBytes, byte);
  for (let i = 0; i < key.length; i++) pad[i] ^= key[i];
  const state = initialState.slice();
  compress(state, pad, 0);
  return state;
}

/**
 * HMAC-SHA-256 (RFC 2104) under one key, with both padded key blocks hashed once. It gives what `createHmac`
 * gives; a short message takes three runs of SHA-256's compression function here, where each call into
 * OpenSSL, amid a busy service's other work, costs several times that in setting up a digest context.
 */
export function hmacSha256(key: Buffer): (message: string) => Buffer {
  const blockKey = key.length > blockBytes ? hash('sha256', key, 'buffer') : key;
  const inner = stateAfterPad(blockKey, 0x36);
  const outer = stateAfterPad(blockKey, 0x5c);
  return (message) => digestAfterBlock(outer, digestAfterBlock(inner, Buffer.from(message)));
}
