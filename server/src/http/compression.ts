import zlib from 'node:zlib';
import type { FastifyCompressOptions } from '@fastify/compress';

/** Answers under this size go out as they are: compressing them saves less than it costs. */
export const smallestCompressed = 1024;

/**
 * Answers up to this size (every JSON-RPC answer but the largest exports) are compressed in one synchronous
 * call: a zlib stream per answer costs more in scheduling on the thread pool than the compression itself.
 */
export const largestCompressedInline = 64 * 1024;

/**
 * Brotli first for whoever takes it (every browser does). At quality 1 it makes a history page as small as
 * gzip does, in half gzip's time; higher qualities take two to three times as long to save a further tenth.
 * Its default window (4 MiB) costs more to set up than compressing a page does; 256 KiB holds any inline
 * answer whole. zstd is left out so that browsers, which list it too, get brotli.
 */
export const brotliOptions: zlib.BrotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
    [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
  },
};

/** The codings offered, most preferred first. */
export const offeredEncodings = ['br', 'gzip', 'deflate'] as const;

/** For the app's files; the API writes its answers itself (json_answer.ts), with the same sizes and codings. */
export const compressionOptions: FastifyCompressOptions = {
  threshold: smallestCompressed,
  // Calls are small and no client compresses them; inflating bodies would only cost every request a hook.
  globalDecompression: false,
  syncThreshold: largestCompressedInline,
  encodings: [...offeredEncodings, 'identity'],
  brotliOptions,
};
