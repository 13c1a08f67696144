import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { RpcError } from '../rpc/errors';
import { issueAccessToken } from './access_token';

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
  await db
    .insertInto('refresh_tokens')
    .values({
      token_hash: digest(refreshToken),
      family_id: familyId,
      user_id: userId,
      expires_ms: Date.now() + refreshLifetimeMs,
      rotated_ms: null,
    })
    .execute();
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

async function revokeFamily(db: Db, familyId: string): Promise<void> {
  await db.deleteFrom('refresh_tokens').where('family_id', '=', familyId).execute();
}

/** The successor of a rotated token, or null for an unknown, expired or reused one. */
type Rotation = { userId: string; refreshToken: string } | null;

/**
 * Exchanges a refresh token for a new pair; a token shown twice ends its whole family. Claiming the token and
 * storing its successor are one transaction: a second exchange of the same token waits on the claimed row until
 * the successor is stored, and so its revocation takes the successor too.
 */
export async function rotateRefreshToken(context: ServiceContext, refreshToken: string): Promise<TokenPair> {
  const now = Date.now();
  const rotation = await context.db.transaction().execute(async (trx): Promise<Rotation> => {
    const row = await trx
      .selectFrom('refresh_tokens')
      .selectAll()
      .where('token_hash', '=', digest(refreshToken))
      .executeTakeFirst();
    if (!row) return null;
    if (row.expires_ms <= now) {
      await trx.deleteFrom('refresh_tokens').where('token_hash', '=', row.token_hash).execute();
      return null;
    }
    const claimed = await trx
      .updateTable('refresh_tokens')
      .set({ rotated_ms: now })
      .where('token_hash', '=', row.token_hash)
      .where('rotated_ms', 'is', null)
      .executeTakeFirst();
    if (claimed.numUpdatedRows === 0n) {
      await revokeFamily(trx, row.family_id);
      return null;
    }
    await trx.deleteFrom('refresh_tokens').where('user_id', '=', row.user_id).where('expires_ms', '<=', now).execute();
    return { userId: row.user_id, refreshToken: await storeRefreshToken(trx, row.user_id, row.family_id) };
  });
  // Refused outside the transaction, so that a revocation is kept.
  if (!rotation) throw new RpcError(ErrorCode.refreshTokenInvalid, 'refreshTokenInvalid');
  return pairWith(context, rotation.userId, rotation.refreshToken);
}

/** Ends the session of the token; an unknown or spent token has nothing left to end. */
export async function revokeRefreshToken(context: ServiceContext, refreshToken: string): Promise<void> {
  const row = await context.db
    .selectFrom('refresh_tokens')
    .select('family_id')
    .where('token_hash', '=', digest(refreshToken))
    .executeTakeFirst();
  if (row) await revokeFamily(context.db, row.family_id);
}
