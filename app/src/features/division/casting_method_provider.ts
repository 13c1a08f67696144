import { storageProvider } from '../../basic/storage_provider';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../../platform/state/index';
import { CastingMethod } from './casting_method';

/** The key under which the chosen casting method is kept on the device. Sign-out leaves it alone. */
export const castingMethodStorageKey = 'casting_method';

/** Holds the casting method: the stored choice, else even odds (also for a stored name this app does not know). */
export class CastingMethodNotifier extends AsyncNotifier<CastingMethod> {
  async build(): Promise<CastingMethod> {
    const storage = await this.ref.future(storageProvider);
    const stored = storage.getString(castingMethodStorageKey);
    return (stored === null ? null : CastingMethod.byName(stored)) ?? CastingMethod.even;
  }

  /** Stores the choice first: when the write fails the old method stays in use. */
  async setCastingMethod(method: CastingMethod): Promise<void> {
    const storage = await this.ref.future(storageProvider);
    await storage.setString(castingMethodStorageKey, method.name);
    this.state = AsyncState.data(method);
  }
}

export const castingMethodProvider = asyncNotifierProvider<CastingMethodNotifier, CastingMethod>(
  'castingMethodProvider',
  () => new CastingMethodNotifier(),
  { autoDispose: true },
);
