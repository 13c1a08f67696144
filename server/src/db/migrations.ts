/*
 * Defines the database schema as a list of named migrations and applies those not yet run through
 * Kysely's `Migrator`. The same definitions serve SQLite and PostgreSQL, so the columns keep to
 * text, integer and bigint, and the one statement that only PostgreSQL knows is guarded by a check
 * of the adapter. `latestMigration` exposes the name of the last entry, so that other code can
 * compare a database with it.
 */
import { type Kysely, type Migration, type MigrationProvider, Migrator, PostgresAdapter, sql } from 'kysely';

/**
 * Kysely applies these in the alphabetical order of their names and records each by name, so a new
 * one needs a higher number. Editing one that has been applied changes nothing in databases that
 * already ran it.
 */
const migrations: Record<string, Migration> = {
  '0001_initial': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('users')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('nickname', 'text')
        .addColumn('created_ms', 'bigint', (c) => c.notNull())
        .execute();
      // The email is the primary key, so there is at most one code per address and a new one has
      // to replace the old. The code is held as a hash.
      await db.schema
        .createTable('verification_codes')
        .addColumn('email', 'text', (c) => c.primaryKey())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('sent_ms', 'bigint', (c) => c.notNull())
        .addColumn('expires_ms', 'bigint', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // Has no primary key, so several events of one bucket may fall in the same millisecond and
      // each still counts.
      await db.schema
        .createTable('rate_events')
        .addColumn('bucket', 'text', (c) => c.notNull())
        .addColumn('at_ms', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('rate_events_bucket_at').on('rate_events').columns(['bucket', 'at_ms']).execute();
      // Serves lookups by time across all buckets; the index above leads with `bucket` and does
      // not help those.
      await db.schema.createIndex('rate_events_at').on('rate_events').column('at_ms').execute();
      // Tokens that descend from one another share a `family_id`, which allows them to be ended
      // together. `rotated_ms` stays null until a token has been exchanged, and deleting the user
      // removes the rows.
      await db.schema
        .createTable('refresh_tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('family_id', 'text', (c) => c.notNull())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('expires_ms', 'bigint', (c) => c.notNull())
        .addColumn('rotated_ms', 'bigint')
        .execute();
      await db.schema.createIndex('refresh_tokens_family').on('refresh_tokens').column('family_id').execute();
      // Lets the cascade from a deleted user find its tokens without reading the whole table.
      await db.schema.createIndex('refresh_tokens_user').on('refresh_tokens').column('user_id').execute();
      // The first emotion and its intensity are required; the second pair, the note, the division
      // and the suggestion may be null, since a record can exist without them.
      await db.schema
        .createTable('emotion_records')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('emotion_type_first', 'text', (c) => c.notNull())
        .addColumn('intensity_first', 'integer', (c) => c.notNull())
        .addColumn('emotion_type_second', 'text')
        .addColumn('intensity_second', 'integer')
        .addColumn('note', 'text')
        .addColumn('record_at', 'text', (c) => c.notNull())
        .addColumn('record_ms', 'bigint', (c) => c.notNull())
        .addColumn('division_id', 'integer')
        .addColumn('division_name', 'text')
        .addColumn('moving_lines', 'text')
        .addColumn('suggestion', 'text')
        .addColumn('suggestion_summaries', 'text')
        .execute();
      // Serves the history's keyset order, newest first, per user.
      await db.schema
        .createIndex('emotion_records_user_time')
        .on('emotion_records')
        .expression(sql`user_id, record_ms desc, id desc`)
        .execute();
      // `user_id` may be null, so feedback can be stored without an account; feedback that has one
      // goes when the user is deleted.
      await db.schema
        .createTable('feedback')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.references('users.id').onDelete('cascade'))
        .addColumn('content', 'text', (c) => c.notNull())
        .addColumn('contact', 'text')
        .addColumn('created_ms', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('feedback_user').on('feedback').column('user_id').execute();
    },
  },
  '0002_signing_secret': {
    // One row: the secret that instances sharing a PostgreSQL database generate once and all use.
    async up(db: Kysely<unknown>) {
      // The primary key and the check together allow a single row: a second insert with id 1 hits
      // the key, and id 2 fails the check. Instances that generate a secret at the same time
      // therefore cannot both store theirs.
      await db.schema
        .createTable('signing_secret')
        .addColumn('id', 'integer', (c) => c.primaryKey().check(sql`id = 1`))
        .addColumn('secret', 'text', (c) => c.notNull())
        .execute();
      // SQLite has no roles or grants, and the statement would be a syntax error there.
      if (db.getExecutor().adapter instanceof PostgresAdapter) {
        await sql`revoke all on table signing_secret from public`.execute(db);
      }
    },
  },
  '0003_record_zone_and_edits': {
    async up(db: Kysely<unknown>) {
      // Null on records made before devices sent their zone: those are in the service's own zone.
      await db.schema.alterTable('emotion_records').addColumn('time_zone', 'text').execute();
      // A separate statement because SQLite adds one column per ALTER TABLE. The default is
      // required for a not-null column on a table that already has rows, and gives them 0.
      await db.schema
        .alterTable('emotion_records')
        .addColumn('suggestion_outdated', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    },
  },
};

/** The newest migration; a schema without it is not up to date. */
export const latestMigration = Object.keys(migrations).at(-1) as string;

const provider: MigrationProvider = { getMigrations: async () => migrations };

/**
 * Brings the schema up to date; safe when several instances start at once (the migrator locks).
 * `schema` keeps the migrator's own tables in the PostgreSQL schema in use, beside others in the database.
 */
export async function migrateToLatest(db: Kysely<unknown>, schema?: string): Promise<void> {
  // The migrator reports a failure in its result instead of throwing, so without the check below a
  // failed migration would pass for a finished one.
  const { error } = await new Migrator({ db, provider, migrationTableSchema: schema }).migrateToLatest();
  if (error) throw new Error('The database schema could not be brought up to date.', { cause: error });
}
