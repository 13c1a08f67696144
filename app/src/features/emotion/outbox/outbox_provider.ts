import { type ApiClient, apiClientProvider } from '../../../basic/api_client';
import { isUnreachable } from '../../../basic/connection_failure';
import type { JsonObject } from '../../../basic/json_reading';
import { localJournalProvider, type OutboxEntry } from '../../../basic/local_journal/local_journal';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../../../platform/state/index';
import { sendOutbox } from './outbox_sending';

/**
 * The changes made on this device that the service has not confirmed, oldest first, as the local
 * journal holds them. Every change goes to the journal first and the state is read back from it, so
 * that what is shown is what a reload, or another tab, finds.
 */
export class OutboxNotifier extends AsyncNotifier<readonly OutboxEntry[]> {
  private _sending: Promise<number> | null = null;

  async build(): Promise<readonly OutboxEntry[]> {
    return (await this.ref.future(localJournalProvider)).outbox();
  }

  /** Keeps a new record until it can be sent; `params` are those of `emotion.create`, its id among them. */
  async queueCreate(params: JsonObject & { id: string }): Promise<void> {
    await (await this.ref.future(localJournalProvider)).enqueue({ kind: 'create', recordId: params.id, params });
    await this._reload();
  }

  /** Keeps a cast until it can be sent; `params` are those of `emotion.updateDivision`. */
  async queueDivision(params: JsonObject & { emotionId: string }): Promise<void> {
    const journal = await this.ref.future(localJournalProvider);
    await journal.enqueue({ kind: 'division', recordId: params.emotionId, params });
    await this._reload();
  }

  /**
   * Deletes a record once the service can be told. A record still in the outbox never reached the
   * service: dropping its entries is the whole deletion.
   */
  async queueDeletion(recordId: string): Promise<void> {
    const journal = await this.ref.future(localJournalProvider);
    const entries = (await journal.outbox()).filter((entry) => entry.recordId === recordId);
    await journal.dequeue(entries.map((entry) => entry.seq));
    if (!entries.some((entry) => entry.kind === 'create')) {
      await journal.enqueue({ kind: 'delete', recordId, params: { emotionId: recordId } });
    }
    await this._reload();
  }

  /**
   * Deletes a record on the service, or queues the deletion when the service cannot be reached. A record
   * the service never received is deleted by dropping its entries.
   */
  async deleteRecord(recordId: string): Promise<void> {
    await this._sendOrQueue(
      recordId,
      (api) => api.deleteEmotion(recordId),
      () => this.queueDeletion(recordId),
    );
    await this._changeKept(recordId, () => null);
  }

  /** Saves a cast on the service, or queues it behind the record's creation or until the service can be reached. */
  async updateDivision(params: Parameters<ApiClient['updateEmotionDivision']>[0]): Promise<void> {
    await this._sendOrQueue(
      params.emotionId,
      (api) => api.updateEmotionDivision(params),
      () => this.queueDivision(params),
    );
    const { divisionId, divisionName, movingLines } = params;
    await this._changeKept(params.emotionId, (record) => ({ ...record, divisionId, divisionName, movingLines }));
  }

  /**
   * Brings the kept history in line with a change made here, so that a history built from it before the
   * service's next page shows the change; `change` answers null to leave the record out.
   */
  private async _changeKept(recordId: string, change: (record: JsonObject) => JsonObject | null): Promise<void> {
    try {
      const journal = await this.ref.future(localJournalProvider);
      const history = await journal.readHistory();
      if (history === null || !history.records.some((record) => record.id === recordId)) return;
      const records = history.records.flatMap((record) => {
        if (record.id !== recordId) return [record];
        const changed = change(record);
        return changed === null ? [] : [changed];
      });
      await journal.writeHistory({ ...history, records });
    } catch {
      // The service's next page brings the kept history up to date all the same.
    }
  }

  private async _sendOrQueue(
    recordId: string,
    send: (api: ApiClient) => Promise<void>,
    queue: () => Promise<void>,
  ): Promise<void> {
    if (await this.holdsUnsentRecord(recordId)) return queue();
    try {
      await send(await this.ref.future(apiClientProvider));
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      await queue();
    }
  }

  /** The changes waiting or refused, read from the journal so that those of other tabs count too. */
  async unsentCount(): Promise<number> {
    return (await (await this.ref.future(localJournalProvider)).outbox()).length;
  }

  /** True when records made on this device have not reached the service yet. */
  async holdsUnsentRecords(): Promise<boolean> {
    const entries = await (await this.ref.future(localJournalProvider)).outbox();
    return entries.some((entry) => entry.kind === 'create');
  }

  /** True when the record was made on this device and has not reached the service yet. */
  async holdsUnsentRecord(recordId: string): Promise<boolean> {
    const entries = await (await this.ref.future(localJournalProvider)).outbox();
    return entries.some((entry) => entry.kind === 'create' && entry.recordId === recordId);
  }

  /**
   * Sends what is waiting and answers how many entries the service confirmed. A send asked for while
   * one runs joins it.
   */
  send(): Promise<number> {
    this._sending ??= this._send().finally(() => {
      this._sending = null;
    });
    return this._sending;
  }

  /** Sends a refused entry again, as the user asked. */
  async retry(seq: number): Promise<number> {
    await (await this.ref.future(localJournalProvider)).setRefusal(seq, null);
    await this._reload();
    return this.send();
  }

  /** Gives up a refused entry; giving up a record's creation gives up every change queued for it. */
  async discard(seq: number): Promise<void> {
    const journal = await this.ref.future(localJournalProvider);
    const entries = await journal.outbox();
    const entry = entries.find((candidate) => candidate.seq === seq);
    if (entry === undefined) return;
    const dropped = entry.kind === 'create' ? entries.filter((other) => other.recordId === entry.recordId) : [entry];
    await journal.dequeue(dropped.map((other) => other.seq));
    await this._reload();
  }

  private async _send(): Promise<number> {
    const journal = await this.ref.future(localJournalProvider);
    const api = await this.ref.future(apiClientProvider);
    try {
      return await sendOutbox(journal, api);
    } finally {
      await this._reload();
    }
  }

  private async _reload(): Promise<void> {
    const entries = await (await this.ref.future(localJournalProvider)).outbox();
    if (this.mounted) this.state = AsyncState.data(entries);
  }
}

export const outboxProvider = asyncNotifierProvider<OutboxNotifier, readonly OutboxEntry[]>(
  'outboxProvider',
  () => new OutboxNotifier(),
);
