/*
 * Migrates fifteen fresh schemas, one after another, while four other clients keep creating and
 * dropping schemas in the same database. Each round checks that the connection introspects its own
 * tables and none from elsewhere, which would fail if catalogue reads strayed into schemas that
 * vanish midway.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { createIsolatedSchema } from '../testing/pg_schema';
import { connectDatabase } from './database';

const databaseUrl = process.env.TEST_DATABASE_URL;

describe.skipIf(!databaseUrl)('migrations on a PostgreSQL database shared with others', () => {
  it('start cleanly while other schemas of the database come and go', async () => {
    const url = databaseUrl as string;
    let churning = true;
    // Other tenants of the database: each loop creates a schema with tables and drops it again.
    const churn = async () => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        while (churning) {
          const name = `orniva_churn_${randomBytes(6).toString('hex')}`;
          await client.query(`create schema ${name}`);
          await client.query(`create table ${name}.a (id int primary key, v text); create table ${name}.b (id int)`);
          await client.query(`drop schema ${name} cascade`);
        }
      } finally {
        await client.end();
      }
    };
    const churners = Array.from({ length: 4 }, churn);
    try {
      for (let round = 0; round < 15; round += 1) {
        const schema = await createIsolatedSchema(url);
        try {
          const db = await connectDatabase({ databaseUrl: schema.url, dataDir: '' });
          const tables = await db.introspection.getTables();
          // Closed before the assertions, so a failed one does not leave a pool open while the
          // schema is dropped.
          await db.destroy();
          expect(tables.map((table) => table.name).sort()).toContain('emotion_records');
          // The set of schema names must hold this round's schema alone; one table from a churned
          // schema would add a second name.
          expect(new Set(tables.map((table) => table.schema))).toEqual(new Set([schema.name]));
        } finally {
          await schema.drop();
        }
      }
    } finally {
      // The flag has to fall before the await, as the churners loop until they see it. Awaiting
      // them also surfaces an error one of them met.
      churning = false;
      await Promise.all(churners);
    }
  }, 60_000);
});
