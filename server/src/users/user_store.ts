import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { AuthenticatedUser } from '../rpc/method';

export async function findUser(db: Db, id: string): Promise<AuthenticatedUser | undefined> {
  return db.selectFrom('users').select(['id', 'email', 'nickname']).where('id', '=', id).executeTakeFirst();
}

/** The account of an address, created at its first sign-in. */
export async function findOrCreateUser(db: Db, email: string): Promise<AuthenticatedUser> {
  await db
    .insertInto('users')
    .values({ id: randomUUID(), email, nickname: null, created_ms: Date.now() })
    .onConflict((oc) => oc.column('email').doNothing())
    .execute();
  return db
    .selectFrom('users')
    .select(['id', 'email', 'nickname'])
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
}
