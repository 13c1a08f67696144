import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import { compiledOnce } from '../db/compiled_once';
import type { Db } from '../db/database';
import type { UsersTable } from '../db/schema';

/** An account as the service knows its caller. */
export type Account = Pick<Selectable<UsersTable>, 'id' | 'email' | 'nickname'>;

// Every signed-in call looks its caller up.
const userById = compiledOnce(1, (db, id: string) =>
  db.selectFrom('users').select(['id', 'email', 'nickname']).where('id', '=', id),
);

export async function findUser(db: Db, id: string): Promise<Account | undefined> {
  return (await userById(db, id))[0];
}

/** The account of an address, created at its first sign-in. */
export async function findOrCreateUser(db: Db, email: string): Promise<Account> {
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

/**
 * Deletes the account; its records, feedback and sessions go with it, by the foreign keys' `on delete cascade`.
 * None when there was no such account.
 */
export async function deleteUser(db: Db, id: string): Promise<{ id: string } | undefined> {
  return db.deleteFrom('users').where('id', '=', id).returning('id').executeTakeFirst();
}
