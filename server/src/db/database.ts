import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import pg from 'pg';
import { migrateToLatest } from './migrations';
import { OwnSchemaPostgresDialect } from './own_schema_dialect';
import type { DatabaseSchema } from './schema';

export type Db = Kysely<DatabaseSchema>;

export interface DatabaseOptions {
  /** PostgreSQL URL; when null, the SQLite file in `dataDir`. */
  databaseUrl: string | null;
  dataDir: string;
}

export const sqliteFileName = 'orniva.sqlite';

// Epoch milliseconds fit a double; pg hands int8 out as text unless told otherwise.
const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

function openSqlite(dataDir: string): SqliteDatabase.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = new SqliteDatabase(path.join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before the answer leaves, so no acknowledged write is lost.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return file;
}

/**
 * Opens the database of the options without touching its schema. `onIdleError` hears of pooled
 * PostgreSQL connections that broke while unused (a restarted server, say); the pool replaces them.
 */
export function openDatabase(options: DatabaseOptions, onIdleError: (error: Error) => void = () => {}): Db {
  if (options.databaseUrl) {
    const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10, types: pgTypes });
    pool.on('error', onIdleError);
    return new Kysely<DatabaseSchema>({ dialect: new OwnSchemaPostgresDialect({ pool }) });
  }
  const file = openSqlite(options.dataDir);
  return new Kysely<DatabaseSchema>({ dialect: new SqliteDialect({ database: file }) });
}

/** Opens the database and runs the migrations. */
export async function connectDatabase(options: DatabaseOptions, onIdleError?: (error: Error) => void): Promise<Db> {
  const db = openDatabase(options, onIdleError);
  try {
    const schema = options.databaseUrl
      ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
      : undefined;
    await migrateToLatest(db as unknown as Kysely<unknown>, schema);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
