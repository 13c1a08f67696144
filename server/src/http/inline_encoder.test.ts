/*
 * Holds the reused encoder to the bytes of Node's one-shot calls, in each of three codings and
 * over a run of inputs through one encoder. A second group gives it streams it cannot reuse and
 * checks that the one-shot call takes over.
 */
import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { brotliOptions } from './compression';
import { inlineEncoder } from './inline_encoder';

const { BROTLI_OPERATION_FINISH, Z_FINISH } = zlib.constants;

/**
 * The stream and the one-shot call of an entry must share their settings; otherwise inlineEncoder
 * falls back to the one-shot call and the comparisons would hold without testing the reused
 * encoder.
 */
const codings = [
  {
    name: 'br',
    createStream: () => new zlib.BrotliCompress(brotliOptions),
    finishFlush: BROTLI_OPERATION_FINISH,
    oneShot: (input: Buffer) => zlib.brotliCompressSync(input, brotliOptions),
    decode: zlib.brotliDecompressSync,
  },
  {
    name: 'gzip',
    createStream: () => new zlib.Gzip(),
    finishFlush: Z_FINISH,
    oneShot: (input: Buffer) => zlib.gzipSync(input),
    decode: zlib.gunzipSync,
  },
  {
    name: 'deflate',
    createStream: () => new zlib.Deflate(),
    finishFlush: Z_FINISH,
    oneShot: (input: Buffer) => zlib.deflateSync(input),
    decode: zlib.inflateSync,
  },
];

const page = Buffer.from(
  JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ id: `record-${i}`, note: `note ${i}`, intensity: i % 3 }))),
);
/**
 * Order matters: the last page follows an input that took several writes, about 40 KB through a 16
 * KB buffer, and shows that the reset left nothing behind.
 */
const inputs = [
  ['nothing', Buffer.alloc(0)],
  ['a page', page],
  // Random bytes do not compress: the output outgrows the encoder's first buffer.
  ['40 KB that do not compress', randomBytes(40 * 1024)],
  ['a page again', page],
] as const;

describe.each(codings)('compressing inline in $name', ({ createStream, finishFlush, oneShot, decode }) => {
  it('gives, answer after answer, what the one-shot call gives', () => {
    const encode = inlineEncoder({ createStream, finishFlush, oneShot });
    for (const [, input] of inputs) {
      const output = encode(input);
      expect(output.equals(oneShot(input))).toBe(true);
      expect(decode(output).equals(input)).toBe(true);
    }
  });

  it('hands out answers of its own, which the next answer leaves as they were', () => {
    const encode = inlineEncoder({ createStream, finishFlush, oneShot });
    const first = encode(page);
    // A copy of the bytes, since first itself would change if it shared the encoder's working
    // buffer.
    const kept = Buffer.from(first);
    encode(randomBytes(1024));
    expect(first.equals(kept)).toBe(true);
  });
});

describe('compressing inline where no encoder can be reused', () => {
  it.each([
    ['a stream without a native encoder', () => new PassThrough()],
    // Not the settings of the one-shot call: what the reused encoder gives would differ from it.
    ['an encoder set up otherwise', () => new zlib.Gzip({ level: 1 })],
  ])('uses the one-shot call for %s', (_kind, createStream) => {
    const oneShotInputs: Buffer[] = [];
    const oneShot = (input: Buffer) => {
      oneShotInputs.push(input);
      return zlib.gzipSync(input, { level: 9 });
    };
    const encode = inlineEncoder({ createStream, finishFlush: Z_FINISH, oneShot });
    expect(zlib.gunzipSync(encode(page)).equals(page)).toBe(true);
    // The set-up check may pass a sample through the one-shot call first, so the page is looked
    // for among its inputs rather than as the only one.
    expect(oneShotInputs).toContain(page);
  });
});
