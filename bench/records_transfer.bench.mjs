// Moving a whole journal through the real service process over loopback: 10,000 records with casts and
// suggestions imported in calls as a client cuts them (at most importBatchSize records and importBatchBytes
// each), exported page by page, and deleted at once; on SQLite, and on PostgreSQL when TEST_DATABASE_URL or
// DATABASE_URL names one. Prints the time of each step and the service's resident memory: after start, and its
// peak (VmHWM) after each step.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { loadServerTesting } from './server_testing.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const { spawnService } = await loadServerTesting('child_service.ts');
const { latestCode } = await loadServerTesting('mailbox.ts');
const { createIsolatedSchema } = await loadServerTesting('pg_schema.ts');
const { rpcResult } = await loadServerTesting('rpc_client.ts');
/**
 * The limits come from the contract module itself, so the batches cut below follow any change made
 * there. It is TypeScript, which is why it is loaded through tsx.
 */
const { importBatchBytes, importBatchSize } = await tsImport(
  path.join(here, '..', 'contract', 'src', 'journal_file.ts'),
  import.meta.url,
);

const recordCount = 10_000;
const postgresUrl = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;
/**
 * SQLite has no url, and benchDatabase takes the presence of one as the sign to create a
 * PostgreSQL schema.
 */
const databases = [{ name: 'sqlite' }, ...(postgresUrl ? [{ name: 'postgres', url: postgresUrl }] : [])];
const emotions = ['joy', 'trust', 'fear', 'surprise', 'sadness', 'disgust', 'anger', 'anticipation'];
// About as long as the built-in writer's suggestions (up to some 2,000 characters), in both languages.
const suggestions = [
  '你记录下了此刻的感受，这本身就是照顾自己的一步。'.repeat(30),
  'Naming what you feel is already a way of looking after yourself. '.repeat(20),
];

const pad = (n, w = 2) => String(n).padStart(w, '0');
/**
 * Reads the UTC fields of the date, which must agree with the timeZone 'UTC' that each record
 * carries.
 */
const wallTime = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.000`;

/** A journal of ten records a day back from now, every other one with a cast and a suggestion. */
function journal() {
  const now = Date.now();
  // Records 144 minutes apart make ten a day (10 × 144 = 1,440 minutes). The first lies 144
  // minutes back, so none is dated in the future.
  return Array.from({ length: recordCount }, (_, i) => {
    // Even records have a cast: record 4 gets division 4, no note and the Chinese suggestion,
    // record 6 gets division 6, a note and the English one. Odd records leave the cast fields null
    // and the summaries empty.
    const cast = i % 2 === 0;
    return {
      id: randomUUID(),
      emotionTypeFirst: emotions[i % 8],
      intensityFirst: (i % 3) + 1,
      emotionTypeSecond: i % 3 === 0 ? emotions[(i + 3) % 8] : null,
      intensitySecond: i % 3 === 0 ? 2 : null,
      note: i % 4 === 0 ? null : `第${i}条：下班后沿着河边走了一会儿。 A walk by the river after work.`,
      recordAt: wallTime(new Date(now - (i + 1) * 144 * 60_000)),
      timeZone: 'UTC',
      divisionId: cast ? i % 64 : null,
      divisionName: cast ? `卦${i % 64}` : null,
      movingLines: cast ? '2,5' : null,
      suggestion: cast ? suggestions[i % 4 === 0 ? 0 : 1] : null,
      suggestionSummaries: cast ? ['先停下来深呼吸。', 'Write down one small next step.', '和信任的人聊一聊。'] : [],
      suggestionOutdated: false,
    };
  });
}

/** Import calls within both limits of one call. */
function importCalls(records) {
  const calls = [];
  let batch = [];
  let bytes = 0;
  // Room set aside in each call for the JSON around the records, which the sum of weights does not
  // count.
  const envelopeBytes = 100;
  for (const record of records) {
    // Counted in UTF-8 bytes, since a Chinese character takes three bytes but is one unit of
    // string length. The extra 1 is the comma between array items.
    const weight = Buffer.byteLength(JSON.stringify(record)) + 1;
    // The batch closes before the record that would overflow it. The check for a non-empty batch
    // lets a record too heavy for the byte limit go alone instead of pushing an empty batch ahead
    // of it.
    if (batch.length === importBatchSize || (batch.length > 0 && envelopeBytes + bytes + weight > importBatchBytes)) {
      calls.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(record);
    bytes += weight;
  }
  // The last batch is still open when the loop ends; without this push its records would be lost.
  calls.push(batch);
  return calls;
}

/**
 * Reads the kernel's figures from /proc, so it works on Linux only; a field that is not found
 * gives NaN. VmHWM is a high-water mark that does not fall when memory is freed, so a later step's
 * peak includes the earlier ones.
 */
async function memory(pid) {
  const status = await fs.readFile(`/proc/${pid}/status`, 'utf8');
  const kib = (field) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1]);
  return { rssMiB: kib('VmRSS') / 1024, peakMiB: kib('VmHWM') / 1024 };
}

/**
 * Times one asynchronous step and passes its result on, so callers can check the outcome outside
 * the measured span. A step that throws yields no timing.
 */
async function timed(step) {
  const start = performance.now();
  const result = await step();
  return { ms: performance.now() - start, result };
}

async function benchDatabase(database, records) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-transfer-bench-'));
  const mailDir = path.join(dataDir, 'mail');
  // On PostgreSQL the run gets a schema of its own, dropped at the end, so it starts without
  // records from other runs.
  const schema = database.url ? await createIsolatedSchema(database.url) : undefined;
  const service = await spawnService({
    ORNIVA_DATA_DIR: dataDir,
    ORNIVA_MAIL: `file:${mailDir}`,
    ORNIVA_LOG_LEVEL: 'warn',
    ...(schema ? { DATABASE_URL: schema.url } : {}),
  });
  try {
    const email = 'transfer-bench@example.com';
    await rpcResult(service.url, 'auth.sendVerificationCode', { email, language: 'en' });
    // The service writes its mail to mailDir, and the sign-in code is read back from there.
    const code = await latestCode(mailDir, email);
    const { accessToken } = await rpcResult(service.url, 'auth.loginWithEmailAndCode', { email, code });
    const call = (method, params) => rpcResult(service.url, method, params, { accessToken });
    const pid = service.process.pid;
    // Taken after sign-in and before any records move, as the baseline for the peaks.
    const started = await memory(pid);
    const rows = [];
    // Called after a step has been timed, so reading the memory adds nothing to its milliseconds.
    const row = async (step, ms, detail) => {
      const { peakMiB } = await memory(pid);
      rows.push({
        database: database.name,
        step,
        'time ms': Math.round(ms),
        'service peak RSS MiB': Math.round(peakMiB),
        detail,
      });
    };

    const calls = importCalls(records);
    const imported = await timed(async () => {
      let added = 0;
      // Calls go one after another, each awaited, so the time is that of a single client without
      // overlap.
      for (const batch of calls) added += (await call('emotion.import', { records: batch })).added;
      return added;
    });
    if (imported.result !== records.length) throw new Error(`import added ${imported.result} of ${records.length}`);
    await row('import', imported.ms, `${calls.length} calls`);

    // Follows nextCursor until it is null; the first call sends no cursor. Pages pile up in this
    // process, so they do not count towards the service's memory.
    const exported = await timed(async () => {
      const all = [];
      let cursor = null;
      do {
        const page = await call('emotion.export', cursor ? { cursor } : {});
        all.push(...page.records);
        cursor = page.nextCursor;
      } while (cursor !== null);
      return all;
    });
    if (exported.result.length !== records.length) throw new Error(`export gave ${exported.result.length} records`);
    // The page count is worked out at 500 records a page, 20 for 10,000 records, not counted in
    // the loop.
    await row('export', exported.ms, `${Math.ceil(records.length / 500)} pages`);

    // Sends the same batches with the same ids while the records are still held, so it must come
    // before the deletion.
    const again = await timed(async () => {
      let skipped = 0;
      for (const batch of calls) skipped += (await call('emotion.import', { records: batch })).skipped;
      return skipped;
    });
    await row('import again (all held)', again.ms, `${again.result} skipped`);

    const deleted = await timed(() => call('emotion.deleteAll'));
    await row('delete all', deleted.ms, `${deleted.result.deleted} deleted`);
    return { started, rows };
  } finally {
    // The service stops first, so that it no longer uses the schema and the data directory when
    // they are removed.
    await service.stop('SIGTERM');
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * Built once and shared, so both databases receive identical records and their times can be
 * compared.
 */
const records = journal();
const fileMiB = Buffer.byteLength(JSON.stringify(records)) / 1024 / 1024;
console.log(`Records transfer: ${recordCount} records, ${fileMiB.toFixed(1)} MiB as JSON`);
for (const database of databases) {
  const { started, rows } = await benchDatabase(database, records);
  console.log(`${database.name}: service RSS after start ${Math.round(started.rssMiB)} MiB`);
  console.table(rows);
}
