import { useEffect, useRef, useState } from "preact/hooks";
import type { Equatable } from "./equatable";
import type { StateHolder } from "./state_holder";

/**
 * What `select` reads of the holder's current state; the component re-renders only when that
 * changes (compared with `===`), not on every published state. A screen that only asks whether
 * results are shown is then not built again with each keystroke's results.
 */
export function useHolderSelection<S extends Equatable, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
): T {
  const selectNow = useRef(select);
  selectNow.current = select;
  const [, setSelected] = useState(() => select(holder.state));
  useEffect(() => {
    setSelected(selectNow.current(holder.state));
    return holder.subscribe((state) => setSelected(selectNow.current(state)));
  }, [holder]);
  return select(holder.state);
}
