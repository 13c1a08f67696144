import { apiClientProvider } from '../../../basic/api_client';
import { tokenManagerProvider } from '../../../basic/token_manager_provider';
import type { EmotionHistoryResponse } from '../../../basic/wire_records';
import { deviceTimeZone } from '../../../platform/datetime/device_time';
import { instantOfWallTime } from '../../../platform/datetime/zoned_time';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../../../platform/state/index';
import { isLoggedInProvider } from '../../user/user_provider';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';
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
 * has been disposed or this holder replaced.
 */
export class EmotionHistoryNotifier extends AsyncNotifier<readonly EmotionRecord[]> {
  private _list: LoadedHistory<EmotionRecord> = emptyLoadedHistory();
  private _isLoadingMore = false;

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get nextCursor(): string | null {
    return this._list.nextCursor;
  }

  async build(): Promise<readonly EmotionRecord[]> {
    const load = this._startFirstPageLoad();
    await this._tokensLoaded();
    if (!this.ref.watch(isLoggedInProvider)) {
      // Signed out: nothing of the account that was signed in may come back through a later failure.
      this._applyFirstPage(load, [], null);
      return this._list.records;
    }
    const api = await this.ref.future(apiClientProvider);
    const response = await api.getEmotionHistory();
    this._applyFirstPage(load, this._convert(response), response.nextCursor);
    return this._list.records;
  }

  /** The first page again, replacing everything; the list shown stays until the answer is in. */
  async refresh(): Promise<void> {
    const load = this._startFirstPageLoad();
    await this._tokensLoaded();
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
    } catch (error) {
      this._restore();
      throw error;
    } finally {
      this._isLoadingMore = false;
    }
  }

  /** Removes the record locally only once the service has confirmed the deletion. */
  async deleteEmotion(id: string): Promise<void> {
    try {
      const api = await this.ref.future(apiClientProvider);
      await api.deleteEmotion(id);
    } catch (error) {
      this._restore();
      throw error;
    }
    this._list = withDeleted(this._list, id);
    if (!this.mounted) return;
    this.state = AsyncState.data(this._list.records);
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

/** When a record happened: its wall time read in its own zone (the device's when it has none), or a UTC time as held. */
function instantOf(record: EmotionRecord): number {
  const time = record.recordAt;
  if (time === null) return Number.NEGATIVE_INFINITY;
  return time.isUtc ? time.fieldsAsUtcDate().getTime() : instantOfWallTime(time, record.timeZone ?? deviceTimeZone());
}

/** The service's order of the history: newest first, then by id, greater first. */
function newerFirst(a: EmotionRecord, b: EmotionRecord): number {
  return instantOf(b) - instantOf(a) || (a.id > b.id ? -1 : a.id < b.id ? 1 : 0);
}

export const emotionHistoryProvider = asyncNotifierProvider<EmotionHistoryNotifier, readonly EmotionRecord[]>(
  'emotionHistoryProvider',
  () => new EmotionHistoryNotifier(),
  { autoDispose: true },
);
