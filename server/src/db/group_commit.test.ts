/*
 * Exercises `commitTogether` against a real database for each entry of `testDatabases`: how a
 * failing write affects its neighbours, what happens inside a transaction that is already open,
 * and, on SQLite, when callers get their answer relative to the commit. Each test gets a new
 * folder, a new schema where a URL is given, and a connection in `db`. `insert` builds the units
 * of work handed to `commitTogether`, and `emails` reads back what was really stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createIsolatedSchema, type IsolatedSchema } from '../testing/pg_schema';
import { testDatabases } from '../testing/test_databases';
import { connectDatabase, type Db, sqliteFileName } from './database';
import { commitTogether } from './group_commit';

/**
 * The id is the email itself, so inserting the same address twice violates the table's uniqueness
 * rules.
 */
const user = (email: string) => ({ id: email, email, nickname: null, created_ms: 1 });

describe.each(testDatabases)('writes committed together on $name', ({ databaseUrl }) => {
  let dataDir: string;
  let schema: IsolatedSchema | undefined;
  let db: Db;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orniva-group-commit-'));
    schema = databaseUrl ? await createIsolatedSchema(databaseUrl) : undefined;
    db = await connectDatabase({ databaseUrl: schema?.url ?? null, dataDir });
  });
  afterEach(async () => {
    // The connection closes before the schema and the folder it uses are removed.
    await db.destroy();
    await schema?.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const emails = async () =>
    (await db.selectFrom('users').select('email').orderBy('email').execute()).map((r) => r.email);
  // Returns a function rather than running the insert, so the query goes to the transaction
  // `commitTogether` passes in and not to the outer `db`.
  const insert = (email: string) => (trx: Db) =>
    trx.insertInto('users').values(user(email)).returning('email').executeTakeFirstOrThrow();

  it('keeps the neighbours of a failing write, and nothing of the failed one', async () => {
    await db.insertInto('users').values(user('taken@example.com')).execute();
    const outcomes = await Promise.allSettled([
      commitTogether(db, insert('a@example.com')),
      commitTogether(db, insert('b@example.com')),
      commitTogether(db, async (trx) => {
        // This insert succeeds before the throw, so the test shows that finished statements of a
        // failed work are undone too.
        await insert('half@example.com')(trx);
        throw new Error('the second half failed');
      }),
      commitTogether(db, insert('taken@example.com')),
      commitTogether(db, insert('c@example.com')),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    expect(outcomes[0]).toEqual({ status: 'fulfilled', value: { email: 'a@example.com' } });
    expect((outcomes[2] as PromiseRejectedResult).reason.message).toBe('the second half failed');
    // SQLite speaks of a UNIQUE constraint and PostgreSQL of a duplicate key, so the pattern
    // accepts either wording.
    expect(String((outcomes[3] as PromiseRejectedResult).reason)).toMatch(/unique|duplicate/i);
    expect(await emails()).toEqual(['a@example.com', 'b@example.com', 'c@example.com', 'taken@example.com']);
  });

  it('lets a write within a transaction already go with that transaction', async () => {
    await expect(
      db.transaction().execute(async (trx) => {
        // `trx` is already a transaction, so the work runs directly on it without a commit of its
        // own, and the throw below takes the insert with it.
        await commitTogether(trx, insert('inner@example.com'));
        throw new Error('the outer work failed');
      }),
    ).rejects.toThrow('the outer work failed');
    expect(await emails()).toEqual([]);
  });

  // Runs on SQLite alone, since on PostgreSQL each work gets its own transaction and there is no
  // shared batch to observe.
  it.runIf(databaseUrl === undefined)(
    'answers the writes arriving together only once they are committed, in one transaction',
    async () => {
      // A second connection sees only committed rows, which makes it a witness to when the batch
      // really commits.
      const outside = new SqliteDatabase(path.join(dataDir, sqliteFileName), { readonly: true });
      try {
        const settled: string[] = [];
        let seenOutside: unknown[] = [];
        let settledBeforeLast: string[] = [];
        const track = (email: string, work: (trx: Db) => Promise<unknown>) =>
          commitTogether(db, work).then(() => settled.push(email));
        // Written in one turn of the event loop, as requests read in one pass over the sockets are.
        const writes = [
          track('b1@example.com', insert('b1@example.com')),
          track('b2@example.com', insert('b2@example.com')),
          track('b3@example.com', async (trx) => {
            await insert('b3@example.com')(trx);
            // Both snapshots are taken inside the last work, when the first two inserts have run
            // but the shared transaction is still open. Had either been committed or answered
            // early, one of the lists would not be empty.
            settledBeforeLast = [...settled];
            seenOutside = outside.prepare('select email from users').pluck().all();
          }),
        ];
        await Promise.all(writes);
        expect(settledBeforeLast).toEqual([]);
        expect(seenOutside).toEqual([]);
        // The batch settles its works in the order they were queued.
        expect(settled).toEqual(['b1@example.com', 'b2@example.com', 'b3@example.com']);
        expect(outside.prepare('select count(*) from users').pluck().get()).toBe(3);
      } finally {
        outside.close();
      }
    },
  );
});
