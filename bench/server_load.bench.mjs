// Load on the real service over loopback, as users meet it: the default log level, a browser's
// Accept-Encoding, and the trivial Fastify 5 JSON-RPC handler started here as the ceiling to compare with.
// Cases: user.me, the history's first page and a page 500 records deep in a 10,000-record history, and
// emotion.create as the app sends it, with a new id and the moment of its save each time; on SQLite, and on PostgreSQL when TEST_DATABASE_URL or DATABASE_URL names one. The cases
// and the reference take turns for several rounds, so that a passing load on the machine touches them all
// alike; each figure is the median of its rounds. Exits non-zero when a goal is missed.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { startReferenceProcess, startServiceProcess } from './load_processes.mjs';
import { loadServerTesting } from './server_testing.mjs';

const { latestCode } = await loadServerTesting('mailbox.ts');
const { createIsolatedSchema } = await loadServerTesting('pg_schema.ts');
const { rpcResult } = await loadServerTesting('rpc_client.ts');
const { seedRecords } = await loadServerTesting('seed.ts');

const durationSeconds = Number(process.env.BENCH_DURATION ?? 2);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const historySize = 10_000;
const deepOffset = 500;
// What Chromium sends with every fetch.
const browserAcceptEncoding = 'gzip, deflate, br, zstd';

/** Shares of the reference's requests per second each case must reach on SQLite, and the deep-page limit. */
const goals = { 'user.me': 0.4, 'emotion.create': 0.2, 'history first page': 0.2 };
const deepToFirstLimit = 1.3;

const postgresUrl = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;
const databases = [{ name: 'sqlite' }, ...(postgresUrl ? [{ name: 'postgres', url: postgresUrl }] : [])];

function wallTime(ms) {
  // Seeded times are spread a minute apart, back from now, in the host's zone (the service's default).
  const date = new Date(ms);
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** An instant as a device sends it: its wall time with its offset, `2026-12-20T07:30:00.000+08:00`. */
function instantWithOffset(ms) {
  const offset = -new Date(ms).getTimezoneOffset();
  const pad = (n) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  return `${wallTime(ms)}${offset < 0 ? '-' : '+'}${pad(offset / 60)}:${pad(offset % 60)}`;
}

const hostZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

async function signIn(url, mailDir, email) {
  await rpcResult(url, 'auth.sendVerificationCode', { email, language: 'en' });
  const code = await latestCode(mailDir, email);
  return (await rpcResult(url, 'auth.loginWithEmailAndCode', { email, code })).accessToken;
}

/** The call a case sends next: each create, as the app makes it, carries a new id and the moment of its save. */
const nextCall = (target) => (typeof target.call === 'function' ? target.call() : target.call);

function headersOf(target) {
  return {
    'content-type': 'application/json',
    accept: 'application/json',
    'accept-encoding': browserAcceptEncoding,
    authorization: `Bearer ${target.token}`,
  };
}

/** One call as the browser makes it, to show the case answers a result and how the answer was encoded. */
async function probe(target) {
  const response = await fetch(`${target.url}/api/jsonrpc`, {
    method: 'POST',
    headers: headersOf(target),
    body: JSON.stringify({ jsonrpc: '2.0', id: '1', ...nextCall(target) }),
  });
  const body = await response.json();
  if (!body.result) throw new Error(`${target.title}: ${JSON.stringify(body.error ?? response.status)}`);
  return response.headers.get('content-encoding') ?? 'identity';
}

function run(target, duration) {
  let failures = 0;
  // autocannon's histogram keeps whole milliseconds, which at 2 ms answers skews a mean by a quarter or more;
  // each answer's own time is exact.
  let latencySum = 0;
  let answers = 0;
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url: `${target.url}/api/jsonrpc`,
        connections,
        duration,
        requests: [
          {
            method: 'POST',
            headers: headersOf(target),
            body: JSON.stringify({ jsonrpc: '2.0', id: '1', ...nextCall(target) }),
            ...(typeof target.call === 'function'
              ? {
                  setupRequest: (request) => ({
                    ...request,
                    body: JSON.stringify({ jsonrpc: '2.0', id: '1', ...nextCall(target) }),
                  }),
                }
              : {}),
            // A failed call is answered 200 too, small and so never compressed.
            onResponse: (_status, body) => {
              if (body.startsWith('{"jsonrpc":"2.0","error"')) failures++;
            },
          },
        ],
      },
      (error, result) => {
        if (error) return reject(error);
        if (result.non2xx > 0 || result.errors > 0 || failures > 0) {
          return reject(
            new Error(`${target.title}: ${result.non2xx} non-2xx, ${result.errors} errors, ${failures} failed calls`),
          );
        }
        resolve({ ...result, meanLatencyMs: latencySum / answers });
      },
    );
    instance.on('response', (_client, _status, _bytes, milliseconds) => {
      latencySum += milliseconds;
      answers++;
    });
  });
}

async function prepareDatabase(database) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-bench-'));
  const mailDir = path.join(dataDir, 'mail');
  const schema = database.url ? await createIsolatedSchema(database.url) : undefined;
  const service = await startServiceProcess(
    { ORNIVA_DATA_DIR: dataDir, ORNIVA_MAIL: `file:${mailDir}`, ...(schema ? { DATABASE_URL: schema.url } : {}) },
    path.join(dataDir, 'service.log'),
  );
  const cleanUp = async () => {
    await service.stop();
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  };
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
    const create = () => ({
      method: 'emotion.create',
      params: {
        id: randomUUID(),
        emotionTypeFirst: 'fear',
        intensityFirst: 2,
        emotionTypeSecond: 'anger',
        intensitySecond: 1,
        note: 'bench',
        recordedAt: instantWithOffset(Date.now()),
        timeZone: hostZone,
      },
    });
    const target = (title, token, call) => ({ database: database.name, title, url: service.url, token, call });
    return {
      cleanUp,
      targets: [
        target('user.me', reader, { method: 'user.me' }),
        target('history first page', reader, { method: 'emotion.getHistory' }),
        target(`history ${deepOffset} deep`, reader, { method: 'emotion.getHistory', params: { cursor } }),
        target('emotion.create', writer, create),
      ],
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

console.log(
  `Service load: ${connections} connections, ${rounds} interleaved rounds of ${durationSeconds} s per case, ` +
    `history of ${historySize} records, Accept-Encoding: ${browserAcceptEncoding}`,
);
const reference = await startReferenceProcess();
const prepared = [];
try {
  for (const database of databases) prepared.push(await prepareDatabase(database));
  const referenceTarget = {
    database: '-',
    title: 'trivial Fastify handler',
    url: reference.url,
    token: 'none',
    call: { method: 'user.me' },
  };
  const targets = [referenceTarget, ...prepared.flatMap((p) => p.targets)];
  const encodings = new Map();
  for (const target of targets) {
    encodings.set(target, await probe(target));
    await run(target, 1); // warm-up
  }
  const results = new Map(targets.map((target) => [target, []]));
  for (let round = 0; round < rounds; round++) {
    for (const target of targets) results.get(target).push(await run(target, durationSeconds));
  }

  const figures = new Map(
    targets.map((target) => {
      const list = results.get(target);
      return [
        target,
        {
          rps: median(list.map((r) => r.requests.average)),
          mean: median(list.map((r) => r.meanLatencyMs)),
          p50: median(list.map((r) => r.latency.p50)),
          p99: median(list.map((r) => r.latency.p99)),
        },
      ];
    }),
  );
  const ceiling = figures.get(referenceTarget).rps;
  console.table(
    targets.map((target) => {
      const figure = figures.get(target);
      return {
        database: target.database,
        case: target.title,
        encoding: encodings.get(target),
        'req/s': Math.round(figure.rps),
        '× ceiling': Number((figure.rps / ceiling).toFixed(3)),
        'mean ms': Number(figure.mean.toFixed(2)),
        'p50 ms': figure.p50,
        'p99 ms': figure.p99,
      };
    }),
  );

  const missed = [];
  for (const { targets: own } of prepared) {
    const database = own[0].database;
    const byTitle = (title) => figures.get(own.find((target) => target.title === title));
    if (database === 'sqlite') {
      for (const [title, goal] of Object.entries(goals)) {
        const share = byTitle(title).rps / ceiling;
        console.log(`${database}: ${title} at ${share.toFixed(3)}× the ceiling (goal ≥ ${goal})`);
        if (share < goal) missed.push(`${database} ${title} ${share.toFixed(3)}× < ${goal}×`);
      }
    }
    const deepToFirst = byTitle(`history ${deepOffset} deep`).mean / byTitle('history first page').mean;
    console.log(`${database}: deep/first page mean latency ${deepToFirst.toFixed(2)} (goal ≤ ${deepToFirstLimit})`);
    if (deepToFirst > deepToFirstLimit)
      missed.push(`${database} deep/first ${deepToFirst.toFixed(2)} > ${deepToFirstLimit}`);
  }
  if (missed.length > 0) {
    console.log(`Goals missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('Every service goal holds.');
  }
} finally {
  for (const { cleanUp } of prepared) await cleanUp();
  await reference.stop();
}
