/*
 * Makes a migrated database look outdated by taking one row out of Kysely's migration table, then
 * restores it, and watches the status of /healthz follow. Runs once for each database in
 * testDatabases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/database';
import { latestMigration } from '../db/migrations';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('the health check on $name', ({ databaseUrl }) => {
  let server: TestServer;
  let db: Db;

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl });
    // A second connection to the server's own database, so the row can change while the server
    // keeps running.
    db = openDatabase({ databaseUrl: server.databaseUrl ?? null, dataDir: server.dataDir });
  });
  afterAll(async () => {
    await db.destroy();
    await server.close();
  });

  const health = async () => (await fetch(`${server.url}/healthz`)).status;

  it('answers 503 while the schema lacks the newest migration, and 200 once it has it again', async () => {
    expect(await health()).toBe(200);
    // Kept whole, because the same row is put back below.
    const row = await db
      .selectFrom('kysely_migration')
      .selectAll()
      .where('name', '=', latestMigration)
      .executeTakeFirstOrThrow();
    await db.deleteFrom('kysely_migration').where('name', '=', latestMigration).execute();
    expect(await health()).toBe(503);
    await db.insertInto('kysely_migration').values(row).execute();
    expect(await health()).toBe(200);
  });
});
