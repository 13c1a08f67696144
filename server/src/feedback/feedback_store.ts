/*
 * Writes one feedback row; given a transaction, it commits or rolls back with it.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/database';
import type { FeedbackTable } from '../db/schema';

export async function insertFeedback(db: Db, feedback: Insertable<FeedbackTable>): Promise<void> {
  await db.insertInto('feedback').values(feedback).execute();
}
