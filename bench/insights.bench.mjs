// The insights methods on a journal of 100,000 records among 1,000,000 (one user in ten), on the real
// service process over loopback: on SQLite, and on PostgreSQL when TEST_DATABASE_URL or DATABASE_URL names
// one. The rows are written straight into the database in bulk (one transaction of prepared inserts on
// SQLite, generate_series on PostgreSQL). Prints p50 and p90 latency of each call, one after another, and
// the size of the insights chunk against the first load of the app (built with and without it is the same
// first load: the chunk is fetched only when the page opens).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import pg from 'pg';
import { loadServerTesting } from './server_testing.mjs';

/**
 * Paths to the app and to the vite binary start from this folder, so the bench runs the same from
 * whichever directory it is called.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const { spawnService } = await loadServerTesting('child_service.ts');
const { latestCode } = await loadServerTesting('mailbox.ts');
const { createIsolatedSchema } = await loadServerTesting('pg_schema.ts');
const { rpcResult } = await loadServerTesting('rpc_client.ts');

/**
 * Must stay a multiple of userShare: the check after seeding compares a record count with
 * totalRecords / userShare, here exactly 100,000.
 */
const totalRecords = 1_000_000;
/** Every tenth record is the measured user's; the rest belong to 90 others. */
const userShare = 10;
const otherUsers = 90;
/** Records lie this far apart, newest now: 1,000,000 of them span about three years. */
const spacingMs = 95_000;
const samples = Number(process.env.BENCH_SAMPLES ?? 25);
/** However the databases behave, the bench ends. */
const deadlineMs = 20 * 60_000;
/**
 * The service, the queries and the seeded record_at texts all use this one zone, so a record falls
 * on the same calendar day for each of them.
 */
const zone = 'UTC';

/**
 * ?? passes over only an unset variable: a TEST_DATABASE_URL that is set but empty hides
 * DATABASE_URL and leaves SQLite alone.
 */
const postgresUrl = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;
const databases = [{ name: 'sqlite' }, ...(postgresUrl ? [{ name: 'postgres', url: postgresUrl }] : [])];
/**
 * The order matters: seedPostgres spells out the same list in its SQL, and both pick by g % 8, so
 * a change here has to be made there too.
 */
const emotions = ['joy', 'trust', 'fear', 'surprise', 'sadness', 'disgust', 'anger', 'anticipation'];

/**
 * The timer can fire only when the event loop is free, so the synchronous SQLite seeding and the
 * vite build finish first, however long they take.
 */
const watchdog = setTimeout(() => {
  console.error(`The insights bench did not finish within ${deadlineMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, deadlineMs);
watchdog.unref();

/**
 * The code is read back from the folder the service writes its mail to, so mailDir must be the one
 * given in ORNIVA_MAIL, and the code must be requested before it is looked up.
 */
async function signIn(url, mailDir, email) {
  await rpcResult(url, 'auth.sendVerificationCode', { email, language: 'en' });
  const code = await latestCode(mailDir, email);
  return (await rpcResult(url, 'auth.loginWithEmailAndCode', { email, code })).accessToken;
}

/**
 * seedPostgres builds the same ids in SQL as 'bench-user-' || n; the two forms must agree for both
 * databases to hold the same rows.
 */
const otherUserId = (n) => `bench-user-${n}`;

/** Record g (1 … total): whose, which emotions, when; every third a pair, every seventh with a hexagram. */
function recordOf(g, measuredUserId, now) {
  // g counts backwards in time: record 1 lies 95 seconds before now and the highest g is the
  // oldest, so no record is in the future.
  const ms = now - g * spacingMs;
  // The second emotion sits three places further round the list of eight, so it always differs
  // from the first. Record 30, for example, goes to the measured user with anger (30 % 8 = 6) at
  // intensity 1 and trust (33 % 8 = 1) at intensity 2, and has no division_id because 30 % 7 is 2.
  const pair = g % 3 === 0;
  // record_at and record_ms give the same instant; cutting the ISO text to 23 characters keeps the
  // milliseconds and drops the Z, which is the form to_char produces on PostgreSQL.
  return {
    id: `bench-${String(g).padStart(7, '0')}`,
    user_id: g % userShare === 0 ? measuredUserId : otherUserId(g % otherUsers),
    emotion_type_first: emotions[g % 8],
    intensity_first: 1 + (g % 3),
    emotion_type_second: pair ? emotions[(g + 3) % 8] : null,
    intensity_second: pair ? 1 + (Math.floor(g / 3) % 3) : null,
    record_at: new Date(ms).toISOString().slice(0, 23),
    record_ms: ms,
    division_id: g % 7 === 0 ? g % 64 : null,
  };
}

function seedSqlite(file, measuredUserId, now) {
  const db = new Database(file);
  // The running service has this file open as well, so a write waits up to ten seconds for a lock
  // instead of failing at once.
  db.pragma('busy_timeout = 10000');
  const addUser = db.prepare('insert into users (id, email, nickname, created_ms) values (?, ?, null, ?)');
  // The @ names are bound to the properties of the object recordOf returns, so a property renamed
  // there must be renamed here.
  const addRecord = db.prepare(
    `insert into emotion_records (id, user_id, emotion_type_first, intensity_first, emotion_type_second,
       intensity_second, note, record_at, record_ms, division_id)
     values (@id, @user_id, @emotion_type_first, @intensity_first, @emotion_type_second, @intensity_second,
       null, @record_at, @record_ms, @division_id)`,
  );
  // Users go in before the records that refer to them. An error in either loop rolls everything
  // back, so no half-filled journal gets measured.
  db.transaction(() => {
    for (let n = 0; n < otherUsers; n++) addUser.run(otherUserId(n), `other${n}@example.com`, now);
    for (let g = 1; g <= totalRecords; g++) addRecord.run(recordOf(g, measuredUserId, now));
  })();
  // Run after the inserts, so that the planner's statistics describe the full tables.
  db.exec('analyze');
  db.close();
}

/**
 * Has to yield the same rows as recordOf. SQL arrays count from 1, hence the 1 + before each
 * index, and g / 3 on integers drops the remainder as Math.floor does. If a query fails, commit is
 * never reached and closing the connection discards the transaction.
 */
async function seedPostgres(url, measuredUserId, now) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query('begin');
    await client.query(
      `insert into users (id, email, nickname, created_ms)
       select 'bench-user-' || n, 'other' || n || '@example.com', null, $1 from generate_series(0, $2 - 1) n`,
      [now, otherUsers],
    );
    // The same records as on SQLite, made by the database itself.
    await client.query(
      `insert into emotion_records (id, user_id, emotion_type_first, intensity_first, emotion_type_second,
         intensity_second, note, record_at, record_ms, division_id)
       select 'bench-' || lpad(g::text, 7, '0'),
              case when g % $3 = 0 then $2 else 'bench-user-' || (g % $4) end,
              (array['joy','trust','fear','surprise','sadness','disgust','anger','anticipation'])[1 + g % 8],
              1 + g % 3,
              case when g % 3 = 0 then (array['joy','trust','fear','surprise','sadness','disgust','anger','anticipation'])[1 + (g + 3) % 8] end,
              case when g % 3 = 0 then 1 + (g / 3) % 3 end,
              null,
              to_char(to_timestamp(ms / 1000.0) at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS'),
              ms,
              case when g % 7 = 0 then g % 64 end
       from generate_series(1, $1) g, lateral (select $5::bigint - g * $6::bigint as ms) t`,
      [totalRecords, measuredUserId, userShare, otherUsers, now, spacingMs],
    );
    await client.query('commit');
    // A bulk load leaves no planner statistics until autovacuum comes by; a lived-in database has them.
    await client.query('analyze');
  } finally {
    await client.end();
  }
}

/**
 * Measures the whole round trip as a client sees it, including the HTTP exchange and the reading
 * of the answer, not just the database query.
 */
async function time(url, accessToken, method, params) {
  const started = performance.now();
  await rpcResult(url, method, params, { accessToken });
  return performance.now() - started;
}

/**
 * Expects ascending values and returns one that was measured, without interpolating: of 25
 * samples, 0.5 picks index 12 and 0.9 picks index 22. The cap keeps a share of 1 inside the array.
 * An empty array gives undefined, so at least one sample is needed.
 */
function percentile(sorted, share) {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * The service starts before the seeding, which inserts into tables it does not create itself.
 * Signing in comes next, because the records need the measured user's id; only then are the rows
 * written and the calls timed.
 */
async function benchDatabase(database) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-insights-bench-'));
  const mailDir = path.join(dataDir, 'mail');
  const schema = database.url ? await createIsolatedSchema(database.url) : undefined;
  const service = await spawnService({
    ORNIVA_DATA_DIR: dataDir,
    ORNIVA_MAIL: `file:${mailDir}`,
    ORNIVA_LOG_LEVEL: 'warn',
    ORNIVA_TIME_ZONE: zone,
    ...(schema ? { DATABASE_URL: schema.url } : {}),
  });
  try {
    const email = 'insights-reader@example.com';
    const accessToken = await signIn(service.url, mailDir, email);
    const { id: measuredUserId } = await rpcResult(service.url, 'user.me', undefined, { accessToken });
    // One instant serves both the seeding and the choice of today, so the dates asked for match
    // the newest records.
    const now = Date.now();
    const seedStarted = performance.now();
    if (schema) await seedPostgres(schema.url, measuredUserId, now);
    else seedSqlite(path.join(dataDir, 'orniva.sqlite'), measuredUserId, now);
    const seedSeconds = (performance.now() - seedStarted) / 1000;

    // Confirms through the service itself that the rows reached the database it reads and belong
    // to the signed-in user; otherwise the timings could come from a nearly empty journal.
    const all = await rpcResult(service.url, 'insights.summary', { period: 'all', timeZone: zone }, { accessToken });
    if (all.recordCount !== totalRecords / userShare) {
      throw new Error(`the measured user holds ${all.recordCount} records, not ${totalRecords / userShare}`);
    }
    const today = new Date(now).toISOString().slice(0, 10);
    // Number drops the leading zero, and the month counts from 1: 2025-03-09 gives 2025 and 3.
    const [year, month] = today.split('-').map(Number);
    const cases = [
      ['insights.summary all time', 'insights.summary', { period: 'all', timeZone: zone }],
      ['insights.summary this year', 'insights.summary', { period: 'year', timeZone: zone }],
      ['insights.summary this month', 'insights.summary', { period: 'month', timeZone: zone }],
      ['insights.calendar year', 'insights.calendar', { year }],
      ['insights.calendar month', 'insights.calendar', { year, month }],
      ['insights.day', 'insights.day', { date: today }],
    ];
    const rows = [];
    // Each call is awaited before the next begins, so the latencies contain no queueing behind one
    // another.
    for (const [title, method, params] of cases) {
      for (let i = 0; i < 3; i++) await time(service.url, accessToken, method, params); // warm-up
      const times = [];
      for (let i = 0; i < samples; i++) times.push(await time(service.url, accessToken, method, params));
      // Without the comparator, sort would compare the numbers as text and put 10 before 9, which
      // would spoil the percentiles.
      times.sort((a, b) => a - b);
      rows.push({
        database: database.name,
        case: title,
        'p50 ms': Number(percentile(times, 0.5).toFixed(1)),
        'p90 ms': Number(percentile(times, 0.9).toFixed(1)),
      });
    }
    return { rows, seedSeconds };
  } finally {
    // The service stops first, since it still uses the schema and the data folder that are removed
    // next.
    await service.stop('SIGTERM');
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

/** The gzip size of the insights chunk (script and styles), and of everything the first page loads. */
function bundleSizes() {
  const appDir = path.join(here, '..', 'app');
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'orniva-insights-bundle-'));
  try {
    execFileSync(
      path.join(here, '..', 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--logLevel', 'error'],
      {
        cwd: appDir,
        stdio: 'inherit',
      },
    );
    const gzipKb = (file) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length / 1024;
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Module scripts are listed before preloads and stylesheets, so firstLoad[0] is the entry
    // script. Whatever precedes assets/ is cut off, which makes these names comparable with those
    // read from the assets folder.
    const firstLoad = [
      ...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g),
      ...html.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g),
    ].map((match) => match[1].replace(/^.*?(assets\/)/, '$1'));
    const insights = readdirSync(path.join(outDir, 'assets'))
      .filter((name) => name.startsWith('insights_page-'))
      .map((name) => `assets/${name}`);
    // With no match the leak check below would pass on an empty list and the chunk would be
    // reported as 0 KB, so a renamed page has to fail here.
    if (insights.length === 0) throw new Error('the build has no insights chunk');
    const leaked = insights.filter((file) => firstLoad.includes(file));
    if (leaked.length > 0) throw new Error(`the first page loads ${leaked.join(', ')}`);
    return {
      insightsKb: insights.reduce((sum, file) => sum + gzipKb(file), 0),
      insightsFiles: insights.length,
      entryKb: gzipKb(firstLoad[0]),
      firstLoadKb: firstLoad.reduce((sum, file) => sum + gzipKb(file), 0),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

console.log(
  `Insights: one user of ${totalRecords / userShare} records among ${totalRecords}, ${samples} calls per case in turn`,
);
for (const database of databases) {
  const { rows, seedSeconds } = await benchDatabase(database);
  console.log(`${database.name}: ${totalRecords} records written in ${seedSeconds.toFixed(1)} s`);
  console.table(rows);
}
/**
 * The build runs after the last service has stopped, so it takes no CPU time from the measured
 * calls.
 */
const sizes = bundleSizes();
console.log(
  `insights chunk: ${sizes.insightsKb.toFixed(1)} KB gzip in ${sizes.insightsFiles} files, loaded when the page opens`,
);
// The closing claim holds whenever this line is reached, because bundleSizes throws if an insights
// file is part of the first load.
console.log(
  `first load: entry ${sizes.entryKb.toFixed(1)} KB gzip, ${sizes.firstLoadKb.toFixed(1)} KB gzip in all; the insights chunk is not among it`,
);
clearTimeout(watchdog);
