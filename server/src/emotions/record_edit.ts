import { type RawBuilder, type SqlBool, sql, type Updateable } from 'kysely';
import type { Db } from '../db/database';
import type { EmotionRecordsTable } from '../db/schema';
import type { RecordRow } from './record_store';

/** What a suggestion is written from and an edit replaces: the emotions and the note. */
export type RecordContent = Pick<
  RecordRow,
  'emotion_type_first' | 'intensity_first' | 'emotion_type_second' | 'intensity_second' | 'note'
>;

/** An edit: new content, and a new time when the user moved it. */
export type RecordEdit = RecordContent & Pick<Updateable<EmotionRecordsTable>, 'record_at' | 'record_ms' | 'time_zone'>;

// Compared in the statement itself, so that an edit and a suggestion written at the same moment see the same row.
function contentDiffers(content: RecordContent): RawBuilder<SqlBool> {
  return sql<SqlBool>`(emotion_type_first is distinct from ${content.emotion_type_first}
    or intensity_first is distinct from ${content.intensity_first}
    or emotion_type_second is distinct from ${content.emotion_type_second}
    or intensity_second is distinct from ${content.intensity_second}
    or note is distinct from ${content.note})`;
}

/** Applies an edit to one of the user's records; a suggestion written for other content is marked outdated. */
export async function editOwnRecord(
  db: Db,
  userId: string,
  id: string,
  edit: RecordEdit,
): Promise<RecordRow | undefined> {
  return db
    .updateTable('emotion_records')
    .set({
      ...edit,
      suggestion_outdated: sql<number>`case when suggestion is not null and ${contentDiffers(edit)}
        then 1 else suggestion_outdated end`,
    })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returningAll()
    .executeTakeFirst();
}

/**
 * Stores a suggestion written from `writtenFor`; it is current unless the record was edited while it was being
 * written. None when the user has no such record.
 */
export async function storeSuggestion(
  db: Db,
  userId: string,
  writtenFor: RecordRow,
  suggestion: { suggestion: string; suggestionSummaries: string[] },
): Promise<{ id: string } | undefined> {
  return db
    .updateTable('emotion_records')
    .set({
      suggestion: suggestion.suggestion,
      suggestion_summaries: JSON.stringify(suggestion.suggestionSummaries),
      suggestion_outdated: sql<number>`case when ${contentDiffers(writtenFor)} then 1 else 0 end`,
    })
    .where('id', '=', writtenFor.id)
    .where('user_id', '=', userId)
    .returning('id')
    .executeTakeFirst();
}
