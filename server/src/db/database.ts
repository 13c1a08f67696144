import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresAdapter, SqliteDialect, sql } from 'kysely';
import { migrateToLatest } from './migrations';
import { OwnSchemaPostgresDialect } from './own_schema_dialect';
import { createPgPool } from './pg_pool';
import type { DatabaseSchema } from './schema';
import { type CachedStatements, withStatementCache } from './statement_cache';

export type Db = Kysely<DatabaseSchema>;

export interface DatabaseOptions {
  /** PostgreSQL URL; when null, the SQLite file in `dataDir`. */
  databaseUrl: string | null;
  dataDir: string;
  /** PostgreSQL: longest wait for a connection; none when absent (tools and tests that open the database). */
  dbConnectTimeoutMs?: number;
  /** PostgreSQL: longest a statement may run; none when absent. */
  dbStatementTimeoutMs?: number;
}

/** The SQLite files' statements, by the database opened on them. */
const sqliteStatements = new WeakMap<Db, CachedStatements>();

/**
 * Runs a query that only reads at once, past Kysely's queue for the one connection: its rows, or none when
 * the database is not a SQLite file opened here or a transaction is open on it (a transaction's own handle
 * never gets rows here either, so it reads through Kysely, inside its transaction).
 */
export function readNow(db: Db, sqlText: string, parameters: readonly unknown[]): unknown[] | undefined {
  return sqliteStatements.get(db)?.readNow(sqlText, parameters);
}

export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

export const sqliteFileName = 'orniva.sqlite';

const ownerOnly = 0o600;

/**
 * Takes group and others off a file or folder of the service's own user. One owned by another user (a folder an
 * operator made writable for the service, say) is theirs to set, and left as it is.
 */
function narrowToOwner(name: string): void {
  const { mode, uid } = fs.statSync(name);
  if (mode & 0o077 && uid === process.getuid?.()) fs.chmodSync(name, mode & 0o700);
}

function openSqlite(dataDir: string): SqliteDatabase.Database {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  narrowToOwner(dataDir);
  const fileName = path.join(dataDir, sqliteFileName);
  // SQLite gives the -wal and -shm files the mode of the database file.
  fs.closeSync(fs.openSync(fileName, 'a', ownerOnly));
  for (const name of [fileName, `${fileName}-wal`, `${fileName}-shm`]) {
    if (fs.existsSync(name)) narrowToOwner(name);
  }
  const file = new SqliteDatabase(fileName);
  file.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before the answer leaves, so no acknowledged write is lost.
  file.pragma('synchronous = FULL');
  // Deleted rows are overwritten, so that an erased account cannot be read back from the file.
  file.pragma('secure_delete = ON');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return file;
}

/**
 * Opens the database of the options without touching its schema. `onConnectionError` hears of PostgreSQL
 * connections that broke (a restarted server, a dropped network); the pool replaces them.
 */
export function openDatabase(options: DatabaseOptions, onConnectionError: (error: Error) => void = () => {}): Db {
  if (options.databaseUrl) {
    const pool = createPgPool({
      url: options.databaseUrl,
      connectTimeoutMs: options.dbConnectTimeoutMs,
      statementTimeoutMs: options.dbStatementTimeoutMs,
      onConnectionError,
    });
    return new Kysely<DatabaseSchema>({ dialect: new OwnSchemaPostgresDialect({ pool }) });
  }
  const statements = withStatementCache(openSqlite(options.dataDir));
  const db = new Kysely<DatabaseSchema>({ dialect: new SqliteDialect({ database: statements }) });
  sqliteStatements.set(db, statements);
  return db;
}

/** Opens the database and runs the migrations. */
export async function connectDatabase(
  options: DatabaseOptions,
  onConnectionError?: (error: Error) => void,
): Promise<Db> {
  const db = openDatabase(options, onConnectionError);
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
