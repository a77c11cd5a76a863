import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useMemo, useState } from "preact/hooks";
import { ErrorBoundary } from "../components/error_boundary";
import { NavigatorContext, RouteContext, screenContext, useNavigator } from "../screen_context";
import { useSlotContainer } from "../slots/slot_scope";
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
  // Subscribed within the render that drew the stack, so that no push made before the effects
  // have run (a dialog opened right at start) goes unseen.
  useLayoutEffect(() => navigator.subscribe(() => setVersion((v) => v + 1)), [navigator]);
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
  const content = useMemo(
    () => <RouteContent build={() => route.builder(screenContext(slots, navigator, route))} />,
    [route],
  );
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
          <Barrier
            onDismiss={route.barrierDismissible ? () => navigator.removeRoute(route) : undefined}
          />
          <div class="nav-dialog-slot">{content}</div>
        </div>
      ) : route instanceof PopupRoute ? (
        <div class="nav-popup" {...layerProps}>
          <Barrier
            color={route.barrierColor ?? "transparent"}
            onDismiss={() => navigator.removeRoute(route)}
          />
          {content}
        </div>
      ) : null}
    </RouteContext.Provider>
  );
}

/** A route's screen, built inside a boundary so that a failing screen fails alone. */
function RouteContent(props: { build: () => ComponentChild }) {
  return (
    <ErrorBoundary>
      <Built build={props.build} />
    </ErrorBoundary>
  );
}

function Built(props: { build: () => ComponentChild }) {
  const [content] = useState(props.build);
  return <>{content}</>;
}

/**
 * The layer behind a dialog or pop-up. A dismissible one is a button for pointers only: keyboard
 * users close with Escape, as they do everything back would close.
 */
function Barrier(props: { color?: string; onDismiss: (() => void) | undefined }) {
  const style = props.color === undefined ? undefined : { background: props.color };
  if (props.onDismiss === undefined) return <div class="nav-barrier" style={style} />;
  return (
    <button
      type="button"
      class="nav-barrier nav-barrier-dismissible"
      tabIndex={-1}
      aria-label="Dismiss"
      style={style}
      onClick={props.onDismiss}
    />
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
