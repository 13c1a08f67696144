import { ErrorCode } from '@orniva/contract/error_codes';
import type { ApiClient } from '../../../basic/api_client';
import { isRefusal } from '../../../basic/connection_failure';
import { JsonRpcException, LoginExpiredException, NetworkException } from '../../../basic/exceptions';
import type { JsonObject } from '../../../basic/json_reading';
import type { LocalJournal, OutboxEntry } from '../../../basic/local_journal/local_journal';
import type { EmotionResponse } from '../../../basic/wire_records';
import { runExclusively } from '../../../platform/locks/exclusive';

/** Held by the one tab of this device that is sending the outbox. */
const outboxLockName = 'orniva-outbox';

/**
 * Sends every entry not refused yet, oldest first, and answers how many the service confirmed. Tabs of
 * one device take turns, and each reads the outbox only once it holds the lock, so an entry one tab has
 * sent is gone before the next looks. A create carries its own id: should two sends still meet (a
 * browser without Web Locks, an answer lost on the way), the service answers the record it made.
 * A refusal marks its entry and the others go on; an unreachable service or an ended session leaves
 * the rest for the next chance.
 */
export function sendOutbox(journal: LocalJournal, api: ApiClient): Promise<number> {
  return runExclusively(outboxLockName, async () => {
    let confirmed = 0;
    for (const entry of await journal.outbox()) {
      if (entry.refusal !== null) continue;
      try {
        const created = await sendEntry(api, entry);
        if (created !== null) await keepInHistory(journal, created);
        await journal.dequeue([entry.seq]);
        confirmed++;
      } catch (error) {
        if (isRefusal(error)) {
          await journal.setRefusal(entry.seq, { code: error.code, message: error.message });
          continue;
        }
        if (error instanceof NetworkException || error instanceof LoginExpiredException) break;
        throw error;
      }
    }
    return confirmed;
  });
}

/** Sends one entry; a create answers the record the service holds. */
async function sendEntry(api: ApiClient, entry: OutboxEntry): Promise<EmotionResponse | null> {
  const params = entry.params;
  switch (entry.kind) {
    case 'create':
      return api.createEmotion(params as Parameters<ApiClient['createEmotion']>[0]);
    case 'division':
      await api.updateEmotionDivision(params as Parameters<ApiClient['updateEmotionDivision']>[0]);
      return null;
    case 'delete':
      try {
        await api.deleteEmotion(entry.recordId);
      } catch (error) {
        // Gone already, by this device's earlier try or another's: what the deletion wanted.
        if (!(error instanceof JsonRpcException && error.code === ErrorCode.recordNotFound)) throw error;
      }
      return null;
  }
}

/**
 * Puts a record the service has just confirmed into the kept history, in its place by time, so that the
 * history shows it while the outbox no longer holds it and before the service's next page arrives.
 */
async function keepInHistory(journal: LocalJournal, created: EmotionResponse): Promise<void> {
  const history = await journal.readHistory();
  if (history === null) return;
  const json: JsonObject = created.toJson();
  const others = history.records.filter((record) => record.id !== created.id);
  const index = others.findIndex((record) => String(record.recordAt) < created.recordAt);
  const records = index < 0 ? [...others, json] : [...others.slice(0, index), json, ...others.slice(index)];
  await journal.writeHistory({ ...history, records });
}
