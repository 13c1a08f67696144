import { createHmac, timingSafeEqual } from 'node:crypto';

/** Why a token was refused; kept for the log, never shown to a caller. */
export class TokenRefusedError extends Error {
  override name = 'TokenRefusedError';
}

export interface Hs256Rules {
  /** The only `iss` accepted. */
  issuer: string;
  /** The time to judge `exp` and `nbf` by, in whole seconds since the epoch. */
  nowSeconds: number;
}

export interface TokenClaims {
  sub: string;
  exp: number;
  [claim: string]: unknown;
}

const base64url = /^[A-Za-z0-9_-]+$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function jsonObject(part: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(strictUtf8.decode(Buffer.from(part, 'base64url')));
  } catch (error) {
    throw new TokenRefusedError(`the ${what} is not JSON`, { cause: error });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TokenRefusedError(`the ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function numericDate(claims: Record<string, unknown>, name: string): number | undefined {
  const value = claims[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TokenRefusedError(`"${name}" is not a number`);
  return value;
}

/**
 * Checks a compact HS256 JWT in one synchronous step: the signature is a single HMAC, which the async
 * WebCrypto path would cost more to schedule than to compute. The rules are those of a pinned-algorithm
 * JWT verification: `alg` HS256 and no critical extensions, a valid signature, the issuer, `exp` in the
 * future and `nbf` (when present) reached, numeric dates as numbers, and a string subject.
 */
export function verifyHs256(key: Buffer, token: string, rules: Hs256Rules): TokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => base64url.test(part))) {
    throw new TokenRefusedError('not a compact JWS');
  }
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = jsonObject(headerPart, 'header');
  if (header.alg !== 'HS256') throw new TokenRefusedError('the algorithm is not HS256');
  if (header.crit !== undefined) throw new TokenRefusedError('critical header extensions are not understood');
  const expected = Buffer.from(createHmac('sha256', key).update(`${headerPart}.${payloadPart}`).digest('base64url'));
  const given = Buffer.from(signaturePart);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new TokenRefusedError('the signature does not match');
  }
  const claims = jsonObject(payloadPart, 'claims set');
  if (claims.iss !== rules.issuer) throw new TokenRefusedError('another issuer');
  numericDate(claims, 'iat');
  numericDate(claims, 'nbf');
  if (numericDate(claims, 'exp') === undefined) throw new TokenRefusedError('no expiry');
  if (typeof claims.sub !== 'string') throw new TokenRefusedError('no subject');
  checkValidAt(claims as TokenClaims, rules.nowSeconds);
  return claims as TokenClaims;
}

/** The part of the check that changes with the time: `nbf` reached and `exp` not. */
export function checkValidAt(claims: TokenClaims, nowSeconds: number): void {
  if (typeof claims.nbf === 'number' && claims.nbf > nowSeconds) throw new TokenRefusedError('not valid yet');
  if (claims.exp <= nowSeconds) throw new TokenRefusedError('expired');
}
