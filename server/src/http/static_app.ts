import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const immutable = 'public, max-age=31536000, immutable';

// The API's paths in any case, so that a mistyped call gets JSON and never the app's page.
const apiPath = /^\/api(?:[/?#]|$)/i;

/** Serves the built app; unknown page paths get index.html so that the app's router takes over. */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  const hasApp = fs.existsSync(path.join(appDir, 'index.html'));
  if (hasApp) {
    const assetsDir = path.join(appDir, 'assets') + path.sep;
    await app.register(fastifyStatic, {
      root: appDir,
      cacheControl: false,
      // Vite names everything under assets/ by its content hash, so those files never change.
      setHeaders(reply, filePath) {
        reply.header('Cache-Control', filePath.startsWith(assetsDir) ? immutable : 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pagePath = !apiPath.test(request.url) && !path.extname(request.url.split('?')[0]);
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && pagePath) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found' });
  });
}
