import { ArgumentError, StateError } from '../errors';
import type { ContainerCore } from './container_core';
import type { AsyncNotifierProvider, NotifierProvider } from './notifier';
import { attachNotifier, type NotifierHost } from './notifier_host';
import type { AsyncProviderBase, ProviderBase } from './provider';
import type { Ref } from './ref';

/** How one provider is built: an optional state holder and the build itself. */
export interface Recipe {
  /** Makes a new state holder; absent for plain values. */
  readonly createNotifier?: () => object;
  readonly build: (ref: Ref, notifier: object | null) => unknown;
}

/** A subscription from outside the graph (a view). */
export interface Listener {
  readonly onValue: (value: unknown) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * The live state of one provider in one container: its value, what it watches,
 * who watches it, and its state holder.
 */
export abstract class ProviderElement {
  /** Elements whose builds watch this one. */
  readonly dependents = new Set<ProviderElement>();
  readonly listeners = new Set<Listener>();
  alive = true;
  /** A watched provider changed or this one was invalidated: rebuild before the next use. */
  dirty = false;
  /** Inside the synchronous part of this element's own build. */
  building = false;
  /**
   * Something watched it at some point. An element only ever read is kept
   * until its build ends; one whose last watcher went is disposed at once.
   */
  hasBeenWatched = false;
  protected built = false;
  #dependencies = new Set<ProviderElement>();
  /**
   * Watched by an earlier build and not yet released: an asynchronous build
   * may watch them again after a wait, so they are released once it ends.
   */
  #staleDependencies = new Set<ProviderElement>();
  #disposers: Array<() => void> = [];
  #ref: BuildRef | null = null;
  #notifier: object | null = null;
  #host: ElementHost | null = null;

  constructor(
    readonly core: ContainerCore,
    readonly provider: ProviderBase<unknown>,
    private readonly recipe: Recipe,
  ) {}

  get isWatched(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  /** A build (or the retry of a failed one) is still to deliver its result. */
  abstract get isBuilding(): boolean;

  /** Builds (or rebuilds) the value now. */
  abstract rebuild(retrying: boolean): void;

  /** The value as `read` and `watch` return it. */
  abstract readValue(): unknown;

  /** Hands the current value to a listener. */
  abstract deliver(listener: Listener): void;

  /** The state as the state holder reads it. */
  abstract holderState(): unknown;
  /** A state set by the state holder. */
  abstract setHolderState(value: unknown): void;

  ensureFresh(): void {
    if (this.building) throw new StateError(`${this.provider.name} depends on itself`);
    if (!this.built || this.dirty) this.rebuild(false);
  }

  notifier(): object {
    if (this.recipe.createNotifier === undefined) {
      throw new ArgumentError(`${this.provider.name} has no state holder`);
    }
    this.ensureFresh();
    if (this.#notifier === null) throw new StateError(`${this.provider.name} could not make its state holder`);
    return this.#notifier;
  }

  /** Discards the current value of a watched element; it is rebuilt with a new state holder. */
  invalidate(): void {
    this.#endBuild();
    this.#detachNotifier();
    this.core.markDirty(this);
  }

  dispose(): void {
    this.alive = false;
    this.#endBuild();
    this.#detachNotifier();
    for (const dependency of this.#dependencies) this.#staleDependencies.add(dependency);
    this.#dependencies = new Set();
    this.releaseStaleDependencies();
    this.listeners.clear();
  }

  /** Records that the current build watches `dependency`. */
  linkTo(ref: BuildRef, dependency: ProviderElement): void {
    if (!ref.active || dependency === this) return;
    this.#dependencies.add(dependency);
    dependency.dependents.add(this);
    dependency.hasBeenWatched = true;
  }

  addDisposer(callback: () => void): void {
    this.#disposers.push(callback);
  }

  /** Ends the previous build and returns the ref for a new one. */
  protected startBuild(): BuildRef {
    this.dirty = false;
    this.built = true;
    this.#endBuild();
    for (const dependency of this.#dependencies) this.#staleDependencies.add(dependency);
    this.#dependencies = new Set();
    this.#ref = new BuildRef(this);
    return this.#ref;
  }

  /** Runs the build's synchronous part (and makes the state holder when there is none). */
  protected runRecipe(ref: BuildRef): unknown {
    this.building = true;
    try {
      let notifier: object | null = null;
      if (this.recipe.createNotifier !== undefined) {
        if (this.#notifier === null) {
          const host = new ElementHost(this);
          notifier = this.recipe.createNotifier();
          attachNotifier(notifier, host);
          this.#notifier = notifier;
          this.#host = host;
        }
        notifier = this.#notifier;
        (this.#host as ElementHost).ref = ref;
      }
      return this.recipe.build(ref, notifier);
    } finally {
      this.building = false;
    }
  }

  protected releaseStaleDependencies(): void {
    for (const dependency of this.#staleDependencies) {
      if (this.#dependencies.has(dependency)) continue;
      dependency.dependents.delete(this);
      this.core.checkDisposal(dependency);
    }
    this.#staleDependencies.clear();
  }

  /** The current build's value is discarded: its ref stops subscribing and its disposers run. */
  #endBuild(): void {
    this.#ref?.deactivate();
    const disposers = this.#disposers;
    this.#disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        console.error(`${this.provider.name}: a dispose callback failed`, error);
      }
    }
  }

  /** The replaced holder keeps its last state to itself; nothing it sets reaches the container. */
  #detachNotifier(): void {
    if (this.#host === null) return;
    let lastState: unknown;
    try {
      lastState = this.holderState();
    } catch {
      lastState = undefined;
    }
    this.#host.detach(lastState);
    this.#host = null;
    this.#notifier = null;
  }
}

/** Connects a state holder to its element until the holder is replaced or the element disposed. */
class ElementHost implements NotifierHost {
  ref!: Ref;
  #detached = false;
  #lastState: unknown;

  constructor(private readonly element: ProviderElement) {}

  get mounted(): boolean {
    return !this.#detached;
  }

  get(): unknown {
    return this.#detached ? this.#lastState : this.element.holderState();
  }

  set(value: unknown): void {
    if (this.#detached) this.#lastState = value;
    else this.element.setHolderState(value);
  }

  detach(lastState: unknown): void {
    this.#detached = true;
    this.#lastState = lastState;
  }
}

/** The ref of one build: it subscribes only while that build is the element's current one. */
export class BuildRef implements Ref {
  #active = true;

  constructor(private readonly owner: ProviderElement) {}

  get active(): boolean {
    return this.#active;
  }

  deactivate(): void {
    this.#active = false;
  }

  watch<T>(provider: ProviderBase<T>): T {
    if (!this.#active) return this.read(provider);
    const dependency = this.owner.core.element(provider);
    this.owner.linkTo(this, dependency);
    return dependency.readValue() as T;
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.owner.core.read(provider);
  }

  future<T>(provider: AsyncProviderBase<T>): Promise<T> {
    return this.owner.core.future(provider);
  }

  invalidate(provider: ProviderBase<unknown>): void {
    this.owner.core.invalidate(provider);
  }

  notifier<N>(provider: NotifierProvider<N, unknown> | AsyncNotifierProvider<N, unknown>): N {
    return this.owner.core.notifier(provider);
  }

  onDispose(callback: () => void): void {
    if (this.#active) this.owner.addDisposer(callback);
    else callback();
  }
}
