import { apiClientProvider, type EmotionSuggestion } from '../../basic/api_client';
import type { S } from '../../l10n/app_localizations';
import type { ViewRef } from '../../platform/state/index';
import type { Line } from '../division/divination_models';
import { DivinationService } from '../division/divination_service';
import { movingLinesText } from '../division/moving_lines';
import { emotionHistoryProvider } from './emotion_history_page/emotion_history_provider';
import { type Emotion, EmotionRecord } from './emotion_models';
import { outboxProvider } from './outbox/outbox_provider';

/** What the updates need of the caller's state-container reference. */
type UpdateRef = Pick<ViewRef, 'future' | 'invalidate' | 'notifier'>;

/**
 * Saves the hexagram cast as `lines` with the record, named in the current language of `s`, and
 * resolves with the record as the service now holds it (or will, once the outbox has sent the cast).
 * The history is loaded again when next shown.
 */
export async function saveHexagram(
  ref: UpdateRef,
  record: EmotionRecord,
  lines: readonly Line[],
  s: S,
): Promise<EmotionRecord> {
  const divisionId = DivinationService.generateHexagramIdFromLines(lines);
  const divisionName = DivinationService.getHexagramById(divisionId, s).name;
  const movingLines = movingLinesText(lines);
  await ref.notifier(outboxProvider).updateDivision({ emotionId: record.id, divisionId, divisionName, movingLines });
  ref.invalidate(emotionHistoryProvider);
  return record.copyWith({ divisionId, divisionName, movingLines: movingLines === '' ? null : movingLines });
}

/** Asks the service to write the record's suggestion in `language`. */
export async function requestSuggestion(
  ref: UpdateRef,
  record: EmotionRecord,
  language: string,
): Promise<EmotionSuggestion> {
  const api = await ref.future(apiClientProvider);
  return api.getEmotionSuggestion({ emotionId: record.id, language });
}

/** The record with the suggestion the service has written; the history is brought up to date meanwhile. */
export function withSuggestion(ref: UpdateRef, record: EmotionRecord, suggestion: EmotionSuggestion): EmotionRecord {
  // The refresh only brings the history up to date; its failure is not the user's concern here.
  ref
    .notifier(emotionHistoryProvider)
    .refresh()
    .catch(() => {});
  return record.copyWith({
    suggestion: suggestion.suggestion,
    suggestionSummaries: suggestion.suggestionSummaries,
    suggestionOutdated: false,
  });
}

/** What an edit of a record sets. */
export interface RecordEdit {
  /** One or two, in the order chosen. */
  emotions: readonly Emotion[];
  /** Null keeps a record without a note without one. */
  note: string | null;
  /** The instant the record now says it happened, with its offset; absent: the time stays as it is. */
  recordedAt?: string;
  /** The record's own zone, in which the service answers its time. */
  timeZone?: string;
}

/**
 * Saves an edit of the record and resolves with the record as the service now holds it; an open history shows
 * it at once, moved to its new day and place when its time changed.
 */
export async function editRecord(ref: UpdateRef, record: EmotionRecord, edit: RecordEdit): Promise<EmotionRecord> {
  const [first, second] = edit.emotions;
  const api = await ref.future(apiClientProvider);
  const response = await api.updateEmotion({
    emotionId: record.id,
    emotionTypeFirst: first.type.name,
    intensityFirst: first.intensity,
    emotionTypeSecond: second?.type.name ?? null,
    intensitySecond: second?.intensity ?? null,
    note: edit.note,
    recordedAt: edit.recordedAt,
    timeZone: edit.timeZone,
  });
  const edited = EmotionRecord.fromResponse(response);
  ref.notifier(emotionHistoryProvider).showEdited(edited);
  return edited;
}

/**
 * Deletes the record on the service, or in the outbox when the service cannot be reached (or never had
 * it); a history open beneath reloads without it, a closed one loads afresh when opened.
 */
export async function deleteRecord(ref: UpdateRef, recordId: string): Promise<void> {
  await ref.notifier(outboxProvider).deleteRecord(recordId);
  ref.invalidate(emotionHistoryProvider);
}

/** The account holds none of its records any more: every view of them loads afresh, empty. */
export function recordsGone(ref: UpdateRef): void {
  ref.invalidate(emotionHistoryProvider);
}

/** Records were added beside the ones shown, not through this device's views: the history loads them afresh. */
export function recordsImported(ref: UpdateRef): void {
  ref.invalidate(emotionHistoryProvider);
}
