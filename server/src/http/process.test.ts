/*
 * Runs the service as a child process, so that what is checked is the log it really writes and the
 * way it really exits. One test walks an account through sign-in, renewal and logout at the trace
 * level, stops the process, then searches its whole output for the secrets it collected on the
 * way. The other expects the start itself to fail.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ChildService, spawnService } from '../testing/child_service';
import { latestCode } from '../testing/mailbox';
import { rpcCall, rpcPost, rpcResult } from '../testing/rpc_client';

describe('the service process', () => {
  let dataDir: string;

  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-process-'));
  });
  afterAll(() => fs.rm(dataDir, { recursive: true, force: true }));

  it('writes no code, token or authorization header into its log', async () => {
    const mailDir = path.join(dataDir, 'mail');
    const service: ChildService = await spawnService({
      ORNIVA_DATA_DIR: path.join(dataDir, 'log'),
      ORNIVA_MAIL: `file:${mailDir}`,
      ORNIVA_LOG_LEVEL: 'trace',
    });
    try {
      const email = 'quiet@example.com';
      await rpcResult(service.url, 'auth.sendVerificationCode', { email, language: 'zh' });
      const code = await latestCode(mailDir, email);
      // The wrong code must differ from the mailed one, hence the swap when that happens to be
      // 000000.
      await rpcCall(service.url, 'auth.loginWithEmailAndCode', {
        email,
        code: '000000' === code ? '111111' : '000000',
      });
      const tokens = await rpcResult<{ accessToken: string; refreshToken: string }>(
        service.url,
        'auth.loginWithEmailAndCode',
        { email, code },
      );
      const renewed = await rpcResult<{ accessToken: string; refreshToken: string }>(service.url, 'auth.refresh', {
        refreshToken: tokens.refreshToken,
      });
      // This token was already used for the renewal above; rpcCall takes whatever answer comes, as
      // its result is not checked.
      await rpcCall(service.url, 'auth.refresh', { refreshToken: tokens.refreshToken });
      await rpcCall(service.url, 'user.me', undefined, { accessToken: renewed.accessToken });
      await rpcPost(service.url, '{"broken', { accessToken: renewed.accessToken });
      await rpcCall(
        service.url,
        'auth.logout',
        { refreshToken: renewed.refreshToken },
        { accessToken: renewed.accessToken },
      );
      await service.stop('SIGTERM');

      const log = service.stdout();
      const lines = log.trim().split('\n');
      // A nearly empty log would pass the searches below without proving anything.
      expect(lines.length).toBeGreaterThan(10);
      for (const line of lines) expect(() => JSON.parse(line)).not.toThrow();
      for (const secret of [code, tokens.accessToken, tokens.refreshToken, renewed.accessToken, renewed.refreshToken]) {
        expect(log).not.toContain(secret);
      }
      expect(log).not.toMatch(/bearer/i);
      expect(service.process.exitCode).toBe(0);
    } finally {
      // Runs after a failed step too, so that no child process outlives the test.
      await service.stop('SIGKILL');
    }
  });

  it('refuses to start in production without SMTP, saying why', async () => {
    // A start that succeeds gives null, which the match below refuses.
    const failure = await spawnService({ ORNIVA_DATA_DIR: path.join(dataDir, 'refused'), NODE_ENV: 'production' }).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/Orniva cannot start: .*NODE_ENV=production.*ORNIVA_MAIL=smtps:/);
  });
});
