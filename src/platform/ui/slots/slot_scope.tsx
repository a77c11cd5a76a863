import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useState } from "preact/hooks";
import type { Slot, SlotOverride } from "./slot";
import { SlotContainer } from "./slot_container";

const SlotContainerContext = createContext<SlotContainer | undefined>(undefined);

/**
 * Opens a container for the subtree: `overrides` answer for their slots here (screen-local
 * holders among them), everything else is asked of the enclosing container. The container and
 * what it created are discarded when the scope leaves the screen.
 */
export function SlotScope(props: {
  overrides?: readonly SlotOverride[];
  /** A container made beforehand (start-up overrides); otherwise one is made here. */
  container?: SlotContainer;
  children: ComponentChildren;
}) {
  const parent = useContext(SlotContainerContext);
  const [container] = useState(() => props.container ?? new SlotContainer(parent, props.overrides));
  useEffect(() => () => container.dispose(), [container]);
  return (
    <SlotContainerContext.Provider value={container}>
      {props.children}
    </SlotContainerContext.Provider>
  );
}

/** The nearest container, for reading slots without following them. */
export function useSlotContainer(): SlotContainer {
  const container = useContext(SlotContainerContext);
  if (container === undefined) throw new Error("No SlotScope above this component");
  return container;
}

/** The slot's value; the component re-renders whenever it changes. */
export function useSlot<T>(target: Slot<T>): T {
  const container = useSlotContainer();
  const [, setVersion] = useState(0);
  const value = container.read(target);
  useEffect(() => {
    const redraw = () => setVersion((v) => v + 1);
    const stop = container.listen(target, redraw);
    // A value that changed after the render and before this listener was added (an answer
    // that came in meanwhile) is drawn now: no change of it would tell the listener again.
    if (!Object.is(container.read(target), value)) redraw();
    return stop;
  }, [container, target]);
  return value;
}
