/*
 * Checks that verifyAccessToken, which remembers tokens it has accepted, still judges each call by
 * the current time and key. The tests show one token repeatedly while moving a faked Date; verdict
 * turns a thrown refusal into a value that can be compared.
 */
import { SignJWT } from 'jose';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken, verifyAccessToken } from './access_token';
import { deriveKeys } from './keys';

const key = deriveKeys('a-secret-of-at-least-thirty-two-characters').accessToken;
const otherKey = deriveKeys('another-secret-of-thirty-two-characters!').accessToken;

describe('access tokens checked again and again', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const at = (seconds: number) => vi.setSystemTime(seconds * 1000);
  const verdict = (signingKey: Buffer, token: string) => {
    try {
      return verifyAccessToken(signingKey, token);
    } catch {
      return 'refused';
    }
  };

  it('refuses a token it took before, once the token has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(1_800_000_000);
    const token = await issueAccessToken(key, 'user-1', 60);
    expect(verdict(key, token)).toBe('user-1');
    at(1_800_000_059);
    expect(verdict(key, token)).toBe('user-1');
    // Issued at …000 for 60 s, the token expires at …060, and that very second is already refused,
    // although the remembered claims are used.
    at(1_800_000_060);
    expect(verdict(key, token)).toBe('refused');
  });

  it('takes a token it refused as early, once its time has come', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(1_800_000_000);
    // Signed by hand because issueAccessToken sets no not-before time. A refusal is not
    // remembered, so the same token passes 30 s later.
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('orniva')
      .setSubject('user-1')
      .setNotBefore(1_800_000_030)
      .setExpirationTime(1_800_000_600)
      .sign(key);
    expect(verdict(key, token)).toBe('refused');
    at(1_800_000_030);
    expect(verdict(key, token)).toBe('user-1');
  });

  it('keeps what it took under one key from another key', async () => {
    const token = await issueAccessToken(key, 'user-1', 60);
    expect(verdict(key, token)).toBe('user-1');
    expect(verdict(otherKey, token)).toBe('refused');
  });
});
