/*
 * Holds `verifyHs256` to a table of good and bad tokens, and runs each token through jose as well,
 * so that the hand-written check cannot drift from a full JWT library unnoticed. Each case builds
 * its token when its test runs, from the shared claims and keys below, and both verifiers judge it
 * at the same fixed time.
 */
import { createHmac } from 'node:crypto';
import { jwtVerify, SignJWT, UnsecuredJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { TokenRefusedError, verifyHs256 } from './hs256_token';

const key = Buffer.from('a-key-of-thirty-two-bytes-or-so!');
const otherKey = Buffer.from('another-key-of-thirty-two-bytes!');
const issuer = 'orniva';
/**
 * A fixed time in whole seconds, as JWT dates are, so the cases at the edge of `exp` and `nbf`
 * don't depend on the real clock.
 */
const now = 1_800_000_000;

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token signed over exactly these parts, for the shapes a signing library refuses to make. */
function craft(header: unknown, claims: unknown, signingKey = key): string {
  // The HMAC covers the encoded text of both parts, so the signature is valid for the default key
  // and a refusal has to come from the rule on the header or claims under test.
  const signed = `${part(header)}.${part(claims)}`;
  return `${signed}.${createHmac('sha256', signingKey).update(signed).digest('base64url')}`;
}

const good = { iss: issuer, sub: 'user-1', iat: now - 10, exp: now + 600 };

function signed(claims: Record<string, unknown>, signingKey: Uint8Array = key, alg = 'HS256') {
  return new SignJWT(claims).setProtectedHeader({ alg, typ: 'JWT' }).sign(signingKey);
}

/**
 * Keeps the old header and signature around new claims, so the signature no longer covers the
 * payload.
 */
function swapPayload(token: string, claims: unknown): string {
  const [header, , signature] = token.split('.');
  return `${header}.${part(claims)}.${signature}`;
}

/** The verdict of a full JWT library given the same pinned rules, to hold the synchronous check to them. */
async function libraryAccepts(token: string): Promise<boolean> {
  try {
    // jose takes the time as a Date in milliseconds, hence the factor of 1000.
    const { payload } = await jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer,
      currentDate: new Date(now * 1000),
    });
    // jose checks `exp` only when it is present and asks for no subject here, so both are required
    // by hand to match the rules of `verifyHs256`.
    return typeof payload.sub === 'string' && payload.exp !== undefined;
  } catch {
    // Any error counts as a refusal, since only the verdict is compared and not its reason.
    return false;
  }
}

interface TokenCase {
  kind: string;
  token: () => Promise<string>;
  accepted: boolean;
  /**
   * False where jose gives the opposite verdict to `accepted`; left out, it counts as true.
   */
  libraryAgrees?: boolean;
}

describe('HS256 access token check', () => {
  it.each<TokenCase>([
    { kind: 'valid', token: () => signed(good), accepted: true },
    {
      kind: 'valid without typ, with nbf reached',
      // `nbf` equal to the current second is already reached; only a later one is refused.
      token: async () => craft({ alg: 'HS256' }, { ...good, nbf: now }),
      accepted: true,
    },
    { kind: 'valid in its last second', token: () => signed({ ...good, exp: now + 1 }), accepted: true },
    { kind: 'signed with another key', token: () => signed(good, otherKey), accepted: false },
    {
      kind: 'claims changed after signing',
      token: async () => swapPayload(await signed(good), { ...good, sub: 'user-2' }),
      accepted: false,
    },
    { kind: 'signature cut short', token: async () => (await signed(good)).slice(0, -2), accepted: false },
    // Padding is no part of a JWT's base64url: the library lets it pass, this check keeps to the form.
    {
      kind: 'signature with padding',
      // The signature's bytes are right, but `=` is outside the base64url pattern, so the token is
      // refused before its signature is compared.
      token: async () => `${await signed(good)}=`,
      accepted: false,
      libraryAgrees: false,
    },
    { kind: 'no signature', token: async () => (await signed(good)).replace(/[^.]+$/, ''), accepted: false },
    { kind: 'alg none', token: async () => new UnsecuredJWT(good).encode(), accepted: false },
    { kind: 'alg HS512', token: () => signed(good, key, 'HS512'), accepted: false },
    { kind: 'alg hs256 in other case', token: async () => craft({ alg: 'hs256' }, good), accepted: false },
    {
      kind: 'a critical extension',
      // The signature and claims are good, so the mere presence of `crit` has to cause the
      // refusal.
      token: async () => craft({ alg: 'HS256', crit: ['exp'], exp: 1 }, good),
      accepted: false,
    },
    { kind: 'expired', token: () => signed({ ...good, exp: now - 5 }), accepted: false },
    { kind: 'expiring this second', token: () => signed({ ...good, exp: now }), accepted: false },
    { kind: 'no expiry', token: () => signed({ iss: issuer, sub: 'user-1' }), accepted: false },
    {
      kind: 'expiry as text',
      // Read as a number, this expiry would still be 600 seconds ahead, so it is the type that
      // gets it refused.
      token: async () => craft({ alg: 'HS256' }, { ...good, exp: String(now + 600) }),
      accepted: false,
    },
    { kind: 'not valid yet', token: () => signed({ ...good, nbf: now + 60 }), accepted: false },
    {
      kind: 'nbf as text',
      // As a number this would have been reached a minute ago, so only its being text can refuse
      // it.
      token: async () => craft({ alg: 'HS256' }, { ...good, nbf: String(now - 60) }),
      accepted: false,
    },
    { kind: 'iat as text', token: async () => craft({ alg: 'HS256' }, { ...good, iat: 'yesterday' }), accepted: false },
    { kind: 'another issuer', token: () => signed({ ...good, iss: 'someone-else' }), accepted: false },
    { kind: 'no issuer', token: () => signed({ sub: 'user-1', exp: now + 600 }), accepted: false },
    { kind: 'no subject', token: () => signed({ iss: issuer, exp: now + 600 }), accepted: false },
    { kind: 'a numeric subject', token: async () => craft({ alg: 'HS256' }, { ...good, sub: 42 }), accepted: false },
    { kind: 'claims not an object', token: async () => craft({ alg: 'HS256' }, ['user-1']), accepted: false },
    { kind: 'header not an object', token: async () => craft(['HS256'], good), accepted: false },
    { kind: 'garbage', token: async () => 'not.a.token', accepted: false },
    { kind: 'two parts', token: async () => (await signed(good)).split('.').slice(0, 2).join('.'), accepted: false },
    { kind: 'four parts', token: async () => `${await signed(good)}.x`, accepted: false },
  ])('$kind: accepted $accepted', async ({ token, accepted, libraryAgrees = true }) => {
    // Built outside the `toThrow` below, so a failure in making the token fails the test instead
    // of passing for a refusal.
    const value = await token();
    expect(await libraryAccepts(value)).toBe(libraryAgrees ? accepted : !accepted);
    if (accepted) {
      expect(verifyHs256(key, value, { issuer, nowSeconds: now }).sub).toBe('user-1');
    } else {
      // The error's class matters: a TypeError or SyntaxError escaping from malformed input would
      // fail the case.
      expect(() => verifyHs256(key, value, { issuer, nowSeconds: now })).toThrow(TokenRefusedError);
    }
  });
});
