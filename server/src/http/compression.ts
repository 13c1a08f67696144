import zlib from 'node:zlib';
import type { FastifyCompressOptions } from '@fastify/compress';

/** Answers under this size go out as they are: compressing them saves less than it costs. */
const smallestCompressed = 1024;

/**
 * Answers up to this size (every JSON-RPC answer but the largest exports) are compressed in one synchronous
 * call: a zlib stream per answer costs more in scheduling on the thread pool than the compression itself.
 */
const largestCompressedInline = 64 * 1024;

/**
 * Brotli first for whoever takes it (every browser does): at quality 3 it is about as quick as gzip and
 * makes a history page some 10 % smaller. zstd is left out so that browsers, which list it too, get brotli.
 */
export const compressionOptions: FastifyCompressOptions = {
  threshold: smallestCompressed,
  syncThreshold: largestCompressedInline,
  encodings: ['br', 'gzip', 'deflate', 'identity'],
  brotliOptions: {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 3,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  },
};
