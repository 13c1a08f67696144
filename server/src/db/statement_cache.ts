import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqliteDatabase, SqliteStatement } from 'kysely';

export interface CachedStatements extends KyselySqliteDatabase {
  /**
   * The rows of a query that only reads, run at once; none while a transaction is open on the file, whose
   * statements would otherwise see, or be seen in, another's work: the caller goes through Kysely then,
   * which waits for the transaction's end.
   */
  readNow(sql: string, parameters: readonly unknown[]): unknown[] | undefined;
}

/** Far more than the service's distinct statements; only bulk inserts of varying length come and go. */
const capacity = 500;

/**
 * The SQLite file as Kysely uses it, preparing each SQL text once: preparing is most of the cost of a small
 * query. A statement runs to its end within one call (the service never streams rows), so one prepared
 * statement can serve every call of its text. The least recently used give way beyond `capacity`.
 */
export function withStatementCache(file: SqliteDatabase.Database): CachedStatements {
  const statements = new Map<string, SqliteStatement>();
  function prepare(sql: string): SqliteStatement {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = file.prepare(sql);
      if (statements.size >= capacity) statements.delete(statements.keys().next().value as string);
    } else {
      statements.delete(sql);
    }
    statements.set(sql, statement);
    return statement;
  }
  return {
    get inTransaction() {
      return file.inTransaction;
    },
    prepare,
    readNow: (sql, parameters) => (file.inTransaction ? undefined : prepare(sql).all(parameters)),
    close: () => file.close(),
  };
}
