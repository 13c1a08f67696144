import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { createCors } from './cors';

/**
 * The toolkit tells whether the browser knows an event by setting an inline handler of exactly this text
 * on a detached element and looking whether it became a function. Allowing this one handler (it does
 * nothing) keeps every other inline script refused and the console free of a report per probe.
 */
const eventProbeHandlerHash = "'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='";

/** Strict headers for the app's pages; the app needs inline styles (Ionic) and data: icons. */
const helmetOptions: HelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", "'unsafe-hashes'", eventProbeHandlerHash],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      mediaSrc: ["'self'", 'data:', 'blob:'],
      connectSrc: ["'self'", 'data:'],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
    },
  },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
};

/**
 * The headers helmet sets for these options. None of them depends on the request, so they are worked out
 * once: helmet would otherwise build its whole configuration again for every answer.
 */
function securityHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = value;
    },
    removeHeader() {},
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => {});
  return headers;
}

export async function registerSecurity(app: FastifyInstance, corsOrigins: string[]): Promise<void> {
  const headers = securityHeaders(helmetOptions);
  const cors = createCors({
    origins: corsOrigins,
    methods: ['POST'],
    allowedHeaders: ['Content-Type', 'Accept', 'Accept-Language', 'Authorization'],
    maxAgeSeconds: 600,
  });
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers);
    if (!cors.apply(request, reply)) done();
  });
  // A preflight is answered by the hook above, for any path; the route only lets it get there.
  app.options('*', (_request, reply) => reply.code(204).send());
}
