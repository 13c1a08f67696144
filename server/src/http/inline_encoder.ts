import type { Transform } from 'node:stream';

/** A whole answer in, its whole compressed form out, in the calling thread. */
export type InlineEncoder = (input: Buffer) => Buffer;

/** The native encoder a zlib stream drives; Node's own synchronous calls drive it so, but do not document it. */
interface NativeEncoder {
  writeSync(
    flush: number,
    input: Buffer,
    inputOffset: number,
    inputLength: number,
    output: Buffer,
    outputOffset: number,
    outputLength: number,
  ): void;
  reset(): void;
}

interface StreamInternals {
  _handle?: NativeEncoder;
  /** After each write: the output bytes left unused, then the input bytes left unread. */
  _writeState?: Uint32Array;
}

export interface InlineEncoderOptions {
  /** A new compressing stream, set up as every answer should be compressed. */
  createStream: () => Transform;
  /** The flush that ends a compressed stream in this coding. */
  finishFlush: number;
  /** The documented one-shot call with the same settings, for a Node whose streams are made otherwise. */
  oneShot: InlineEncoder;
}

/** Output goes here first, then is copied out at its size; most answers fit whole. */
const scratchBytes = 16 * 1024;

/** The stream's native encoder, used again and again, reset after each input; none when Node keeps it otherwise. */
function reusedEncoder(stream: Transform, finishFlush: number): InlineEncoder | undefined {
  const { _handle: encoder, _writeState: state } = stream as unknown as StreamInternals;
  if (typeof encoder?.writeSync !== 'function' || typeof encoder.reset !== 'function') return undefined;
  if (!(state instanceof Uint32Array)) return undefined;
  // A failing encoder destroys its stream, which then reports the error on the next tick; it is thrown here.
  stream.on('error', () => {});
  const scratch = Buffer.allocUnsafe(scratchBytes);
  return (input) => {
    const chunks: Buffer[] = [];
    let read = 0;
    try {
      for (;;) {
        encoder.writeSync(finishFlush, input, read, input.length - read, scratch, 0, scratch.length);
        if (stream.errored) throw new Error('compression failed', { cause: stream.errored });
        const [outputLeft, inputLeft] = state;
        chunks.push(Buffer.from(scratch.subarray(0, scratch.length - outputLeft)));
        // Room left over means the encoder has given all it will: the stream is finished.
        if (outputLeft > 0) break;
        read = input.length - inputLeft;
      }
    } finally {
      if (!stream.errored) encoder.reset();
    }
    return chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
  };
}

/**
 * Compresses answers one after another in one native encoder, reset between them. The one-shot calls
 * (`brotliCompressSync` and the like) wrap a new stream object around a new encoder for every answer, and
 * under load building those objects costs the service about as much as the compression itself. Where the
 * reused encoder is not there, or does not give what the one-shot call gives, the one-shot call serves.
 */
export function inlineEncoder(options: InlineEncoderOptions): InlineEncoder {
  let current: InlineEncoder | undefined;
  const sample = Buffer.from('{"jsonrpc":"2.0","result":{"sample":"of an answer, an answer, an answer"},"id":1}');

  function fresh(): InlineEncoder {
    const reused = reusedEncoder(options.createStream(), options.finishFlush);
    if (reused === undefined) return options.oneShot;
    const expected = options.oneShot(sample);
    // Twice: the second shows that a reset encoder keeps its settings.
    return reused(sample).equals(expected) && reused(sample).equals(expected) ? reused : options.oneShot;
  }

  return (input) => {
    current ??= fresh();
    try {
      return current(input);
    } catch (error) {
      // A failed encoder is gone with its stream; the next answer gets a new one.
      current = undefined;
      throw error;
    }
  };
}
