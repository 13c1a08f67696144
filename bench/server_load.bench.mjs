// Load on the real service process over loopback: user.me, emotion.create, and the history's first page
// and a page 500 records deep in a 10,000-record history; on SQLite, and on PostgreSQL when
// TEST_DATABASE_URL or DATABASE_URL names one. Prints requests per second, mean/p50/p99 latency and the
// deep/first page ratio of the mean latency (goal: at most 1.3).
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { tsImport } from 'tsx/esm/api';

const here = path.dirname(fileURLToPath(import.meta.url));
const testing = path.join(here, '..', 'server', 'src', 'testing');
const load = (file) => tsImport(path.join(testing, file), import.meta.url);
const { spawnService } = await load('child_service.ts');
const { latestCode } = await load('mailbox.ts');
const { createIsolatedSchema } = await load('pg_schema.ts');
const { rpcResult } = await load('rpc_client.ts');
const { seedRecords } = await load('seed.ts');

const durationSeconds = Number(process.env.BENCH_DURATION ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const historySize = 10_000;
const deepOffset = 500;

const postgresUrl = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;
const databases = [{ name: 'sqlite' }, ...(postgresUrl ? [{ name: 'postgres', url: postgresUrl }] : [])];

function wallTime(ms) {
  // Seeded times are spread a minute apart, back from now, in the host's zone (the service's default).
  const date = new Date(ms);
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

async function signIn(url, mailDir, email) {
  await rpcResult(url, 'auth.sendVerificationCode', { email, language: 'en' });
  const code = await latestCode(mailDir, email);
  return (await rpcResult(url, 'auth.loginWithEmailAndCode', { email, code })).accessToken;
}

function run(url, title, accessToken, call, duration) {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: `${url}/api/jsonrpc`,
        title,
        method: 'POST',
        connections,
        duration,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({ jsonrpc: '2.0', id: '1', ...call }),
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

async function benchDatabase(database) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-bench-'));
  const mailDir = path.join(dataDir, 'mail');
  const schema = database.url ? await createIsolatedSchema(database.url) : undefined;
  const service = await spawnService({
    ORNIVA_DATA_DIR: dataDir,
    ORNIVA_MAIL: `file:${mailDir}`,
    ORNIVA_LOG_LEVEL: 'warn',
    ...(schema ? { DATABASE_URL: schema.url } : {}),
  });
  try {
    const reader = await signIn(service.url, mailDir, 'reader@example.com');
    const writer = await signIn(service.url, mailDir, 'writer@example.com');
    const now = Date.now();
    const records = Array.from({ length: historySize }, (_, i) => ({
      recordAt: wallTime(now - (historySize - i) * 60_000),
      emotionTypeFirst: 'joy',
      intensityFirst: 1 + (i % 3),
      note: `record ${i}`,
    }));
    await seedRecords({ dataDir, databaseUrl: schema?.url }, 'reader@example.com', records);
    if (schema) {
      // A bulk load leaves no planner statistics until autovacuum comes by; a lived-in database has them.
      const client = new pg.Client({ connectionString: schema.url });
      await client.connect();
      await client.query('analyze emotion_records');
      await client.end();
    }

    let cursor = null;
    for (let skipped = 0; skipped < deepOffset; skipped += 20) {
      cursor = (
        await rpcResult(service.url, 'emotion.getHistory', cursor ? { cursor } : undefined, { accessToken: reader })
      ).nextCursor;
    }
    const create = {
      method: 'emotion.create',
      params: {
        emotionTypeFirst: 'fear',
        intensityFirst: 2,
        emotionTypeSecond: 'anger',
        intensitySecond: 1,
        note: 'bench',
      },
    };
    const measure = async (title, token, call) => {
      await run(service.url, title, token, call, 1); // warm-up
      const result = await run(service.url, title, token, call, durationSeconds);
      if (result.non2xx > 0 || result.errors > 0) {
        throw new Error(`${title}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
      }
      return {
        database: database.name,
        case: title,
        'req/s': Math.round(result.requests.average),
        'mean ms': Number(result.latency.average.toFixed(2)),
        'p50 ms': result.latency.p50,
        'p99 ms': result.latency.p99,
      };
    };
    const rows = [await measure('user.me', reader, { method: 'user.me' })];
    // The two pages alternate for three rounds before any write, so that a passing load on the machine
    // or a change of database state cannot favour one of them; the middle round of each is kept.
    const firstRounds = [];
    const deepRounds = [];
    for (let round = 0; round < 3; round++) {
      firstRounds.push(await measure('getHistory first page', reader, { method: 'emotion.getHistory' }));
      deepRounds.push(
        await measure(`getHistory ${deepOffset} deep`, reader, { method: 'emotion.getHistory', params: { cursor } }),
      );
    }
    const middle = (list) => [...list].sort((a, b) => a['mean ms'] - b['mean ms'])[1];
    const first = middle(firstRounds);
    const deep = middle(deepRounds);
    rows.push(first, deep, await measure('emotion.create', writer, create));
    return {
      rows,
      ratio: { mean: deep['mean ms'] / first['mean ms'], p99: deep['p99 ms'] / Math.max(first['p99 ms'], 1) },
    };
  } finally {
    await service.stop('SIGTERM');
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

console.log(
  `Service load: ${connections} connections, ${durationSeconds} s per case, history of ${historySize} records`,
);
for (const database of databases) {
  const { rows, ratio } = await benchDatabase(database);
  console.table(rows);
  const verdict = ratio.mean <= 1.3 ? 'within' : 'above';
  console.log(
    `${database.name}: deep/first page latency ratio mean ${ratio.mean.toFixed(2)}, p99 ${ratio.p99.toFixed(2)} (${verdict} the goal of 1.3)`,
  );
}
