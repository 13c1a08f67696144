import { randomUUID } from 'node:crypto';
import type { EmotionName, Intensity } from '@orniva/contract/emotions';
import { openDatabase } from '../db/database';
import { epochMsOfWallTime } from '../emotions/record_time';

export interface SeedRecord {
  /** Local wall time "YYYY-MM-DDTHH:mm:ss.SSS" in the server's zone. */
  recordAt: string;
  emotionTypeFirst: EmotionName;
  intensityFirst: Intensity;
  emotionTypeSecond?: EmotionName | null;
  intensitySecond?: Intensity | null;
  note?: string | null;
}

export interface SeedTarget {
  dataDir?: string;
  databaseUrl?: string;
  /** Zone of the wall times; default the host's (the server's default). */
  timeZone?: string;
}

/** Writes records straight into the database for an existing account; returns their ids in order. */
export async function seedRecords(target: SeedTarget, email: string, records: SeedRecord[]): Promise<string[]> {
  const db = openDatabase({ databaseUrl: target.databaseUrl ?? null, dataDir: target.dataDir ?? '' });
  const timeZone = target.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    const user = await db
      .selectFrom('users')
      .select('id')
      .where('email', '=', email.trim().toLowerCase())
      .executeTakeFirst();
    if (!user) throw new Error(`seedRecords: no account for ${email}; sign in first.`);
    const rows = records.map((record) => ({
      id: randomUUID(),
      user_id: user.id,
      emotion_type_first: record.emotionTypeFirst,
      intensity_first: record.intensityFirst,
      emotion_type_second: record.emotionTypeSecond ?? null,
      intensity_second: record.intensitySecond ?? null,
      note: record.note ?? null,
      record_at: record.recordAt,
      record_ms: epochMsOfWallTime(record.recordAt, timeZone),
      division_id: null,
      division_name: null,
      moving_lines: null,
      suggestion: null,
      suggestion_summaries: null,
    }));
    // In slices: both databases limit the number of bound values in one statement.
    for (let start = 0; start < rows.length; start += 500) {
      await db
        .insertInto('emotion_records')
        .values(rows.slice(start, start + 500))
        .execute();
    }
    return rows.map((row) => row.id);
  } finally {
    await db.destroy();
  }
}
