import { useEffect, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/** The holder's current state; the component re-renders on every published state. */
export function useHolderState<S extends Equatable>(holder: StateHolder<S>): S {
  const [, setState] = useState(holder.state);
  useEffect(() => {
    setState(holder.state);
    return holder.subscribe(setState);
  }, [holder]);
  return holder.state;
}
