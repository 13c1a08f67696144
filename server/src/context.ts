import type { Keys } from './auth/keys';
import type { Config } from './config';
import type { Db } from './db/database';
import type { RateLimiter } from './limits/rate_limiter';
import type { Mailer } from './mail/mailer';
import type { SuggestionWriter } from './suggestions/writer';
import type { KnownAccounts } from './users/known_accounts';

/** What the methods share; it holds no per-request state, so instances can run side by side. */
export interface ServiceContext {
  config: Config;
  db: Db;
  accounts: KnownAccounts;
  keys: Keys;
  mailer: Mailer;
  limiter: RateLimiter;
  suggestionWriter: SuggestionWriter;
}
