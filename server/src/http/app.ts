import compress from '@fastify/compress';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/database';
import type { Dispatcher } from '../rpc/dispatcher';
import { rpcRoute } from '../rpc/route';
import { registerHealth } from './health';
import { registerSecurity } from './security';
import { registerStaticApp } from './static_app';

export interface AppOptions {
  config: Config;
  db: Db;
  dispatcher: Dispatcher;
  logger: FastifyBaseLogger;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const app = Fastify({
    loggerInstance: options.logger,
    trustProxy: config.trustProxy,
    return503OnClosing: true,
    forceCloseConnections: 'idle',
  });
  await app.register(compress, { threshold: 1024 });
  await registerSecurity(app, config.corsOrigins);
  await registerHealth(app, options.db);
  await app.register(rpcRoute, { dispatcher: options.dispatcher });
  await registerStaticApp(app, config.appDir);
  return app;
}
