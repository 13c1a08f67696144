import type { AddressInfo } from 'node:net';
import { ErrorCode } from '@orniva/contract/error_codes';
import type { FastifyInstance } from 'fastify';
import type { DestinationStream } from 'pino';
import { verifyAccessToken } from './auth/access_token';
import { deriveKeys } from './auth/keys';
import { authMethods } from './auth/methods';
import type { Config } from './config';
import type { ServiceContext } from './context';
import { connectDatabase, type Db } from './db/database';
import { loadSharedSigningSecret, loadSigningSecret } from './db/signing_secret';
import { editMethods } from './emotions/edit_methods';
import { emotionMethods } from './emotions/methods';
import { transferMethods } from './emotions/transfer_methods';
import { feedbackMethods } from './feedback/methods';
import { buildApp } from './http/app';
import { createLogger } from './http/logger';
import { insightsMethods } from './insights/methods';
import { createAccountCallLimiter } from './limits/account_calls';
import { createRateLimiter } from './limits/rate_limiter';
import { createMailer } from './mail/mailer';
import { createDispatcher } from './rpc/dispatcher';
import { RpcError } from './rpc/errors';
import { classicLineTexts } from './suggestions/classic_line_texts';
import { createSuggestionWriter } from './suggestions/writer';
import { knownAccounts } from './users/known_accounts';
import { userMethods } from './users/methods';

export interface RunningService {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:8080. */
  url: string;
  app: FastifyInstance;
  /** Stops taking requests, lets those under way finish, then closes the database. */
  close(): Promise<void>;
}

export interface StartOptions {
  /** Where the JSON log goes; standard output when absent. */
  logDestination?: DestinationStream;
}

/** The configured secret, else a generated one: in the database on PostgreSQL, which instances may share. */
async function signingSecret(config: Config, db: Db): Promise<string> {
  if (config.jwtSecret) return config.jwtSecret;
  return config.databaseUrl ? loadSharedSigningSecret(db) : loadSigningSecret(config.dataDir);
}

export async function startService(config: Config, options: StartOptions = {}): Promise<RunningService> {
  const logger = createLogger(config.logLevel, options.logDestination);
  const db = await connectDatabase(config, (error) => logger.warn({ err: error }, 'database connection failed'));
  const keys = await signingSecret(config, db)
    .then(deriveKeys)
    .catch(async (error: unknown) => {
      await db.destroy();
      throw error;
    });
  const mailer = createMailer(config.mail, config.mailFrom);
  const accountCalls = createAccountCallLimiter(config.accountCallsPerMinute);
  const accounts = knownAccounts(db);
  const context: ServiceContext = {
    config,
    db,
    accounts,
    keys,
    mailer,
    limiter: createRateLimiter(db),
    suggestionWriter: createSuggestionWriter({
      ...(config.suggestions.mode === 'openai' ? { mode: 'openai', openai: config.suggestions } : { mode: 'builtin' }),
      logger,
      hexagramTexts: classicLineTexts,
    }),
  };
  const dispatcher = createDispatcher({
    methods: {
      ...authMethods(context),
      ...emotionMethods(context),
      ...editMethods(context),
      ...transferMethods(context),
      ...userMethods(context),
      ...feedbackMethods(context),
      ...insightsMethods(context),
    },
    async authenticate(token) {
      const user = await accounts.find(verifyAccessToken(keys.accessToken, token));
      // A deleted account's tokens die with it.
      if (!user) throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid');
      return user;
    },
    countCall: (user) => accountCalls.spend(user.id),
  });
  let app: FastifyInstance;
  try {
    app = await buildApp({ config, db, dispatcher, logger });
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    mailer.close();
    await db.destroy();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    app,
    async close() {
      // A connection busy as closing begins stays open, kept alive, once its answer is out, and would hold
      // the close up until the client lets it go: those are closed as soon as they fall idle.
      const sweep = setInterval(() => app.server.closeIdleConnections(), 50);
      try {
        await app.close();
      } finally {
        clearInterval(sweep);
      }
      mailer.close();
      await db.destroy();
    },
  };
}
