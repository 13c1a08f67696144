import { randomBytes } from 'node:crypto';
import pg from 'pg';

export interface IsolatedSchema {
  /** The database URL whose connections use only the new schema. */
  url: string;
  name: string;
  drop(): Promise<void>;
}

/** A fresh schema on a shared PostgreSQL database, so that test runs never see each other's rows. */
export async function createIsolatedSchema(databaseUrl: string): Promise<IsolatedSchema> {
  const schema = `orniva_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  try {
    await admin.query(`create schema ${schema}`);
  } finally {
    await admin.end();
  }
  const separator = databaseUrl.includes('?') ? '&' : '?';
  const url = `${databaseUrl}${separator}options=${encodeURIComponent(`-c search_path=${schema}`)}`;
  return {
    url,
    name: schema,
    async drop() {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      try {
        await client.query(`drop schema if exists ${schema} cascade`);
      } finally {
        await client.end();
      }
    },
  };
}
