import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { VerificationCodesTable } from '../db/schema';

export type CodeRow = Selectable<VerificationCodesTable>;

/** When the address was last sent a code; none when it holds no code. */
export async function findCodeSent(db: Db, email: string): Promise<Pick<CodeRow, 'sent_ms'> | undefined> {
  return db.selectFrom('verification_codes').select('sent_ms').where('email', '=', email).executeTakeFirst();
}

/** The address's code, replacing the one it held, with no tries spent. */
export async function storeCode(db: Db, code: Omit<CodeRow, 'attempts'>): Promise<void> {
  const { code_hash, sent_ms, expires_ms } = code;
  await db
    .insertInto('verification_codes')
    .values({ ...code, attempts: 0 })
    .onConflict((oc) => oc.column('email').doUpdateSet({ code_hash, sent_ms, expires_ms, attempts: 0 }))
    .execute();
}

/** Spends a try on the address's live code; none when it has no live code with tries left. */
export async function spendTry(
  db: Db,
  email: string,
  nowMs: number,
  maxAttempts: number,
): Promise<Pick<CodeRow, 'code_hash' | 'attempts'> | undefined> {
  return db
    .updateTable('verification_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('email', '=', email)
    .where('expires_ms', '>', nowMs)
    .where('attempts', '<', maxAttempts)
    .returning(['code_hash', 'attempts'])
    .executeTakeFirst();
}

/** Whether the address holds a code that has not expired (its tries may be spent). */
export async function hasLiveCode(db: Db, email: string, nowMs: number): Promise<boolean> {
  const row = await db
    .selectFrom('verification_codes')
    .select('email')
    .where('email', '=', email)
    .where('expires_ms', '>', nowMs)
    .executeTakeFirst();
  return row !== undefined;
}

/** Deletes exactly this code of the address; none when it was spent or replaced meanwhile. */
export async function deleteCode(db: Db, email: string, codeHash: string): Promise<{ email: string } | undefined> {
  const exactly = { email, code_hash: codeHash };
  return db
    .deleteFrom('verification_codes')
    .where((eb) => eb.and(exactly))
    .returning('email')
    .executeTakeFirst();
}

/** Deletes the codes that expired before `expiredBeforeMs` and were sent before `sentBeforeMs`. */
export async function deleteOldCodes(db: Db, expiredBeforeMs: number, sentBeforeMs: number): Promise<void> {
  await db
    .deleteFrom('verification_codes')
    .where('expires_ms', '<=', expiredBeforeMs)
    .where('sent_ms', '<=', sentBeforeMs)
    .execute();
}

/** Forgets any code of an address, as when its account is deleted. */
export async function forgetCodesOf(db: Db, email: string): Promise<void> {
  await db.deleteFrom('verification_codes').where('email', '=', email).execute();
}
