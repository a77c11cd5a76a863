import { useEffect, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/**
 * The holder's state, drawn in a task of its own after the one that published it, with the
 * latest state then. The browser handles waiting input before such a task, so a burst of states
 * (one per keystroke of a fast typist) is drawn once, and no keystroke waits for a state that
 * a later one has already replaced to be drawn.
 */
export function useDeferredHolderState<S extends Equatable>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  useEffect(() => {
    let pending = false;
    let subscribed = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      pending = false;
      if (subscribed) setState(holder.state);
    };
    setState(holder.state);
    const unsubscribe = holder.subscribe(() => {
      if (pending) return;
      pending = true;
      channel.port2.postMessage(undefined);
    });
    return () => {
      subscribed = false;
      unsubscribe();
      channel.port1.close();
    };
  }, [holder]);
  return state;
}
