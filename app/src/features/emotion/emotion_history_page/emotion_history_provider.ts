import { apiClientProvider } from '../../../basic/api_client';
import { isUnreachable } from '../../../basic/connection_failure';
import type { JsonObject } from '../../../basic/json_reading';
import { type KeptHistory, type LocalJournal, localJournalProvider } from '../../../basic/local_journal/local_journal';
import { tokenManagerProvider } from '../../../basic/token_manager_provider';
import { EmotionHistoryResponse } from '../../../basic/wire_records';
import { deviceTimeZone } from '../../../platform/datetime/device_time';
import { instantOfWallTime } from '../../../platform/datetime/zoned_time';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../../../platform/state/index';
import { isLoggedInProvider } from '../../user/user_provider';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import { outboxProvider } from '../outbox/outbox_provider';
import {
  emptyLoadedHistory,
  type LoadedHistory,
  withDeleted,
  withEdited,
  withFirstPage,
  withFirstPageLoadStarted,
  withFurtherPage,
} from './history_order';

/**
 * The signed-in user's records, newest first, one growing list loaded a page at a time.
 * Operations interleave at their waits; the rules of `history_order` reconcile them so that the
 * list never goes back in time. Besides, a failure shows again the list of the last applied result,
 * which already reflects every deletion confirmed so far, and nothing is applied once the provider
 * has been disposed or this holder replaced. Every page the service answers is kept on the device,
 * which is where a build starts when it can: the kept pages at once, without asking the service.
 */
/** How many records the device keeps of the history seen, newest first; later pages come from the service. */
const keptRecordLimit = 1000;

export class EmotionHistoryNotifier extends AsyncNotifier<readonly EmotionRecord[]> {
  private _list: LoadedHistory<EmotionRecord> = emptyLoadedHistory();
  private _isLoadingMore = false;
  /** The build's reading of the kept pages, while it runs or once done. */
  private _keptRead: Promise<EmotionHistoryResponse | null> | null = null;

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get nextCursor(): string | null {
    return this._list.nextCursor;
  }

  async build(): Promise<readonly EmotionRecord[]> {
    const load = this._startFirstPageLoad();
    // Read while the tokens load: an opening offline waits for the two at once, not one after the other.
    const keptRead = this._keptHistory();
    this._keptRead = keptRead;
    await this._tokensLoaded();
    if (!this.ref.watch(isLoggedInProvider)) {
      // Signed out: nothing of the account that was signed in may come back through a later failure.
      this._applyFirstPage(load, [], null);
      return this._list.records;
    }
    // The pages kept on the device, when there are some: the page asks the service for its first page next.
    const kept = await keptRead;
    if (kept !== null) {
      this._applyFirstPage(load, this._convert(kept), kept.nextCursor);
      return this._list.records;
    }
    let response: EmotionHistoryResponse;
    try {
      response = await (await this.ref.future(apiClientProvider)).getEmotionHistory();
    } catch (error) {
      // Nothing seen yet, but records made here while offline: those are the history for now.
      if (!isUnreachable(error) || !(await this.ref.notifier(outboxProvider).holdsUnsentRecords())) throw error;
      this._applyFirstPage(load, [], null);
      return this._list.records;
    }
    this._applyFirstPage(load, this._convert(response), response.nextCursor);
    await this._keep((journal) => journal.writeHistory(keptForm(response)));
    return this._list.records;
  }

  /** The first page again, replacing everything; the list shown stays until the answer is in. */
  async refresh(): Promise<void> {
    const load = this._startFirstPageLoad();
    await this._tokensLoaded();
    // Local copy, then service: a build still reading the kept pages goes first.
    await this._keptRead;
    if (!this.mounted) return;
    if (!this.ref.read(isLoggedInProvider)) {
      this._applyFirstPage(load, [], null);
      this.state = AsyncState.data(this._list.records);
      return;
    }
    try {
      const api = await this.ref.future(apiClientProvider);
      const response = await api.getEmotionHistory();
      if (!this.mounted) return;
      if (this._applyFirstPage(load, this._convert(response), response.nextCursor)) {
        this.state = AsyncState.data(this._list.records);
        await this._keep((journal) => journal.writeHistory(keptForm(response)));
      }
    } catch (error) {
      this._restore();
      throw error;
    }
  }

  /** The next page, appended; does nothing while one is fetched, when signed out or at the end. */
  async loadMore(): Promise<void> {
    await this._tokensLoaded();
    if (!this.ref.read(isLoggedInProvider) || this._isLoadingMore || this._list.nextCursor === null) return;
    const loadsStartedBefore = this._list.loadsStarted;
    try {
      const api = await this.ref.future(apiClientProvider);
      this._isLoadingMore = true;
      const cursor = this._list.nextCursor;
      if (cursor === null) return;
      const response = await api.getEmotionHistory(cursor);
      const records = this._convert(response);
      if (!this.mounted) return;
      const list = withFurtherPage(this._list, loadsStartedBefore, records, response.nextCursor);
      if (list === null) return;
      this._list = list;
      this.state = AsyncState.data(list.records);
      // The device keeps the newest pages only: each further page rewrites the whole kept copy, which would
      // cost more with every page scrolled through.
      if (list.records.length - records.length >= keptRecordLimit) return;
      await this._keep(async (journal) => {
        const before = await journal.readHistory();
        const added = keptForm(response);
        await journal.writeHistory({
          records: [...(before?.records ?? []), ...added.records],
          nextCursor: added.nextCursor,
        });
      });
    } catch (error) {
      this._restore();
      throw error;
    } finally {
      this._isLoadingMore = false;
    }
  }

  /**
   * Removes the record locally once the service has confirmed the deletion, or once the deletion waits
   * in the outbox because the service cannot be reached. A record the service never received needs
   * no service at all.
   */
  async deleteEmotion(id: string): Promise<void> {
    try {
      await this.ref.notifier(outboxProvider).deleteRecord(id);
    } catch (error) {
      this._restore();
      throw error;
    }
    this._list = withDeleted(this._list, id);
    if (!this.mounted) return;
    this.state = AsyncState.data(this._list.records);
  }

  /** The pages kept on this device, or null when none are (or the store cannot be read). */
  private async _keptHistory(): Promise<EmotionHistoryResponse | null> {
    try {
      const kept = await (await this.ref.future(localJournalProvider)).readHistory();
      return kept === null ? null : EmotionHistoryResponse.fromJson(kept as unknown as JsonObject);
    } catch {
      return null;
    }
  }

  /** The kept copy is a convenience: failing to update it must not fail what the user did. */
  private async _keep(update: (journal: LocalJournal) => Promise<void>): Promise<void> {
    try {
      await update(await this.ref.future(localJournalProvider));
    } catch {
      // The next answer of the service is kept instead.
    }
  }

  /**
   * Shows a record as the service holds it after an edit, at the place its time now gives it; a record that is
   * not loaded is left to the page that brings it.
   */
  showEdited(record: EmotionRecord): void {
    const list = withEdited(this._list, record, newerFirst);
    if (list === this._list) return;
    this._list = list;
    if (this.mounted) this.state = AsyncState.data(list.records);
  }

  /**
   * A stored session reads as signed out until the tokens have loaded from storage; asking
   * only then keeps a first opening from showing an empty history (and asking twice).
   */
  private async _tokensLoaded(): Promise<void> {
    try {
      await this.ref.future(tokenManagerProvider);
    } catch {
      // Tokens that cannot be loaded read as signed out.
    }
  }

  /** Numbers a first-page load as it starts. */
  private _startFirstPageLoad(): number {
    this._list = withFirstPageLoadStarted(this._list);
    return this._list.loadsStarted;
  }

  /** Stores a first page unless a later-started one is shown already; true when stored. */
  private _applyFirstPage(load: number, records: readonly EmotionRecord[], nextCursor: string | null): boolean {
    const list = withFirstPage(this._list, load, records, nextCursor);
    if (list === null) return false;
    this._list = list;
    return true;
  }

  /** A conversion failure fails the whole page, like a service failure. */
  private _convert(response: EmotionHistoryResponse): readonly EmotionRecord[] {
    return EmotionService.convertHistoryResponseToRecords(response);
  }

  /**
   * Puts back the list shown before a failed operation, as data. When none was shown yet (the first
   * build is still loading or failing), the state stays as it is: an empty list would tell the user
   * that their records are gone.
   */
  private _restore(): void {
    if (this.mounted && this.state.hasValue) this.state = AsyncState.data(this._list.records);
  }
}

/** A page of the service's answer as the local journal keeps it. */
function keptForm(response: EmotionHistoryResponse): KeptHistory {
  return { records: response.records.map((record) => record.toJson()), nextCursor: response.nextCursor };
}

/** When a record happened: its wall time read in its own zone (the device's when it has none), or a UTC time as held. */
function instantOf(record: EmotionRecord): number {
  const time = record.recordAt;
  if (time === null) return Number.NEGATIVE_INFINITY;
  return time.isUtc ? time.fieldsAsUtcDate().getTime() : instantOfWallTime(time, record.timeZone ?? deviceTimeZone());
}

/** The service's order of the history: newest first, then by id, greater first. */
export function newerFirst(a: EmotionRecord, b: EmotionRecord): number {
  return instantOf(b) - instantOf(a) || (a.id > b.id ? -1 : a.id < b.id ? 1 : 0);
}

export const emotionHistoryProvider = asyncNotifierProvider<EmotionHistoryNotifier, readonly EmotionRecord[]>(
  'emotionHistoryProvider',
  () => new EmotionHistoryNotifier(),
  { autoDispose: true },
);
