/*
 * Exercises the build-once query helpers on real databases, running the same cases against each
 * entry of `testDatabases`. One connection and three seeded users serve a whole round, so a test
 * that adds a row another would see must remove it. The two queries below the seed cover both
 * routes: a select may be answered directly from the SQLite file, while an insert goes through
 * Kysely.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createIsolatedSchema, type IsolatedSchema } from '../testing/pg_schema';
import { testDatabases } from '../testing/test_databases';
import { compiledOnce, compiledOnceResult } from './compiled_once';
import { connectDatabase, type Db } from './database';

/**
 * `first` fills two places and the 0 is a constant, so the slots come out as [0, 1, 0, -1].
 */
const usersNamed = compiledOnce(2, (db, first: string, second: string) =>
  db
    .selectFrom('users')
    .select('email')
    .where((eb) => eb.or([eb('email', '=', first), eb('email', '=', second), eb('nickname', '=', first)]))
    .where('created_ms', '>', 0)
    .orderBy('email'),
);

describe.each(testDatabases)('queries compiled once on $name', ({ databaseUrl }) => {
  let dataDir: string;
  let schema: IsolatedSchema | undefined;
  let db: Db;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orniva-compiled-'));
    schema = databaseUrl ? await createIsolatedSchema(databaseUrl) : undefined;
    db = await connectDatabase({ databaseUrl: schema?.url ?? null, dataDir });
    // The nickname of b equals the email of c, so one value can match two rows through different
    // columns.
    const user = (email: string, nickname: string | null) => ({ id: email, email, nickname, created_ms: 1 });
    await db
      .insertInto('users')
      .values([user('a@example.com', null), user('b@example.com', 'c@example.com'), user('c@example.com', null)])
      .execute();
  });
  // Connections close first, then the schema and folder they were using go.
  afterAll(async () => {
    await db.destroy();
    await schema?.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('binds each call its own values, a value used twice in both places, constants as built', async () => {
    const emails = async (first: string, second: string) =>
      (await usersNamed(db, first, second)).map((row) => row.email);
    expect(await emails('a@example.com', 'b@example.com')).toEqual(['a@example.com', 'b@example.com']);
    expect(await emails('c@example.com', 'nobody@example.com')).toEqual(['b@example.com', 'c@example.com']);
    expect(await emails('nobody@example.com', 'a@example.com')).toEqual(['a@example.com']);
  });

  it('works inside a transaction as outside', async () => {
    await db.transaction().execute(async (trx) => {
      // The transaction's handle has no entry among the SQLite statements, so this read runs
      // through Kysely, inside the transaction.
      expect((await usersNamed(trx, 'a@example.com', 'x')).map((row) => row.email)).toEqual(['a@example.com']);
    });
  });

  it('tells how many rows a write changed: one stored, none for a taken key', async () => {
    const addUnlessTaken = compiledOnceResult(1, (built, email: string) =>
      built
        .insertInto('users')
        .values({ id: email, email, nickname: null, created_ms: 1 })
        .onConflict((conflict) => conflict.column('id').doNothing()),
    );
    expect((await addUnlessTaken(db, 'new@example.com')).numAffectedRows).toBe(1n);
    // The id is the email, so the second insert conflicts and changes nothing.
    expect((await addUnlessTaken(db, 'new@example.com')).numAffectedRows).toBe(0n);
  });

  it.each([
    ['commits', ['a@example.com', 'd@example.com']],
    ['rolls back', ['a@example.com']],
  ])('a read while a transaction is open sees what it left once it %s, never its rows under way', async (end, seen) => {
    let written = () => {};
    const inTransaction = new Promise<void>((resolve) => {
      written = resolve;
    });
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const transaction = db.transaction().execute(async (trx) => {
      await trx
        .insertInto('users')
        .values({ id: 'd', email: 'd@example.com', nickname: null, created_ms: 1 })
        .execute();
      written();
      await finished;
      if (end === 'rolls back') throw new Error('rolled back');
    });
    await inTransaction;
    // Not awaited yet: on SQLite the open transaction holds the one connection, so the read queues
    // behind it, and awaiting it before `finish()` would hang.
    const read = usersNamed(db, 'a@example.com', 'd@example.com');
    finish();
    await transaction.catch(() => {});
    expect((await read).map((row) => row.email)).toEqual(seen);
    // Clears the committed row, which would otherwise show up in the rollback case.
    await db.deleteFrom('users').where('id', '=', 'd').execute();
  });

  it('refuses a query that does not bind a value as it is given', async () => {
    const changed = compiledOnce(1, (built, email: string) =>
      built.selectFrom('users').select('id').where('email', '=', sql.lit(email)),
    );
    await expect(changed(db, 'a@example.com')).rejects.toThrow(/Value 0 is not a bound parameter/);
  });
});
