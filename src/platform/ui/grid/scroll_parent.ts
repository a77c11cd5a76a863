import { createContext, type RefObject } from "preact";
import { useContext } from "preact/hooks";

/** The scroll view that moves its content: lazily built grids and scroll-away headers follow it. */
export const ScrollParentContext = createContext<RefObject<HTMLElement> | undefined>(undefined);

/** The enclosing scroll view's element; content that must follow scrolling needs one above it. */
export function useScrollParent(): RefObject<HTMLElement> {
  const scrollParent = useContext(ScrollParentContext);
  if (scrollParent === undefined) throw new Error("No GridScrollView above this component");
  return scrollParent;
}
