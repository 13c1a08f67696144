import { randomUUID } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import { SignJWT } from 'jose';
import { RpcError } from '../rpc/errors';
import { checkValidAt, type TokenClaims, verifyHs256 } from './hs256_token';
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

/** Tokens whose signature and claims held, by key: an app sends the same token with every call. */
const checkedTokens = new WeakMap<AccessTokenKey, Map<string, TokenClaims>>();

/** Far more than the accounts signed in at once; only tokens this service issued can take a place. */
const checkedTokenCapacity = 10_000;

function checkedToken(key: AccessTokenKey, token: string, nowSeconds: number): TokenClaims {
  let checked = checkedTokens.get(key);
  if (checked === undefined) {
    checked = new Map();
    checkedTokens.set(key, checked);
  }
  const known = checked.get(token);
  if (known !== undefined) {
    checkValidAt(known, nowSeconds);
    return known;
  }
  const claims = verifyHs256(key, token, { issuer, nowSeconds });
  if (checked.size >= checkedTokenCapacity) checked.delete(checked.keys().next().value as string);
  checked.set(token, claims);
  return claims;
}

/** The user id the token was issued to; -32001 for a missing, forged, foreign or expired token. */
export function verifyAccessToken(key: AccessTokenKey, token: string | null): string {
  if (!token) throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid');
  try {
    return checkedToken(key, token, Math.floor(Date.now() / 1000)).sub;
  } catch (error) {
    throw new RpcError(ErrorCode.accessTokenInvalid, 'accessTokenInvalid', {}, undefined, { cause: error });
  }
}
