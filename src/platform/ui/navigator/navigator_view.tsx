import { useEffect, useMemo, useState } from "preact/hooks";
import { useSlotContainer } from "../slots/slot_scope";
import { NavigatorContext, RouteContext, screenContext, useNavigator } from "../screen_context";
import type { Navigator } from "./navigator";
import { DialogRoute, PageRoute, PopupRoute, type Route } from "./route";
import "./navigator_view.css";

/**
 * Draws the whole stack: every route stays mounted (state, scroll positions and web views
 * survive), pages under the top page are hidden, and everything under the top route is inert.
 */
export function NavigatorView(props: { navigator: Navigator }) {
  const { navigator } = props;
  const [, setVersion] = useState(0);
  useEffect(() => navigator.subscribe(() => setVersion((v) => v + 1)), [navigator]);
  useEffect(() => closeTopPopupOnEscape(navigator), [navigator]);

  const stack = navigator.stack;
  const lastPage = findLastIndex(stack, (route) => route instanceof PageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="nav-stack">
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            hidden={index < lastPage}
            inert={index < stack.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer(props: { route: Route; hidden: boolean; inert: boolean }) {
  const { route } = props;
  const navigator = useNavigator();
  const slots = useSlotContainer();
  // Built once: a route shows the same screen for its whole life, as its state must survive.
  const content = useMemo(() => route.builder(screenContext(slots, navigator, route)), [route]);
  const layerProps = {
    inert: props.inert,
    "aria-hidden": props.inert ? ("true" as const) : undefined,
  };
  return (
    <RouteContext.Provider value={route}>
      {route instanceof PageRoute ? (
        <div
          class={`nav-page${route.transition === "standard" && navigator.stack.length > 1 ? " nav-page-enter" : ""}`}
          hidden={props.hidden}
          {...layerProps}
        >
          {content}
        </div>
      ) : route instanceof DialogRoute ? (
        <div class="nav-modal" {...layerProps}>
          <div
            class="nav-barrier"
            onClick={() => route.barrierDismissible && navigator.removeRoute(route)}
          />
          <div class="nav-dialog-slot">{content}</div>
        </div>
      ) : route instanceof PopupRoute ? (
        <div class="nav-popup" {...layerProps}>
          <div
            class="nav-barrier"
            style={{ background: route.barrierColor ?? "transparent" }}
            onClick={() => navigator.removeRoute(route)}
          />
          {content}
        </div>
      ) : null}
    </RouteContext.Provider>
  );
}

/** Escape closes what back would close: a dialog or pop-up on top. */
function closeTopPopupOnEscape(navigator: Navigator): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    const top = navigator.top;
    if (top instanceof DialogRoute || top instanceof PopupRoute) {
      event.preventDefault();
      navigator.maybePop();
    }
  };
  document.addEventListener("keydown", onKeyDown);
  return () => document.removeEventListener("keydown", onKeyDown);
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && test(item)) return index;
  }
  return -1;
}
