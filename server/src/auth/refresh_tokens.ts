import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import { ErrorCode, RpcError } from '../rpc/errors';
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

/** A new access token and a refresh token of `familyId` (a new family at sign-in). */
export async function issueTokenPair(
  context: ServiceContext,
  userId: string,
  familyId: string = randomUUID(),
): Promise<TokenPair> {
  const refreshToken = randomBytes(32).toString('base64url');
  const now = Date.now();
  await context.db
    .insertInto('refresh_tokens')
    .values({
      token_hash: digest(refreshToken),
      family_id: familyId,
      user_id: userId,
      expires_ms: now + refreshLifetimeMs,
      rotated_ms: null,
    })
    .execute();
  const accessToken = await issueAccessToken(context.keys.accessToken, userId, context.config.accessTokenTtlSeconds);
  return { accessToken, refreshToken };
}

async function revokeFamily(context: ServiceContext, familyId: string): Promise<void> {
  await context.db.deleteFrom('refresh_tokens').where('family_id', '=', familyId).execute();
}

/** Exchanges a refresh token for a new pair; a token shown twice ends its whole family. */
export async function rotateRefreshToken(context: ServiceContext, refreshToken: string): Promise<TokenPair> {
  const { db } = context;
  const now = Date.now();
  const row = await db
    .selectFrom('refresh_tokens')
    .selectAll()
    .where('token_hash', '=', digest(refreshToken))
    .executeTakeFirst();
  if (!row) throw new RpcError(ErrorCode.refreshTokenInvalid, 'refreshTokenInvalid');
  if (row.expires_ms <= now) {
    await db.deleteFrom('refresh_tokens').where('token_hash', '=', row.token_hash).execute();
    throw new RpcError(ErrorCode.refreshTokenInvalid, 'refreshTokenInvalid');
  }
  // Only one exchange can win the token, even when two arrive at once.
  const claimed = await db
    .updateTable('refresh_tokens')
    .set({ rotated_ms: now })
    .where('token_hash', '=', row.token_hash)
    .where('rotated_ms', 'is', null)
    .executeTakeFirst();
  if (claimed.numUpdatedRows === 0n) {
    await revokeFamily(context, row.family_id);
    throw new RpcError(ErrorCode.refreshTokenInvalid, 'refreshTokenInvalid');
  }
  await db.deleteFrom('refresh_tokens').where('user_id', '=', row.user_id).where('expires_ms', '<=', now).execute();
  return issueTokenPair(context, row.user_id, row.family_id);
}

/** Ends the session of the token; an unknown or spent token has nothing left to end. */
export async function revokeRefreshToken(context: ServiceContext, refreshToken: string): Promise<void> {
  const row = await context.db
    .selectFrom('refresh_tokens')
    .select('family_id')
    .where('token_hash', '=', digest(refreshToken))
    .executeTakeFirst();
  if (row) await revokeFamily(context, row.family_id);
}
