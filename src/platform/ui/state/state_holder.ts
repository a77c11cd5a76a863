import type { Equatable } from "./equatable";

export type StateListener<S> = (state: S) => void;

/**
 * Holds the current state of one feature and publishes each new state to its listeners.
 * A state equal to the current one is never published again. Subclasses are named after
 * their feature: `...Cubit` for holders driven by operations, `...Bloc` by event objects.
 */
export abstract class StateHolder<S extends Equatable> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a listener for the states published from now on; returns its removal. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Publishes `next` unless it equals the current state. Work that ends after the holder's
   * screen went away is dropped here rather than failing. */
  protected emit(next: S): void {
    if (this.closed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Ends the holder: no listener is told anything more. Closing twice is harmless. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A holder driven by event objects; each event is handled by `on`. */
export abstract class EventStateHolder<E, S extends Equatable> extends StateHolder<S> {
  add(event: E): void {
    if (this.isClosed)
      throw new Error(`Cannot add ${describe(event)} after ${this.constructor.name} was closed`);
    this.on(event);
  }

  protected abstract on(event: E): void;
}

function describe(value: unknown): string {
  return value instanceof Object ? value.constructor.name : String(value);
}
