import type { FastifyReply, FastifyRequest } from 'fastify';

/** Who may call the API from a browser page of another origin, and with what. */
export interface CorsOptions {
  /** Origins, besides the service's own, whose pages may call. */
  origins: string[];
  methods: string[];
  allowedHeaders: string[];
  /** Seconds a browser may keep a preflight's answer. */
  maxAgeSeconds: number;
}

/**
 * Cross-origin access as a browser asks for it, with every header worked out once: a general plugin builds
 * its options again for every request. Answers a preflight (any OPTIONS request) itself, with 204.
 */
export function createCors(options: CorsOptions) {
  const origins = new Set(options.origins);
  const preflightHeaders = {
    'access-control-allow-methods': options.methods.join(', '),
    'access-control-allow-headers': options.allowedHeaders.join(', '),
    'access-control-max-age': String(options.maxAgeSeconds),
    'content-length': '0',
  };
  return {
    /** Sets the answer's headers; true when the request was a preflight, which is answered already. */
    apply(request: FastifyRequest, reply: FastifyReply): boolean {
      // The answer depends on the origin, so a cache must not hand one origin's answer to another.
      reply.header('vary', 'Origin');
      const origin = request.headers.origin;
      if (origin !== undefined && origins.has(origin)) reply.header('access-control-allow-origin', origin);
      if (request.method !== 'OPTIONS') return false;
      reply.code(204).headers(preflightHeaders).send();
      return true;
    },
  };
}
