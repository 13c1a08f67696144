import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A setting that cannot be used; the message is a sentence for the operator. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

export type MailSetting = { kind: 'console' } | { kind: 'file'; dir: string } | { kind: 'smtp'; url: string };

export interface Config {
  host: string;
  port: number;
  production: boolean;
  /** Folder of the SQLite file and the generated signing secret. */
  dataDir: string;
  /** PostgreSQL connection URL; SQLite in `dataDir` when absent. */
  databaseUrl: string | null;
  /** Signing secret from the environment; generated into `dataDir` when absent. */
  jwtSecret: string | null;
  accessTokenTtlSeconds: number;
  /** IANA zone in which `recordAt` is written as wall time. */
  timeZone: string;
  mail: MailSetting;
  mailFrom: string;
  corsOrigins: string[];
  /** Built app to serve; nothing is served when the folder does not exist. */
  appDir: string;
  /** Seconds an address must wait before it may be sent another code. */
  codeResendSeconds: number;
  codeLimitPerEmailHour: number;
  codeLimitPerIpHour: number;
  feedbackLimitPerIpHour: number;
  /**
   * Which hops of X-Forwarded-For to believe: none (false), the nearest `n` proxies, or the proxies at these
   * addresses and ranges; the client address is the first hop not trusted.
   */
  trustProxy: false | number | string[];
  /** Longest wait for a PostgreSQL connection, in milliseconds. */
  dbConnectTimeoutMs: number;
  /** Longest a PostgreSQL statement may run before the call fails, in milliseconds. */
  dbStatementTimeoutMs: number;
  /** Longest a request may take to arrive in full (headers and body), in seconds. */
  requestTimeoutSeconds: number;
  /** Open connections one peer address may hold at once (not applied behind a trusted proxy). */
  connectionsPerIp: number;
  /** Calls one signed-in account may make in a minute, each call of a batch counted. */
  accountCallsPerMinute: number;
  logLevel: string;
  /** A request taking this long or longer is logged as a warning; 0 logs every request. */
  slowRequestMs: number;
  suggestions: { mode: 'builtin' } | { mode: 'openai'; baseUrl: string; apiKey: string; model: string };
}

type Env = Record<string, string | undefined>;

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

function text(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  return raw ? raw : null;
}

function timeZone(env: Env): string {
  const zone = text(env, 'ORNIVA_TIME_ZONE') ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch (error) {
    throw new ConfigError(`ORNIVA_TIME_ZONE "${zone}" is not a known time zone (for example Asia/Shanghai).`, {
      cause: error,
    });
  }
  return zone;
}

function mail(env: Env, production: boolean): MailSetting {
  const raw = text(env, 'ORNIVA_MAIL') ?? (production ? null : 'console');
  let setting: MailSetting;
  if (raw === null) {
    throw new ConfigError(
      'The service runs in production (NODE_ENV=production) but ORNIVA_MAIL names no SMTP server: set ORNIVA_MAIL=smtps://user:password@host:465 so that sign-in codes can be mailed.',
    );
  } else if (raw === 'console') {
    setting = { kind: 'console' };
  } else if (raw.startsWith('file:')) {
    const dir = raw.slice('file:'.length);
    if (!dir) throw new ConfigError('ORNIVA_MAIL=file: needs a folder, for example file:./mail.');
    setting = { kind: 'file', dir: path.resolve(dir) };
  } else if (/^smtps?:\/\//.test(raw)) {
    setting = { kind: 'smtp', url: raw };
  } else {
    throw new ConfigError(`ORNIVA_MAIL must be console, file:DIR or an smtp:// or smtps:// URL, not "${raw}".`);
  }
  if (production && setting.kind !== 'smtp') {
    throw new ConfigError(
      `The service runs in production (NODE_ENV=production) but ORNIVA_MAIL is ${setting.kind}: set it to an smtp:// or smtps:// URL so that sign-in codes reach their addresses.`,
    );
  }
  return setting;
}

function suggestions(env: Env): Config['suggestions'] {
  const mode = text(env, 'ORNIVA_SUGGESTIONS') ?? 'builtin';
  if (mode === 'builtin') return { mode };
  if (mode !== 'openai') throw new ConfigError(`ORNIVA_SUGGESTIONS must be builtin or openai, not "${mode}".`);
  const baseUrl = text(env, 'OPENAI_BASE_URL') ?? 'https://api.openai.com/v1';
  const apiKey = text(env, 'OPENAI_API_KEY');
  if (!apiKey) throw new ConfigError('ORNIVA_SUGGESTIONS=openai needs OPENAI_API_KEY.');
  return { mode, baseUrl, apiKey, model: text(env, 'OPENAI_MODEL') ?? 'gpt-4o-mini' };
}

function databaseUrl(env: Env): string | null {
  const url = text(env, 'DATABASE_URL');
  if (url && !/^postgres(ql)?:\/\//.test(url)) {
    throw new ConfigError('DATABASE_URL must be a postgres:// URL; leave it unset to use the embedded SQLite file.');
  }
  return url;
}

// Names proxy-addr knows for whole ranges.
const namedRanges = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(entry: string): boolean {
  if (namedRanges.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const width = Number(bits);
  return /^\d+$/.test(bits) && width <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): Config['trustProxy'] {
  const raw = text(env, 'ORNIVA_TRUST_PROXY') ?? 'false';
  if (raw === 'false' || raw === '0') return false;
  if (raw === 'true') {
    throw new ConfigError(
      'ORNIVA_TRUST_PROXY=true would take any X-Forwarded-For a client makes up as its address: set the number of proxies in front of the service (for example 1) or their addresses (for example 10.0.0.2 or 10.0.0.0/8).',
    );
  }
  if (/^\d+$/.test(raw)) return integer(env, 'ORNIVA_TRUST_PROXY', 0, 0, 10) || false;
  const entries = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  if (wrong !== undefined) {
    throw new ConfigError(
      `ORNIVA_TRUST_PROXY must be false, a number of proxies or their comma-separated addresses (10.0.0.2, 10.0.0.0/8, loopback), not "${wrong}".`,
    );
  }
  return entries;
}

/** Reads every setting from the environment; throws `ConfigError` for a value that cannot work. */
export function loadConfig(env: Env): Config {
  const production = env.NODE_ENV === 'production';
  const jwtSecret = text(env, 'ORNIVA_JWT_SECRET');
  if (jwtSecret && jwtSecret.length < 32) {
    throw new ConfigError('ORNIVA_JWT_SECRET must be at least 32 characters long.');
  }
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: integer(env, 'PORT', 8080, 0, 65535),
    production,
    dataDir: path.resolve(text(env, 'ORNIVA_DATA_DIR') ?? './data'),
    databaseUrl: databaseUrl(env),
    jwtSecret,
    accessTokenTtlSeconds: integer(env, 'ORNIVA_ACCESS_TOKEN_TTL', 900, 1, 86_400),
    timeZone: timeZone(env),
    mail: mail(env, production),
    mailFrom: text(env, 'ORNIVA_MAIL_FROM') ?? 'Orniva <no-reply@orniva.app>',
    corsOrigins: (text(env, 'ORNIVA_CORS_ORIGINS') ?? 'https://localhost')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    appDir: path.resolve(text(env, 'ORNIVA_APP_DIR') ?? path.join(serverRoot, '..', 'app', 'dist')),
    codeResendSeconds: integer(env, 'ORNIVA_CODE_RESEND_SECONDS', 60, 0, 3_600),
    codeLimitPerEmailHour: integer(env, 'ORNIVA_CODE_LIMIT_PER_EMAIL_HOUR', 5, 1, 1_000_000),
    codeLimitPerIpHour: integer(env, 'ORNIVA_CODE_LIMIT_PER_IP_HOUR', 30, 1, 1_000_000),
    feedbackLimitPerIpHour: integer(env, 'ORNIVA_FEEDBACK_LIMIT_PER_IP_HOUR', 20, 1, 1_000_000),
    trustProxy: trustProxy(env),
    dbConnectTimeoutMs: integer(env, 'ORNIVA_DB_CONNECT_TIMEOUT_MS', 5_000, 100, 600_000),
    dbStatementTimeoutMs: integer(env, 'ORNIVA_DB_STATEMENT_TIMEOUT_MS', 10_000, 100, 600_000),
    requestTimeoutSeconds: integer(env, 'ORNIVA_REQUEST_TIMEOUT_SECONDS', 30, 1, 3_600),
    connectionsPerIp: integer(env, 'ORNIVA_CONNECTIONS_PER_IP', 64, 1, 1_000_000),
    accountCallsPerMinute: integer(env, 'ORNIVA_ACCOUNT_CALLS_PER_MINUTE', 600, 1, 1_000_000),
    logLevel: text(env, 'ORNIVA_LOG_LEVEL') ?? 'info',
    slowRequestMs: integer(env, 'ORNIVA_SLOW_REQUEST_MS', 1_000, 0, 600_000),
    suggestions: suggestions(env),
  };
}
