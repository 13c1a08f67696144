import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import pino from 'pino';

/**
 * Every request is logged (Fastify's two lines) only at the debug level or below: at info, those lines would
 * cost the service a sixth of its time and bury what matters. Errors are logged where they happen.
 */
export function logsEveryRequest(logger: FastifyBaseLogger): boolean {
  return pino.levels.values[logger.level] <= pino.levels.values.debug;
}

/** Warns of a request that took `slowRequestMs` or longer. */
export function registerSlowRequestLog(app: FastifyInstance, slowRequestMs: number): void {
  app.addHook('onResponse', (request, reply, done) => {
    const responseTime = reply.elapsedTime;
    if (responseTime >= slowRequestMs) request.log.warn({ req: request, res: reply, responseTime }, 'slow request');
    done();
  });
}
