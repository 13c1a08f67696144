import type { Transform } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply } from 'fastify';
import { brotliOptions, largestCompressedInline, offeredEncodings, smallestCompressed } from './compression';
import { type InlineEncoder, inlineEncoder } from './inline_encoder';

export type AnswerEncoding = (typeof offeredEncodings)[number];

interface Compressor {
  now: InlineEncoder;
  onThreadPool(input: Buffer): Promise<Buffer>;
}

type Done = (error: Error | null, result: Buffer) => void;

function compressor<Options>(
  Stream: new (options: Options) => Transform,
  finishFlush: number,
  now: (input: Buffer, options: Options) => Buffer,
  later: (input: Buffer, options: Options, done: Done) => void,
  options: Options,
): Compressor {
  const onThreadPool = promisify(later);
  return {
    now: inlineEncoder({
      createStream: () => new Stream(options),
      finishFlush,
      oneShot: (input) => now(input, options),
    }),
    onThreadPool: (input) => onThreadPool(input, options),
  };
}

const { BROTLI_OPERATION_FINISH, Z_FINISH } = zlib.constants;
const compressors: Record<AnswerEncoding, Compressor> = {
  br: compressor(
    zlib.BrotliCompress,
    BROTLI_OPERATION_FINISH,
    zlib.brotliCompressSync,
    zlib.brotliCompress,
    brotliOptions,
  ),
  gzip: compressor(zlib.Gzip, Z_FINISH, zlib.gzipSync, zlib.gzip, {}),
  deflate: compressor(zlib.Deflate, Z_FINISH, zlib.deflateSync, zlib.deflate, {}),
};

/** The weight of each coding an Accept-Encoding value names; `*` and `x-gzip` stand for gzip. */
function weights(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [token = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const name = token === '*' || token === 'x-gzip' ? 'gzip' : token;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2)) || 0;
    if (name !== '' && !named.has(name)) named.set(name, weight);
  }
  return named;
}

function negotiate(acceptEncoding: string): AnswerEncoding | undefined {
  const named = weights(acceptEncoding);
  let best: AnswerEncoding | undefined;
  let bestWeight = 0;
  for (const encoding of offeredEncodings) {
    const weight = named.get(encoding) ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  // A client that weighs identity above every coding offered gets the answer as it is.
  return bestWeight < (named.get('identity') ?? 0) ? undefined : best;
}

/** A client sends the same Accept-Encoding with every call; a few distinct values cover nearly all of them. */
const negotiated = new Map<string, AnswerEncoding | undefined>();
const negotiatedCapacity = 100;

/** The coding of `offeredEncodings` the client weighs highest (earlier ones win a tie); none for identity. */
export function answerEncoding(acceptEncoding: string | undefined): AnswerEncoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  if (negotiated.has(acceptEncoding)) return negotiated.get(acceptEncoding);
  const encoding = negotiate(acceptEncoding);
  if (negotiated.size >= negotiatedCapacity) negotiated.clear();
  negotiated.set(acceptEncoding, encoding);
  return encoding;
}

function varyByEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  reply.header('vary', vary === undefined ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
}

/**
 * Sends a JSON text, compressed in the coding the client prefers when it is large enough to gain from it:
 * in one synchronous call up to `largestCompressedInline`, on the thread pool beyond. Done here rather than
 * by a general hook, which would weigh every answer's headers before looking at its size.
 */
export async function sendJson(reply: FastifyReply, text: string, acceptEncoding: string | undefined) {
  reply.type('application/json');
  if (text.length < smallestCompressed && Buffer.byteLength(text) < smallestCompressed) return reply.send(text);
  // Whether an answer this large comes compressed depends on what the client accepts.
  varyByEncoding(reply);
  const encoding = answerEncoding(acceptEncoding);
  if (encoding === undefined) return reply.send(text);
  const compressor = compressors[encoding];
  const input = Buffer.from(text);
  const body = input.length <= largestCompressedInline ? compressor.now(input) : await compressor.onThreadPool(input);
  return reply.header('content-encoding', encoding).send(body);
}
