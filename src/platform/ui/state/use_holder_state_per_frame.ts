import { useEffect, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/**
 * The holder's state as drawn: the component re-renders at most once per animation frame, with
 * the latest state. States published between two frames (one per keystroke of a fast typist)
 * are never drawn, so drawing a state that is already out of date never delays the next input.
 */
export function useHolderStatePerFrame<S extends Equatable>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      frame = 0;
      setState(holder.state);
    };
    setState(holder.state);
    const unsubscribe = holder.subscribe(() => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [holder]);
  return state;
}
