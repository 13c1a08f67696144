import Dexie, { type EntityTable } from 'dexie';
import type { JsonObject } from '../json_reading';
import type { KeptHistory, LocalJournal, OutboxEntry, OutboxRefusal } from './local_journal';

interface KeptValue {
  key: 'history' | 'user';
  value: unknown;
}

interface PendingSignOut {
  refreshToken: string;
}

class JournalDatabase extends Dexie {
  kept!: EntityTable<KeptValue, 'key'>;
  outbox!: EntityTable<OutboxEntry, 'seq'>;
  signOuts!: EntityTable<PendingSignOut, 'refreshToken'>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ kept: 'key', outbox: '++seq, recordId', signOuts: 'refreshToken' });
  }
}

/** The local journal in IndexedDB, which both browsers and the Android web view keep across starts. */
export class IndexedDbJournal implements LocalJournal {
  private readonly db: JournalDatabase;

  constructor(name: string) {
    this.db = new JournalDatabase(name);
  }

  async readHistory(): Promise<KeptHistory | null> {
    return ((await this.db.kept.get('history'))?.value as KeptHistory | undefined) ?? null;
  }

  async writeHistory(history: KeptHistory): Promise<void> {
    await this.db.kept.put({ key: 'history', value: history });
  }

  async readUser(): Promise<JsonObject | null> {
    return ((await this.db.kept.get('user'))?.value as JsonObject | undefined) ?? null;
  }

  async writeUser(user: JsonObject): Promise<void> {
    await this.db.kept.put({ key: 'user', value: user });
  }

  outbox(): Promise<OutboxEntry[]> {
    return this.db.outbox.orderBy('seq').toArray();
  }

  async enqueue(entry: Omit<OutboxEntry, 'seq' | 'refusal'>): Promise<OutboxEntry> {
    const row = { ...entry, refusal: null };
    const seq = await this.db.outbox.add(row as OutboxEntry);
    return { ...row, seq };
  }

  async dequeue(seqs: readonly number[]): Promise<void> {
    await this.db.outbox.bulkDelete([...seqs]);
  }

  async setRefusal(seq: number, refusal: OutboxRefusal | null): Promise<void> {
    await this.db.outbox.update(seq, { refusal });
  }

  async clear(): Promise<void> {
    await this.db.transaction('rw', this.db.kept, this.db.outbox, async () => {
      await this.db.kept.clear();
      await this.db.outbox.clear();
    });
  }

  async pendingSignOuts(): Promise<string[]> {
    return (await this.db.signOuts.toArray()).map((row) => row.refreshToken);
  }

  async addPendingSignOut(refreshToken: string): Promise<void> {
    await this.db.signOuts.put({ refreshToken });
  }

  async removePendingSignOut(refreshToken: string): Promise<void> {
    await this.db.signOuts.delete(refreshToken);
  }
}
