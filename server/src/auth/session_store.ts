import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { RefreshTokensTable } from '../db/schema';

export type SessionRow = Selectable<RefreshTokensTable>;

export async function insertSession(db: Db, session: Insertable<RefreshTokensTable>): Promise<void> {
  await db.insertInto('refresh_tokens').values(session).execute();
}

export async function findSession(db: Db, tokenHash: string): Promise<SessionRow | undefined> {
  return db.selectFrom('refresh_tokens').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst();
}

export async function deleteSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('refresh_tokens').where('token_hash', '=', tokenHash).execute();
}

/** Marks a token exchanged at `nowMs`; none when it had been exchanged before. */
export async function claimSession(
  db: Db,
  tokenHash: string,
  nowMs: number,
): Promise<{ token_hash: string } | undefined> {
  return db
    .updateTable('refresh_tokens')
    .set({ rotated_ms: nowMs })
    .where('token_hash', '=', tokenHash)
    .where('rotated_ms', 'is', null)
    .returning('token_hash')
    .executeTakeFirst();
}

/** Ends every session of a family. */
export async function deleteFamily(db: Db, familyId: string): Promise<void> {
  await db.deleteFrom('refresh_tokens').where('family_id', '=', familyId).execute();
}

export async function deleteExpiredSessionsOf(db: Db, userId: string, nowMs: number): Promise<void> {
  await db.deleteFrom('refresh_tokens').where('user_id', '=', userId).where('expires_ms', '<=', nowMs).execute();
}
