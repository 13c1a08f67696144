import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { JsonObject } from '../json_reading';
import type { KeptHistory, LocalJournal, OutboxEntry, OutboxRefusal } from './local_journal';

interface KeptValue {
  key: 'history' | 'user';
  value: unknown;
}

interface PendingSignOut {
  refreshToken: string;
}

interface JournalSchema extends DBSchema {
  kept: { key: KeptValue['key']; value: KeptValue };
  outbox: { key: number; value: OutboxEntry };
  signOuts: { key: string; value: PendingSignOut };
}

function openJournalDatabase(name: string): Promise<IDBPDatabase<JournalSchema>> {
  return openDB<JournalSchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('kept', { keyPath: 'key' });
      // Keys count up, so that reading the store in key order is sending in the order of queueing.
      db.createObjectStore('outbox', { keyPath: 'seq', autoIncrement: true });
      db.createObjectStore('signOuts', { keyPath: 'refreshToken' });
    },
    // Another tab (or a newer version of the app) asks to change or remove the database: let it.
    blocking(_current, _next, event) {
      (event.target as IDBDatabase).close();
    },
  });
}

/**
 * The local journal in IndexedDB, which both browsers and the Android web view keep across starts, through
 * the small promise wrapper `idb`: the journal loads with the app's start, and a larger library would too.
 */
export class IndexedDbJournal implements LocalJournal {
  private readonly db: Promise<IDBPDatabase<JournalSchema>>;

  constructor(name: string) {
    this.db = openJournalDatabase(name);
  }

  async readHistory(): Promise<KeptHistory | null> {
    return ((await (await this.db).get('kept', 'history'))?.value as KeptHistory | undefined) ?? null;
  }

  async writeHistory(history: KeptHistory): Promise<void> {
    await (await this.db).put('kept', { key: 'history', value: history });
  }

  async readUser(): Promise<JsonObject | null> {
    return ((await (await this.db).get('kept', 'user'))?.value as JsonObject | undefined) ?? null;
  }

  async writeUser(user: JsonObject): Promise<void> {
    await (await this.db).put('kept', { key: 'user', value: user });
  }

  async outbox(): Promise<OutboxEntry[]> {
    return (await this.db).getAll('outbox');
  }

  async enqueue(entry: Omit<OutboxEntry, 'seq' | 'refusal'>): Promise<OutboxEntry> {
    const row = { ...entry, refusal: null };
    // The store gives the entry its number: the row goes in without one.
    const seq = await (await this.db).add('outbox', row as OutboxEntry);
    return { ...row, seq };
  }

  async dequeue(seqs: readonly number[]): Promise<void> {
    const tx = (await this.db).transaction('outbox', 'readwrite');
    await Promise.all([...seqs.map((seq) => tx.store.delete(seq)), tx.done]);
  }

  async setRefusal(seq: number, refusal: OutboxRefusal | null): Promise<void> {
    const tx = (await this.db).transaction('outbox', 'readwrite');
    // An entry another tab has sent and removed meanwhile stays removed.
    const entry = await tx.store.get(seq);
    if (entry !== undefined) await tx.store.put({ ...entry, refusal });
    await tx.done;
  }

  async clear(): Promise<void> {
    const tx = (await this.db).transaction(['kept', 'outbox'], 'readwrite');
    await Promise.all([tx.objectStore('kept').clear(), tx.objectStore('outbox').clear(), tx.done]);
  }

  async pendingSignOuts(): Promise<string[]> {
    return (await (await this.db).getAll('signOuts')).map((row) => row.refreshToken);
  }

  async addPendingSignOut(refreshToken: string): Promise<void> {
    await (await this.db).put('signOuts', { refreshToken });
  }

  async removePendingSignOut(refreshToken: string): Promise<void> {
    await (await this.db).delete('signOuts', refreshToken);
  }
}
