import { apiClientProvider } from '../../../basic/api_client';
import { tokenManagerProvider } from '../../../basic/token_manager_provider';
import type { EmotionHistoryResponse } from '../../../basic/wire_records';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../../../platform/state/index';
import { isLoggedInProvider } from '../../user/user_provider';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';

/**
 * The signed-in user's records, newest first, one growing list loaded a page at a time.
 *
 * Operations interleave at their waits; they are reconciled so that the list never goes
 * back in time:
 * - first-page loads (`build` and `refresh`) are numbered as they start; an answer is
 *   applied only if no later-started first-page load has been applied already, and a
 *   further page is applied only if no first-page load started while it was fetched
 *   (its cursor belongs to the list it would have extended);
 * - a confirmed deletion removes the id from the current list and from every list that
 *   arrives afterwards, so an answer fetched before the deletion cannot bring it back;
 * - a failure shows again the list of the last applied result, which already reflects
 *   every deletion confirmed so far;
 * - nothing is applied once the provider has been disposed or this holder replaced.
 */
export class EmotionHistoryNotifier extends AsyncNotifier<readonly EmotionRecord[]> {
  /** Every record loaded so far, in display order, as of the last applied result. */
  private _records: readonly EmotionRecord[] = [];
  /** Handed back to the service exactly as received; null: no further page. */
  private _nextCursor: string | null = null;
  private _isLoadingMore = false;
  /** Number of the latest first-page load started, and of the one whose answer is shown. */
  private _firstPageLoadsStarted = 0;
  private _firstPageLoadApplied = 0;
  /** Ids the service has confirmed deleted during this holder's life. */
  private readonly _deletedIds = new Set<string>();

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get nextCursor(): string | null {
    return this._nextCursor;
  }

  async build(): Promise<readonly EmotionRecord[]> {
    const load = ++this._firstPageLoadsStarted;
    await this._tokensLoaded();
    if (!this.ref.watch(isLoggedInProvider)) {
      // Signed out: nothing of the account that was signed in may come back through a later failure.
      this._applyFirstPage(load, [], null);
      return this._records;
    }
    const api = await this.ref.future(apiClientProvider);
    const response = await api.getEmotionHistory();
    const records = this._convert(response);
    this._applyFirstPage(load, records, response.nextCursor);
    return this._records;
  }

  /** The first page again, replacing everything; the list shown stays until the answer is in. */
  async refresh(): Promise<void> {
    const load = ++this._firstPageLoadsStarted;
    await this._tokensLoaded();
    if (!this.mounted) return;
    if (!this.ref.read(isLoggedInProvider)) {
      this._applyFirstPage(load, [], null);
      this.state = AsyncState.data(this._records);
      return;
    }
    try {
      const api = await this.ref.future(apiClientProvider);
      const response = await api.getEmotionHistory();
      if (!this.mounted) return;
      if (this._applyFirstPage(load, this._convert(response), response.nextCursor)) {
        this.state = AsyncState.data(this._records);
      }
    } catch (error) {
      this._restore();
      throw error;
    }
  }

  /** The next page, appended; does nothing while one is fetched, when signed out or at the end. */
  async loadMore(): Promise<void> {
    await this._tokensLoaded();
    if (!this.ref.read(isLoggedInProvider) || this._isLoadingMore || this._nextCursor === null) return;
    const loadsBefore = this._firstPageLoadsStarted;
    try {
      const api = await this.ref.future(apiClientProvider);
      this._isLoadingMore = true;
      const cursor = this._nextCursor;
      if (cursor === null) return;
      const response = await api.getEmotionHistory(cursor);
      const records = this._convert(response);
      if (!this.mounted || this._firstPageLoadsStarted !== loadsBefore) return;
      this._records = [...this._records, ...records];
      this._nextCursor = response.nextCursor;
      this.state = AsyncState.data(this._records);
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
    this._deletedIds.add(id);
    if (!this.mounted) return;
    this._records = this._withoutDeleted(this._records);
    this.state = AsyncState.data(this._records);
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

  /** Stores a first page unless a later-started one is shown already; true when stored. */
  private _applyFirstPage(load: number, records: readonly EmotionRecord[], nextCursor: string | null): boolean {
    if (load < this._firstPageLoadApplied) return false;
    this._firstPageLoadApplied = load;
    this._records = records;
    this._nextCursor = nextCursor;
    return true;
  }

  /** A conversion failure fails the whole page, like a service failure. */
  private _convert(response: EmotionHistoryResponse): readonly EmotionRecord[] {
    return this._withoutDeleted(EmotionService.convertHistoryResponseToRecords(response));
  }

  private _withoutDeleted(records: readonly EmotionRecord[]): readonly EmotionRecord[] {
    if (this._deletedIds.size === 0) return records;
    return records.filter((record) => !this._deletedIds.has(record.id));
  }

  /** After a failure the last applied list shows again, as data, even over a first build still loading. */
  /**
   * Puts back the list shown before a failed operation. When none was shown yet (the first build is
   * still loading or failing), the state stays as it is: an empty list would tell the user that
   * their records are gone.
   */
  private _restore(): void {
    if (this.mounted && this.state.hasValue) this.state = AsyncState.data(this._records);
  }
}

export const emotionHistoryProvider = asyncNotifierProvider<EmotionHistoryNotifier, readonly EmotionRecord[]>(
  'emotionHistoryProvider',
  () => new EmotionHistoryNotifier(),
  { autoDispose: true },
);
