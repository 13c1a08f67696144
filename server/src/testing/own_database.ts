import { randomBytes } from 'node:crypto';
import pg from 'pg';

export interface OwnDatabase {
  /** The URL of the new database, or the given one when the role may not create databases. */
  url: string;
  drop(): Promise<void>;
}

async function run(databaseUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * A database beside the one of `databaseUrl`, for a suite that makes and drops many schemas: a migration
 * elsewhere in the shared database looks at every schema there and fails on one dropped under it.
 */
export async function createOwnDatabase(databaseUrl: string): Promise<OwnDatabase> {
  const url = new URL(databaseUrl);
  const name = `${url.pathname.slice(1)}_${randomBytes(4).toString('hex')}`;
  try {
    await run(databaseUrl, `create database "${name}"`);
  } catch (error) {
    // A role without CREATEDB runs the suite in the shared database.
    if ((error as { code?: string }).code === '42501') return { url: databaseUrl, drop: async () => {} };
    throw error;
  }
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => run(databaseUrl, `drop database if exists "${name}" with (force)`),
  };
}
