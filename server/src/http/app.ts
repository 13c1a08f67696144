import compress from '@fastify/compress';
import Fastify, { type FastifyBaseLogger, type FastifyInstance, LogController } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/database';
import type { Dispatcher } from '../rpc/dispatcher';
import { rpcRoute } from '../rpc/route';
import { compressionOptions } from './compression';
import { limitConnectionsPerAddress } from './connection_limit';
import { registerHealth } from './health';
import { lazyRequestLogger } from './lazy_request_logger';
import { logsEveryRequest, registerSlowRequestLog } from './request_log';
import { registerSecurity } from './security';
import { registerStaticApp } from './static_app';

export interface AppOptions {
  config: Config;
  db: Db;
  dispatcher: Dispatcher;
  logger: FastifyBaseLogger;
}

// Longer than the slowest answer (a suggestion may take 50 s), so only a peer that stopped reading is cut.
const socketIdleTimeoutMs = 120_000;

function trustProxy(setting: Config['trustProxy']) {
  if (typeof setting !== 'number') return setting;
  // The nearest `setting` hops are our proxies; the hop before them is the client.
  return (_address: string, hop: number) => hop < setting;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const requestTimeout = config.requestTimeoutSeconds * 1000;
  const app = Fastify({
    loggerInstance: options.logger,
    logController: new LogController({ disableRequestLogging: !logsEveryRequest(options.logger) }),
    childLoggerFactory: lazyRequestLogger,
    trustProxy: trustProxy(config.trustProxy),
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    requestTimeout,
    connectionTimeout: socketIdleTimeoutMs,
    // Node checks the request time-out only this often (every 30 s by default).
    http: { headersTimeout: requestTimeout, connectionsCheckingInterval: 1000 },
  });
  // Behind a proxy every connection comes from the proxy; its own limits guard the connections then.
  if (config.trustProxy === false) limitConnectionsPerAddress(app.server, config.connectionsPerIp);
  registerSlowRequestLog(app, config.slowRequestMs);
  await app.register(compress, compressionOptions);
  await registerSecurity(app, config.corsOrigins);
  await registerHealth(app, options.db);
  await app.register(rpcRoute, { dispatcher: options.dispatcher });
  await registerStaticApp(app, config.appDir);
  return app;
}
