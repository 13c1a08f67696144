import { randomUUID } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import { jwtVerify, SignJWT } from 'jose';
import { RpcError } from '../rpc/errors';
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
export async function verifyAccessToken(key: AccessTokenKey, token: string | null): Promise<string> {
  if (!token) throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid');
  try {
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer });
    if (typeof payload.sub !== 'string' || payload.exp === undefined) throw new Error('incomplete claims');
    return payload.sub;
  } catch (error) {
    throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid', {}, undefined, { cause: error });
  }
}
