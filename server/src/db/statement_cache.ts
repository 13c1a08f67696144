import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqliteDatabase, SqliteStatement } from 'kysely';

/** Far more than the service's distinct statements; only bulk inserts of varying length come and go. */
const capacity = 500;

/**
 * The SQLite file as Kysely uses it, preparing each SQL text once: preparing is most of the cost of a small
 * query. A statement runs to its end within one call (the service never streams rows), so one prepared
 * statement can serve every call of its text. The least recently used give way beyond `capacity`.
 */
export function withStatementCache(file: SqliteDatabase.Database): KyselySqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = file.prepare(sql);
        if (statements.size >= capacity) statements.delete(statements.keys().next().value as string);
      } else {
        statements.delete(sql);
      }
      statements.set(sql, statement);
      return statement;
    },
    close: () => file.close(),
  };
}
