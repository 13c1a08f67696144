import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { issueAccessToken } from './access_token';
import {
  claimSession,
  deleteExpiredSessionsOf,
  deleteFamily,
  deleteSession,
  findSession,
  insertSession,
} from './session_store';

const refreshLifetimeMs = 30 * 24 * 3_600_000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

// The token has 256 random bits, so a plain digest is as strong as a keyed one here.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** Stores a new refresh token of `familyId` for `userId` and hands it out. */
async function storeRefreshToken(db: Db, userId: string, familyId: string): Promise<string> {
  const refreshToken = randomBytes(32).toString('base64url');
  await insertSession(db, {
    token_hash: digest(refreshToken),
    family_id: familyId,
    user_id: userId,
    expires_ms: Date.now() + refreshLifetimeMs,
    rotated_ms: null,
  });
  return refreshToken;
}

async function pairWith(context: ServiceContext, userId: string, refreshToken: string): Promise<TokenPair> {
  const accessToken = await issueAccessToken(context.keys.accessToken, userId, context.config.accessTokenTtlSeconds);
  return { accessToken, refreshToken };
}

/** A new access token and a refresh token of a new family (a sign-in). */
export async function issueTokenPair(context: ServiceContext, userId: string): Promise<TokenPair> {
  return pairWith(context, userId, await storeRefreshToken(context.db, userId, randomUUID()));
}

/** The successor of a rotated token, or null for an unknown, expired or reused one. */
type Rotation = { userId: string; refreshToken: string } | null;

/**
 * Exchanges a refresh token for a new pair; none for an unknown, expired or reused token, and a token shown twice
 * ends its whole family. Claiming the token and storing its successor are one transaction: a second exchange of
 * the same token waits on the claimed row until the successor is stored, and so its revocation takes the
 * successor too.
 */
export async function rotateRefreshToken(context: ServiceContext, refreshToken: string): Promise<TokenPair | null> {
  const now = Date.now();
  const rotation = await context.db.transaction().execute(async (trx): Promise<Rotation> => {
    const row = await findSession(trx, digest(refreshToken));
    if (!row) return null;
    if (row.expires_ms <= now) {
      await deleteSession(trx, row.token_hash);
      return null;
    }
    if (!(await claimSession(trx, row.token_hash, now))) {
      await deleteFamily(trx, row.family_id);
      return null;
    }
    await deleteExpiredSessionsOf(trx, row.user_id, now);
    return { userId: row.user_id, refreshToken: await storeRefreshToken(trx, row.user_id, row.family_id) };
  });
  // Refused after the transaction, so that a revocation is kept.
  if (!rotation) return null;
  return pairWith(context, rotation.userId, rotation.refreshToken);
}

/** Ends the session of the token; an unknown or spent token has nothing left to end. */
export async function revokeRefreshToken(context: ServiceContext, refreshToken: string): Promise<void> {
  const row = await findSession(context.db, digest(refreshToken));
  if (row) await deleteFamily(context.db, row.family_id);
}
