import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";
import type { DashboardWidget } from "./dashboard_widget";

/** Sent up the tree by a card whose advertisement failed, so the grid around it can drop it. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}

type Dispatch = (notification: AdCardErrorNotification) => void;

// With no listener above, a notification has nowhere to go and ends at the root.
const DispatchContext = createContext<Dispatch>(() => {});

/**
 * Hears the notifications sent from below. `onNotification` answers true to stop one here;
 * false lets it travel on to the next listener up.
 */
export function AdCardErrorListener(props: {
  onNotification: (notification: AdCardErrorNotification) => boolean;
  children: ComponentChildren;
}) {
  const parent = useContext(DispatchContext);
  const dispatch: Dispatch = (notification) => {
    if (!props.onNotification(notification)) parent(notification);
  };
  return <DispatchContext.Provider value={dispatch}>{props.children}</DispatchContext.Provider>;
}

/** Sends a notification to the nearest listener above the calling card. */
export function useAdCardErrorDispatch(): Dispatch {
  return useContext(DispatchContext);
}
