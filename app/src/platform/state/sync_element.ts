/*
 * Keeps the outcome of a synchronous build, value or error, as one `Result` and tells the core
 * when it changes. `rebuild` and `setHolderState` both store through `#apply`; `readValue` and
 * `holderState` unwrap what is stored, the first after `ensureFresh`.
 */
import { StateError } from '../errors';
import { type Listener, ProviderElement } from './element';

type Result = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** A computed value or a `Notifier`: built synchronously; a failed build is kept and rethrown on use. */
export class SyncElement extends ProviderElement {
  #result: Result | undefined;

  get isBuilding(): boolean {
    return this.building;
  }

  rebuild(): void {
    const ref = this.startBuild();
    let result: Result;
    try {
      result = { ok: true, value: this.runRecipe(ref) };
    } catch (error) {
      this.core.recordFailure(error, this.provider);
      result = { ok: false, error };
    }
    // Reached after a failed build too, since the catch has turned the error into a result.
    this.releaseStaleDependencies();
    this.#apply(result);
  }

  readValue(): unknown {
    this.ensureFresh();
    return this.#unwrap();
  }

  deliver(listener: Listener): void {
    const result = this.#result;
    if (result === undefined) return;
    if (result.ok) listener.onValue(result.value);
    else listener.onError?.(result.error);
  }

  holderState(): unknown {
    if (this.#result === undefined) {
      throw new StateError(`${this.provider.name}: the state is read before build has returned it`);
    }
    return this.#unwrap();
  }

  setHolderState(value: unknown): void {
    this.#apply({ ok: true, value });
  }

  #unwrap(): unknown {
    const result = this.#result as Result;
    if (result.ok) return result.value;
    throw result.error;
  }

  #apply(next: Result): void {
    const previous = this.#result;
    this.#result = next;
    // Going from 40 to 40 marks nothing, 40 to 41 does. A failure after a failure counts as a
    // change, even with the same error; the first result never does.
    const unchanged = previous?.ok && next.ok && Object.is(previous.value, next.value);
    if (previous !== undefined && !unchanged) this.core.markChanged(this);
  }
}
