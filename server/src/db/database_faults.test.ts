/*
 * Puts a TCP relay between a spawned service and PostgreSQL, then breaks, blocks or stalls the
 * database side while RPC calls run. Before each test a fresh schema, relay and service are set up
 * and one account signs in through the mailed code, and its access token is used for the record
 * calls. The helpers reach the service over HTTP, while the clients that end backends or hold a
 * lock connect to the database directly, so a fault in the relay does not touch them. Each test
 * then checks three things: the error code callers see, that the service answers again afterwards,
 * and that answered records are still there.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ChildService, spawnService } from '../testing/child_service';
import { latestCode } from '../testing/mailbox';
import { createIsolatedSchema, type IsolatedSchema } from '../testing/pg_schema';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { startTcpRelay, type TcpRelay } from '../testing/tcp_relay';

const databaseUrl = process.env.TEST_DATABASE_URL;
/**
 * Given to the service as its own setting and also used in the bound below, so the two cannot
 * drift apart: 1,000 + 1,000 + 1,000 + 1,000 makes 4,000 ms.
 */
const statementTimeoutMs = 1_000;
const connectTimeoutMs = 1_000;
// The slowest a call may fail: a pooled connection's wait, then a statement's deadline and its margin.
const longestFailureMs = connectTimeoutMs + statementTimeoutMs + 1_000 + 1_000;

const record = { emotionTypeFirst: 'fear', intensityFirst: 1, note: 'through the relay' };

// Skipped without TEST_DATABASE_URL, which is what makes the casts of `databaseUrl` to string
// hold.
describe.skipIf(!databaseUrl)('a PostgreSQL connection that breaks or stalls', () => {
  let dataDir: string;
  let schema: IsolatedSchema;
  let relay: TcpRelay;
  let service: ChildService;
  let accessToken: string;

  beforeEach(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-faults-'));
    schema = await createIsolatedSchema(databaseUrl as string);
    const target = new URL(schema.url);
    // A URL without an explicit port has an empty `port`, so PostgreSQL's default of 5432 stands
    // in for it.
    relay = await startTcpRelay({ host: target.hostname, port: Number(target.port || 5432) });
    service = await spawnService({
      ORNIVA_DATA_DIR: dataDir,
      ORNIVA_MAIL: `file:${path.join(dataDir, 'mail')}`,
      ORNIVA_LOG_LEVEL: 'warn',
      DATABASE_URL: relay.urlThrough(schema.url),
      ORNIVA_DB_STATEMENT_TIMEOUT_MS: String(statementTimeoutMs),
      ORNIVA_DB_CONNECT_TIMEOUT_MS: String(connectTimeoutMs),
    });
    const email = 'faults@example.com';
    await rpcResult(service.url, 'auth.sendVerificationCode', { email, language: 'en' });
    const code = await latestCode(path.join(dataDir, 'mail'), email);
    ({ accessToken } = await rpcResult<{ accessToken: string }>(service.url, 'auth.loginWithEmailAndCode', {
      email,
      code,
    }));
  });

  afterEach(async () => {
    // The service goes first, so that nothing still uses the relay, the schema or the folder when
    // they are removed.
    await service.stop('SIGKILL');
    await relay.close();
    await schema.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  const health = async () => (await fetch(`${service.url}/healthz`)).status;

  // Polls every 100 ms and gives up after 51 waits, a little over five seconds plus the requests'
  // own time. If the process is gone, `fetch` rejects and the error surfaces at once instead of
  // being retried.
  async function waitForHealth(status: number): Promise<void> {
    for (let tries = 0; (await health()) !== status; tries++) {
      if (tries > 50) throw new Error(`/healthz never answered ${status}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  // Follows `nextCursor` until it is null, so records beyond the first page count as well; the
  // first request carries no cursor at all.
  async function storedIds(): Promise<Set<string>> {
    const ids = new Set<string>();
    let cursor: string | null = null;
    do {
      const page: { records: Array<{ id: string }>; nextCursor: string | null } = await rpcResult(
        service.url,
        'emotion.getHistory',
        cursor ? { cursor } : undefined,
        { accessToken },
      );
      for (const { id } of page.records) ids.add(id);
      cursor = page.nextCursor;
    } while (cursor);
    return ids;
  }

  /** Ends the service's backends from the server's side, as a restarted or failed-over database does. */
  async function terminateBackends(): Promise<void> {
    // Connects past the relay, so this session's own port is not among those it ends.
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    try {
      // The server sees the relay as its client, so `client_port` is matched against the relay's
      // ports towards the database; other sessions on the same server are left alone.
      await admin.query('select pg_terminate_backend(pid) from pg_stat_activity where client_port = any($1::int[])', [
        relay.targetSidePorts(),
      ]);
    } finally {
      await admin.end();
    }
  }

  it.each([
    ['the network resets them', () => relay.reset()],
    ['the database ends them', terminateBackends],
  ])(
    'stays up when %s under load, fails only the calls caught in it, and loses no answered record',
    async (_case, breakConnections) => {
      const answered: string[] = [];
      const failures: unknown[] = [];
      let breaks = 0;
      const worker = async () => {
        // The eight workers share `answered`, so calls already under way when the 240th answer
        // arrives can carry the total slightly past it.
        while (answered.length < 240) {
          const answer = await rpcCall<{ id: string }>(service.url, 'emotion.create', record, { accessToken });
          if (answer.body?.result) answered.push(answer.body.result.id);
          else failures.push(answer.body?.error?.code);
          // Breaks fall due at 60, 120 and 180 answers. `breaks` is raised before the await, so
          // the other workers, which keep the load going meanwhile, do not trigger the same break
          // again.
          if (answered.length >= 60 * (breaks + 1) && breaks < 3) {
            breaks++;
            await breakConnections();
          }
        }
      };
      await Promise.all(Array.from({ length: 8 }, worker));

      expect(breaks).toBe(3);
      expect(service.process.exitCode).toBeNull();
      // A break may happen to catch no call, so an empty list passes too; once there are failures,
      // -32603 must be their only code.
      expect(new Set(failures)).toEqual(failures.length ? new Set([-32603]) : new Set());
      await waitForHealth(200);
      const stored = await storedIds();
      // Checked in one direction only: a call that failed may still have been stored, if the
      // connection broke after the commit but before its confirmation came back.
      expect(answered.filter((id) => !stored.has(id))).toEqual([]);
    },
  );

  it('ends a statement that waits longer than the statement time-out with -32603, and the next one works', async () => {
    // Another session holds the lock the feedback cap of this client address queues on.
    const holder = new pg.Client({ connectionString: databaseUrl });
    await holder.connect();
    try {
      // A session-level lock, held until this client disconnects. The key must match the one the
      // service locks on, or the call below would not wait at all.
      await holder.query('select pg_advisory_lock(hashtextextended($1, 0))', ['feedback-ip:127.0.0.1']);
      const started = Date.now();
      const blocked = await rpcCall(service.url, 'feedback.create', { content: 'waits for the lock' });
      expect(blocked.body?.error?.code).toBe(-32603);
      expect(Date.now() - started).toBeLessThan(longestFailureMs * 2);
    } finally {
      // Ending the session also releases the lock, which the call after this block depends on.
      await holder.end();
    }
    // Success is a `result` of null; an error answer leaves it undefined and fails here.
    expect((await rpcCall(service.url, 'feedback.create', { content: 'after the lock' })).body?.result).toBeNull();
  });

  it('answers -32603 within its time-outs while the database stalls, reports 503, and recovers', async () => {
    const before = await rpcResult<{ id: string }>(service.url, 'emotion.create', record, { accessToken });
    relay.stall();
    const started = Date.now();
    // Fifteen calls at once, fourteen writes and one read, so that both kinds are seen to fail in
    // time.
    const answers = await Promise.all([
      ...Array.from({ length: 14 }, () => rpcCall(service.url, 'emotion.create', record, { accessToken })),
      rpcCall(service.url, 'user.me', undefined, { accessToken }),
    ]);
    const elapsed = Date.now() - started;
    // Compares position by position, so a single call that succeeded or gave another code shows up
    // by its place.
    expect(answers.map((answer) => answer.body?.error?.code)).toEqual(answers.map(() => -32603));
    expect(elapsed).toBeLessThan(longestFailureMs * 2);
    expect(await health()).toBe(503);

    relay.resume();
    await waitForHealth(200);
    const after = await rpcResult<{ id: string }>(service.url, 'emotion.create', record, { accessToken });
    const stored = await storedIds();
    // Only the two records answered outside the stall are looked for; nothing is claimed about the
    // fourteen writes that failed.
    expect([before.id, after.id].filter((id) => !stored.has(id))).toEqual([]);
    expect(service.process.exitCode).toBeNull();
  });
});
