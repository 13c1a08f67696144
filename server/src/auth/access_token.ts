import { randomUUID } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import { SignJWT } from 'jose';
import { RpcError } from '../rpc/errors';
import { verifyHs256 } from './hs256_token';
import type { AccessTokenKey } from './keys';

const issuer = 'orniva';

export async function issueAccessToken(key: AccessTokenKey, userId: string, ttlSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(issuer)
    .setSubject(userId)
    .setJti(randomUUID())
    .setIssuedAt(now)
    .setExpirationTime(now + ttlSeconds)
    .sign(key);
}

/** The user id the token was issued to; -32001 for a missing, forged, foreign or expired token. */
export function verifyAccessToken(key: AccessTokenKey, token: string | null): string {
  if (!token) throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid');
  try {
    return verifyHs256(key, token, { issuer, nowSeconds: Math.floor(Date.now() / 1000) }).sub;
  } catch (error) {
    throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid', {}, undefined, { cause: error });
  }
}
