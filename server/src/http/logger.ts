import type { FastifyBaseLogger } from 'fastify';
import pino, { type DestinationStream } from 'pino';

/** Paths that could hold a credential; the service never logs them, and these make sure of it. */
export const redactedPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'params.code',
  'params.accessToken',
  'params.refreshToken',
  'code',
  'accessToken',
  'refreshToken',
  'token',
];

export function createLogger(level: string, destination?: DestinationStream): FastifyBaseLogger {
  return pino({ level, redact: { paths: redactedPaths, censor: '[redacted]' } }, destination);
}
