import { useEffect, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/**
 * The holder's state as of the next animation frame: the component is drawn at most once a
 * frame, just before the frame is rendered, with the latest state. States published between two
 * frames (one per keystroke of a fast typist) are drawn once, so no keystroke waits for a state
 * that a later one has already replaced to be drawn, and a keystroke's state appears in the same
 * frame as the typed character (a task of its own would come after that frame, a frame later).
 */
export function useDeferredHolderState<S extends Equatable>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  useEffect(() => {
    let frame = 0;
    setState(holder.state);
    const unsubscribe = holder.subscribe(() => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setState(holder.state);
        });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [holder]);
  return state;
}
