/*
 * Starts the real service on a SQLite file in a folder made beforehand, then checks from the file
 * system that folder and files are closed to others and that a deleted account leaves no bytes
 * behind. The tests share one service, which stays up while its files are read, so the write-ahead
 * log is there to look at.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sqliteFileName } from '../db/database';
import { rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

describe('the SQLite file', () => {
  let parent: string;
  let dataDir: string;
  let server: TestServer;

  beforeAll(async () => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'orniva-erasure-'));
    // A folder the operator made with the usual mode; the service takes group and others off it.
    dataDir = path.join(parent, 'data');
    fs.mkdirSync(dataDir, { mode: 0o755 });
    // `mkdirSync` applies the umask to its mode; this sets 0o755 whatever the umask.
    fs.chmodSync(dataDir, 0o755);
    // `env` is spread last, so this replaces the helper's own data folder. `server.dataDir` still
    // names that one, and `close` removes only that one.
    server = await startTestServer({ env: { ORNIVA_DATA_DIR: dataDir } });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  const file = (suffix = '') => path.join(dataDir, `${sqliteFileName}${suffix}`);

  it('is readable by the service only, in a folder of its own', async () => {
    await server.signIn('modes@example.com');
    expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
    for (const suffix of ['', '-wal', '-shm']) expect(fs.statSync(file(suffix)).mode & 0o777, suffix).toBe(0o600);
  });

  it('holds nothing of a deleted account, byte for byte', async () => {
    const email = 'erased-for-good@example.com';
    const note = 'a note that must not outlive its account';
    const feedback = 'feedback that must not outlive its account';
    const { accessToken } = await server.signIn(email);
    const auth = { accessToken };
    const { id } = await rpcResult<{ id: string }>(server.url, 'user.me', undefined, auth);
    for (let i = 0; i < 30; i++) {
      await rpcResult(server.url, 'emotion.create', { emotionTypeFirst: 'sadness', intensityFirst: 2, note }, auth);
    }
    await rpcResult(server.url, 'feedback.create', { content: feedback, contact: email }, auth);
    await rpcResult(server.url, 'user.delete', undefined, auth);

    const reader = new SqliteDatabase(file());
    try {
      // Moves the log's pages into the main file and cuts the log to zero length.
      reader.pragma('wal_checkpoint(TRUNCATE)');
    } finally {
      // The service still holds the database open, so this is not the last connection, whose close
      // would delete the `-wal` file read next.
      reader.close();
    }
    // Raw bytes rather than queries: a deleted row can linger in free pages.
    const bytes = Buffer.concat([fs.readFileSync(file()), fs.readFileSync(file('-wal'))]);
    for (const trace of [email, id, note, feedback]) expect(bytes.includes(trace), trace).toBe(false);
  });
});
