/*
 * Runs Kysely queries against a real SQLite file wrapped by `withStatementCache`, checking that
 * sharing one prepared statement per SQL text never shows in the results. Each test starts with a
 * fresh database holding an empty `notes` table, so rows and cached statements do not carry over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withStatementCache } from './statement_cache';

interface Schema {
  notes: { id: number; text: string; extra?: string | null };
}

describe('prepared statements kept by their SQL', () => {
  let dir: string;
  let db: Kysely<Schema>;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orniva-statements-'));
    db = new Kysely<Schema>({
      dialect: new SqliteDialect({ database: withStatementCache(new SqliteDatabase(path.join(dir, 'notes.sqlite'))) }),
    });
    await sql`create table notes (id integer primary key, text text not null)`.execute(db);
  });
  afterEach(async () => {
    // Destroying Kysely closes the file first, so its folder is not removed while the database is
    // still open.
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The id is a bound parameter, so every call produces the same SQL text and shares one cached
  // statement.
  const textOf = (id: number) => db.selectFrom('notes').selectAll().where('id', '=', id).executeTakeFirst();

  it('binds each call its own values', async () => {
    for (const id of [1, 2, 3])
      await db
        .insertInto('notes')
        .values({ id, text: `note ${id}` })
        .execute();
    expect(await Promise.all([3, 1, 2, 9].map(textOf))).toEqual([
      { id: 3, text: 'note 3' },
      { id: 1, text: 'note 1' },
      { id: 2, text: 'note 2' },
      undefined,
    ]);
  });

  it('sees a column added after the statement was first prepared', async () => {
    await db.insertInto('notes').values({ id: 1, text: 'before' }).execute();
    expect(await textOf(1)).toEqual({ id: 1, text: 'before' });
    await sql`alter table notes add column extra text`.execute(db);
    // Same SQL text as the read before the `alter table`, so the statement prepared with two
    // columns must now return three.
    expect(await textOf(1)).toEqual({ id: 1, text: 'before', extra: null });
  });

  it('rolls a failed transaction back and leaves the statements usable', async () => {
    const insert = (id: number) =>
      db
        .insertInto('notes')
        .values({ id, text: `note ${id}` })
        .execute();
    await insert(1);
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('notes').values({ id: 2, text: 'note 2' }).execute();
        // Reuses id 1 to break the primary key, which must also undo note 2; the insert of 3
        // afterwards runs the same SQL text that has just failed.
        await trx.insertInto('notes').values({ id: 1, text: 'again' }).execute();
      }),
    ).rejects.toThrow(/UNIQUE/);
    await insert(3);
    expect((await db.selectFrom('notes').select('id').orderBy('id').execute()).map((row) => row.id)).toEqual([1, 3]);
  });

  it('keeps working past the number of statements it holds', async () => {
    // Distinct texts: each length of the value list is a statement of its own.
    for (let count = 1; count <= 600; count++) {
      const ids = Array.from({ length: count }, (_, i) => i);
      // 600 texts exceed the cache's capacity of 500, so the later rounds push out the least
      // recently used statements.
      await db.selectFrom('notes').select('id').where('id', 'in', ids).execute();
    }
    await db.insertInto('notes').values({ id: 1, text: 'still' }).execute();
    expect(await textOf(1)).toEqual({ id: 1, text: 'still' });
  });
});
