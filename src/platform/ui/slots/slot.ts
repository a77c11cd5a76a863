import type { SlotContainer } from "./slot_container";

/** What a slot's initialiser may use: other slots, and clean-up when its value is discarded. */
export interface SlotRef {
  /** Reads another slot and recomputes this one whenever that one changes. */
  watch<T>(slot: Slot<T>): T;
  /** Reads another slot once, without following its changes. */
  read<T>(slot: Slot<T>): T;
  /** Runs `cleanUp` when this slot's current value is discarded or replaced. */
  onDispose(cleanUp: () => void): void;
  /** Replaces this slot's value (for values that arrive later) and tells its listeners. */
  set(value: unknown): void;
  /** The container the slot lives in. */
  readonly container: SlotContainer;
}

/**
 * A named, shared value: created on first read by its initialiser, kept by the container that
 * owns it, recomputed when a slot it watches changes, and (with `autoDispose`) discarded when no
 * one listens any more, so the next read creates it again.
 */
export interface Slot<T> {
  readonly name: string;
  readonly create: (ref: SlotRef) => T;
  readonly autoDispose: boolean;
}

export function slot<T>(
  name: string,
  create: (ref: SlotRef) => T,
  options: { autoDispose?: boolean } = {},
): Slot<T> {
  return { name, create, autoDispose: options.autoDispose ?? false };
}

/** A replacement initialiser for one slot inside one container. */
export interface SlotOverride<T = unknown> {
  readonly slot: Slot<T>;
  readonly create: (ref: SlotRef) => T;
}

export function overrideWithValue<T>(target: Slot<T>, value: T): SlotOverride<T> {
  return { slot: target, create: () => value };
}

/** Makes `target` local to a container: created there on first read, discarded with it. */
export function scoped<T>(target: Slot<T>): SlotOverride<T> {
  return { slot: target, create: target.create };
}
