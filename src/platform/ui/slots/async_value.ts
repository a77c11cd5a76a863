/** The state of an asynchronous slot: still loading, loaded with a value, or failed. */
export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

export const LOADING: AsyncValue<never> = { status: "loading" };

import { type Slot, type SlotRef, slot } from "./slot";

/** A slot whose value comes from a promise: loading first, then its data or its error. */
export function asyncSlot<T>(
  name: string,
  load: (ref: SlotRef) => Promise<T>,
  options: { autoDispose?: boolean } = {},
): Slot<AsyncValue<T>> {
  return slot<AsyncValue<T>>(
    name,
    (ref) => {
      let current = true;
      ref.onDispose(() => {
        current = false;
      });
      load(ref).then(
        (value) => current && ref.set({ status: "data", value }),
        (error: unknown) => current && ref.set({ status: "error", error }),
      );
      return LOADING;
    },
    options,
  );
}
