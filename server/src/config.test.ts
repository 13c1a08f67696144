import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config';

describe('settings', () => {
  it('has working defaults for a local start', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      production: false,
      dataDir: path.resolve('data'),
      databaseUrl: null,
      accessTokenTtlSeconds: 900,
      codeResendSeconds: 60,
      mail: { kind: 'console' },
      corsOrigins: ['https://localhost'],
      suggestions: { mode: 'builtin' },
    });
    expect(config.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it.each([
    [{ NODE_ENV: 'production' }, /NODE_ENV=production.*ORNIVA_MAIL/],
    [{ NODE_ENV: 'production', ORNIVA_MAIL: 'file:/tmp/mail' }, /ORNIVA_MAIL is file/],
    [{ ORNIVA_MAIL: 'pigeon' }, /ORNIVA_MAIL must be/],
    [{ ORNIVA_TIME_ZONE: 'Mars/Olympus' }, /not a known time zone/],
    [{ PORT: 'eighty' }, /PORT must be a whole number/],
    [{ ORNIVA_ACCESS_TOKEN_TTL: '0' }, /ORNIVA_ACCESS_TOKEN_TTL must be/],
    [{ ORNIVA_CODE_RESEND_SECONDS: '-1' }, /ORNIVA_CODE_RESEND_SECONDS must be/],
    [{ DATABASE_URL: 'mysql://x' }, /DATABASE_URL must be a postgres/],
    [{ ORNIVA_JWT_SECRET: 'short' }, /at least 32 characters/],
    [{ ORNIVA_SUGGESTIONS: 'openai' }, /OPENAI_API_KEY/],
    [{ ORNIVA_TRUST_PROXY: 'true' }, /number of proxies.*or their addresses/],
    [{ ORNIVA_TRUST_PROXY: '11' }, /ORNIVA_TRUST_PROXY must be a whole number from 0 to 10/],
    [{ ORNIVA_TRUST_PROXY: '10.0.0.300' }, /not "10.0.0.300"/],
    [{ ORNIVA_TRUST_PROXY: '10.0.0.0/33' }, /not "10.0.0.0\/33"/],
    [{ ORNIVA_DB_STATEMENT_TIMEOUT_MS: '0' }, /ORNIVA_DB_STATEMENT_TIMEOUT_MS must be/],
  ])('refuses %o with a sentence', (env, reason) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(reason);
  });

  it('reads SMTP, lists and the OpenAI writer', () => {
    const config = loadConfig({
      NODE_ENV: 'production',
      ORNIVA_MAIL: 'smtps://user:pass@mail.example:465',
      ORNIVA_CORS_ORIGINS: 'https://localhost, https://app.example',
      ORNIVA_SUGGESTIONS: 'openai',
      OPENAI_API_KEY: 'k',
    });
    expect(config.mail).toEqual({ kind: 'smtp', url: 'smtps://user:pass@mail.example:465' });
    expect(config.corsOrigins).toEqual(['https://localhost', 'https://app.example']);
    expect(config.suggestions).toEqual({
      mode: 'openai',
      baseUrl: 'https://api.openai.com/v1',
      apiKey: 'k',
      model: 'gpt-4o-mini',
    });
  });

  it('guards the service by default, with limits a person never meets', () => {
    expect(loadConfig({})).toMatchObject({
      trustProxy: false,
      dbConnectTimeoutMs: 5_000,
      dbStatementTimeoutMs: 10_000,
      requestTimeoutSeconds: 30,
      connectionsPerIp: 64,
      accountCallsPerMinute: 600,
    });
  });

  it.each([
    ['false', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.2, 10.0.0.0/8, fd00::/8, loopback', ['10.0.0.2', '10.0.0.0/8', 'fd00::/8', 'loopback']],
  ])('reads ORNIVA_TRUST_PROXY=%s', (raw, trustProxy) => {
    expect(loadConfig({ ORNIVA_TRUST_PROXY: raw }).trustProxy).toEqual(trustProxy);
  });
});
