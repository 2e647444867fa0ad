import { EventDispatcher, type IEvent } from 'ste-events';
import { decycle, retrocycle } from '../Serialization/JsonNetDecycle';

export interface StateChange<T> {
  state: T;
  /** Absent when no record was held before. */
  previousState?: T;
}

/** The window event of a sign-out, after which every holder returns to its initial record. */
export const logoutEvent = 'halvix-logout';

/** The start of every holder, kept for `whenStateLoaded`. */
const starts = new WeakMap<object, Promise<void>>();

/**
 * Resolves once the holder's start has run: its stored record restored and announced when it
 * persists. Tests await it after `new X()` or `container.get(X)`; the start itself needs no call.
 */
export function whenStateLoaded(holder: Stateful<any, any>): Promise<void> {
  return starts.get(holder) ?? Promise.resolve();
}

/**
 * Base of every service that holds state: one record, replaced as a whole and announced
 * through `stateChanged`, optionally persisted in local storage under the class name, and
 * reset to its initial record on sign-out.
 */
export abstract class Stateful<TState extends object, TStoredState = TState> {
  private readonly dispatcher = new EventDispatcher<
    Stateful<TState, TStoredState>,
    StateChange<TState>
  >();
  private heldState?: TState;

  /** The record as last read from or written to local storage, in its stored form. */
  protected storedState?: TStoredState;

  /** Handlers get the sender and the change; `subscribe` returns the unsubscribe function. */
  readonly stateChanged = this.dispatcher.asEvent() as IEvent<this, StateChange<TState>>;

  private loading?: Promise<void>;
  private loadStarted = false;

  constructor() {
    // Subclass fields do not exist yet while this constructor runs, so the load starts
    // right after construction: in the next microtask, or at the first change if sooner.
    starts.set(
      this,
      Promise.resolve().then(() => this.startLoading()),
    );
    window.addEventListener(logoutEvent, () => this.resetStateOnLogout());
  }

  /**
   * Starts the load once, so that a change made right after construction is saved only
   * after the stored record was read. Hooks may change or save the state meanwhile.
   */
  private startLoading(): Promise<void> {
    if (!this.loadStarted) {
      this.loadStarted = true;
      this.loading = this.shouldPersist() ? this.loadState() : Promise.resolve();
    }
    return this.loading ?? Promise.resolve();
  }

  /** How many handlers follow this holder; leak tests read it. */
  get subscriberCount(): number {
    return this.dispatcher.count;
  }

  get state(): TState {
    if (this.heldState === undefined) this.heldState = this.getInitialState();
    return this.heldState;
  }

  /** Replaces the record; the very record already held changes nothing. */
  setState(newState: TState): void {
    if (newState === this.heldState) return;
    void this.startLoading();
    const previousState = this.heldState;
    this.heldState = newState;
    this.onStateChanged(previousState);
  }

  protected shouldPersist(): boolean {
    return true;
  }

  protected shouldResetOnLogout(): boolean {
    return true;
  }

  protected async onStoredStateLoaded(_storedState?: TStoredState): Promise<void> {}

  protected async stateToStoredState(state: TState): Promise<TStoredState> {
    return state as unknown as TStoredState;
  }

  protected async storedStateToState(storedState: TStoredState): Promise<Partial<TState>> {
    return storedState as unknown as Partial<TState>;
  }

  protected abstract getInitialState(): TState;

  private get storageKey(): string {
    return this.constructor.name;
  }

  /**
   * Restores the stored record: merges it, field by field, over the record held when the
   * hooks complete and announces the result without writing it back. A record that cannot
   * be read or converted ends the load silently.
   */
  protected async loadState(): Promise<void> {
    let restored: Partial<TState>;
    try {
      const text = localStorage.getItem(this.storageKey);
      if (text) this.storedState = retrocycle(JSON.parse(text));
      await this.onStoredStateLoaded(this.storedState);
      const storedState = this.storedState;
      if (storedState === undefined || storedState === null) return;
      restored = await this.storedStateToState(storedState);
    } catch {
      return;
    }
    const previousState = this.heldState;
    this.heldState = { ...this.state, ...restored };
    this.dispatch(previousState);
  }

  /**
   * Converts the record (the held one by default) at once and writes it after the change
   * event has been dispatched. A failed conversion leaves the stored value as it was.
   */
  async saveState(state: TState = this.state): Promise<void> {
    void this.startLoading();
    try {
      const storedState = await this.stateToStoredState(state);
      this.storedState = storedState;
      localStorage.setItem(this.storageKey, JSON.stringify(decycle(storedState)));
    } catch {
      // the change has been announced already; storage keeps its previous value
    }
  }

  protected onStateChanged(previousState?: TState): void {
    if (this.shouldPersist()) void this.saveState(this.state);
    this.dispatch(previousState);
  }

  resetStateOnLogout(): void {
    if (this.shouldResetOnLogout()) this.setState(this.getInitialState());
  }

  private dispatch(previousState?: TState) {
    const change: StateChange<TState> =
      previousState === undefined ? { state: this.state } : { state: this.state, previousState };
    this.dispatcher.dispatch(this, change);
  }
}

declare global {
  interface WindowEventMap {
    [logoutEvent]: CustomEvent<void>;
  }
}
