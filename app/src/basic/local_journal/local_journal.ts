import { asyncProvider } from '../../platform/state/index';
import type { JsonObject } from '../json_reading';

/** What an outbox entry asks of the service once it can be reached. */
export type OutboxKind = 'create' | 'delete' | 'division';

/** A service refusal that stopped an entry; it is not sent again unless the user asks. */
export interface OutboxRefusal {
  code: number;
  message: string;
}

/** One change made on this device that the service has not confirmed yet. */
export interface OutboxEntry {
  /** Order of queueing; entries are sent in this order. */
  seq: number;
  kind: OutboxKind;
  /** The record the change is about (a create's own id). */
  recordId: string;
  /** The method's params exactly as they will be sent. */
  params: JsonObject;
  refusal: OutboxRefusal | null;
}

/** The history as last seen: the loaded records as wire JSON, newest first, and where the next page starts. */
export interface KeptHistory {
  records: readonly JsonObject[];
  nextCursor: string | null;
}

/**
 * The device's own copy of the signed-in user's journal: the history pages seen, the user, and the
 * outbox of changes made here. It belongs to one account and is cleared when the session ends.
 */
export interface LocalJournal {
  readHistory(): Promise<KeptHistory | null>;
  writeHistory(history: KeptHistory): Promise<void>;
  readUser(): Promise<JsonObject | null>;
  writeUser(user: JsonObject): Promise<void>;
  outbox(): Promise<OutboxEntry[]>;
  /** Adds an entry at the end of the outbox and answers it with its `seq`. */
  enqueue(entry: Omit<OutboxEntry, 'seq' | 'refusal'>): Promise<OutboxEntry>;
  /** Removes the entries with these numbers; already removed ones (by another tab) are no fault. */
  dequeue(seqs: readonly number[]): Promise<void>;
  setRefusal(seq: number, refusal: OutboxRefusal | null): Promise<void>;
  /** Forgets the history, the user and the outbox: the device holds nothing of the account any more. */
  clear(): Promise<void>;
  /** Refresh tokens whose sign-out the service has not heard of yet. They outlive `clear`. */
  pendingSignOuts(): Promise<string[]>;
  addPendingSignOut(refreshToken: string): Promise<void>;
  removePendingSignOut(refreshToken: string): Promise<void>;
}

export const localJournalDatabaseName = 'orniva-journal';

/** The store loads in a chunk of its own: the first page needs none of it before it is shown. */
export async function openLocalJournal(): Promise<LocalJournal> {
  const { IndexedDbJournal } = await import('./indexed_db_journal');
  return new IndexedDbJournal(localJournalDatabaseName);
}

export const localJournalProvider = asyncProvider<LocalJournal>('localJournalProvider', () => openLocalJournal());
