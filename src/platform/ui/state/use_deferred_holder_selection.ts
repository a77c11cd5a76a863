import { useEffect, useRef, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/**
 * What `select` reads of the holder's state as of the next animation frame: the component is
 * drawn at most once a frame, just before the frame is rendered, and only when that selection
 * has changed (compared with `===`). States published between two frames (one per keystroke of a
 * fast typist) are drawn once, with the latest, so no keystroke waits for a state that a later
 * one has already replaced, and a keystroke's state appears in the same frame as the typed
 * character (a task of its own would come after that frame, a frame later). Nothing is drawn
 * while the keystroke itself is handled, which the browser's text editing then lays out at once.
 */
export function useDeferredHolderSelection<S extends Equatable, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
): T {
  const selectNow = useRef(select);
  selectNow.current = select;
  const [selected, setSelected] = useState(() => select(holder.state));
  useEffect(() => {
    let frame = 0;
    setSelected(selectNow.current(holder.state));
    const unsubscribe = holder.subscribe(() => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setSelected(selectNow.current(holder.state));
        });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [holder]);
  return selected;
}

function whole<S>(state: S): S {
  return state;
}

/** The holder's whole state as of the next animation frame (see useDeferredHolderSelection). */
export function useDeferredHolderState<S extends Equatable>(holder: StateHolder<S>): S {
  return useDeferredHolderSelection(holder, whole);
}
