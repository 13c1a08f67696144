/*
 * Kills a service with SIGKILL while eight workers create records, then starts a second one on the
 * same storage and checks that every id answered before the kill is in the history. The case runs
 * once for each entry of `testDatabases`, with a schema of its own where there is a database URL
 * and the data folder alone otherwise. Whatever was spawned is kept in `services`, so the cleanup
 * also reaches processes left by a failed test.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type ChildService, spawnService } from '../testing/child_service';
import { latestCode } from '../testing/mailbox';
import { createIsolatedSchema, type IsolatedSchema } from '../testing/pg_schema';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('durability on $name', ({ databaseUrl }) => {
  let dataDir: string;
  let schema: IsolatedSchema | undefined;
  const services: ChildService[] = [];

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its contents, so the next run does not stop
    // these services again.
    for (const service of services.splice(0)) await service.stop('SIGKILL');
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('keeps every record whose creation was answered when killed with SIGKILL in a burst', async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-durable-'));
    schema = databaseUrl ? await createIsolatedSchema(databaseUrl) : undefined;
    const env = {
      ORNIVA_DATA_DIR: dataDir,
      ORNIVA_MAIL: `file:${path.join(dataDir, 'mail')}`,
      ORNIVA_LOG_LEVEL: 'warn',
      ...(schema ? { DATABASE_URL: schema.url } : {}),
    };
    const first = await spawnService(env);
    services.push(first);
    const email = 'durable@example.com';
    await rpcResult(first.url, 'auth.sendVerificationCode', { email, language: 'en' });
    const code = await latestCode(path.join(dataDir, 'mail'), email);
    const { accessToken } = await rpcResult<{ accessToken: string }>(first.url, 'auth.loginWithEmailAndCode', {
      email,
      code,
    });

    const answered: string[] = [];
    let killed = false;
    const worker = async () => {
      while (!killed) {
        try {
          const answer = await rpcCall<{ id: string }>(
            first.url,
            'emotion.create',
            {
              emotionTypeFirst: 'trust',
              intensityFirst: 2,
              emotionTypeSecond: null,
              intensitySecond: null,
              note: 'burst',
            },
            { accessToken },
          );
          // An id counts only once its answer has arrived; a write still in flight at the kill may
          // or may not survive.
          if (answer.body?.result) answered.push(answer.body.result.id);
        } catch {
          return; // the connection died with the process
        }
        // There is no await between the check and setting `killed`, so just one worker sends the
        // signal, and the others' loops end on the same flag.
        if (answered.length >= 150 && !killed) {
          killed = true;
          first.process.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    await first.stop('SIGKILL');
    // Guards against an empty proof: with nothing answered, the comparison at the end would pass
    // trivially.
    expect(answered.length).toBeGreaterThanOrEqual(150);

    // The same environment means the same folder and schema. The access token from the first
    // process is used again below, so it too has to outlive the kill.
    const second = await spawnService(env);
    services.push(second);
    const kept = new Set<string>();
    let cursor: string | null | undefined;
    do {
      const page = await rpcResult<{ records: Array<{ id: string }>; nextCursor: string | null }>(
        second.url,
        'emotion.getHistory',
        cursor ? { cursor } : undefined,
        { accessToken },
      );
      for (const record of page.records) kept.add(record.id);
      cursor = page.nextCursor;
    } while (cursor);
    expect(answered.filter((id) => !kept.has(id))).toEqual([]);
  });
});
