import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { ErrorBoundary } from "../components/error_boundary";
import { currentOrLastFocused, focusIfPossible } from "../focus/focus_history";
import { NavigatorContext, RouteContext, screenContext, useNavigator } from "../screen_context";
import { useSlotContainer } from "../slots/slot_scope";
import type { Navigator } from "./navigator";
import { DialogRoute, PageRoute, PopupRoute, type Route } from "./route";
import { focusScreen } from "./screen_focus";
import { ScreenTitles, ScreenTitlesContext } from "./screen_titles";
import "./navigator_view.css";

/**
 * Draws the whole stack: every route stays mounted (state, scroll positions and web views
 * survive), pages under the top page are hidden, and everything under the top route is inert.
 * A page pushed on top takes the focus to its heading; a page uncovered again gets back the
 * focus it had. With `appTitle`, the document's title follows the page on top.
 */
export function NavigatorView(props: { navigator: Navigator; appTitle?: string }) {
  const { navigator, appTitle } = props;
  const [, setVersion] = useState(0);
  // Subscribed as the view is drawn: a route pushed before passive effects run is not missed.
  useLayoutEffect(() => navigator.subscribe(() => setVersion((v) => v + 1)), [navigator]);
  useEffect(() => closeTopPopupOnEscape(navigator), [navigator]);
  const titles = useMemo(
    () => (appTitle === undefined ? undefined : new ScreenTitles(navigator, appTitle)),
    [navigator, appTitle],
  );
  useEffect(() => titles?.apply());

  const stack = navigator.stack;
  const lastPage = findLastIndex(stack, (route) => route instanceof PageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <ScreenTitlesContext.Provider value={titles}>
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
      </ScreenTitlesContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteLayer(props: { route: Route; hidden: boolean; inert: boolean }) {
  const { route } = props;
  const navigator = useNavigator();
  const slots = useSlotContainer();
  const layerRef = useRef<HTMLDivElement>(null);
  useRouteFocus(layerRef, route, props.inert, navigator.stack.indexOf(route) > 0);
  // Built once: a route shows the same screen for its whole life, as its state must survive.
  const content = useMemo(
    () => <RouteContent build={() => route.builder(screenContext(slots, navigator, route))} />,
    [route],
  );
  const layerProps = {
    ref: layerRef,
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

/**
 * A route's focus. When a route is covered by another (a page, a dialog, a menu), the control
 * the user was on is kept; when it is on top again, after the route above has gone and its own
 * layer is no longer inert, it gets that control back. A page that cannot (the control is gone)
 * and a page pushed over another move the focus to their heading; the first page leaves the
 * focus where the document put it, so the first Tab lands on its first control.
 */
function useRouteFocus(
  layerRef: { current: HTMLDivElement | null },
  route: Route,
  covered: boolean,
  pushedOverAnother: boolean,
): void {
  const kept = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  const isPage = route instanceof PageRoute;
  // Before the route above moves the focus to itself.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!covered || layer === null) return;
    const focused = currentOrLastFocused();
    if (focused !== null && layer.contains(focused)) kept.current = focused;
  }, [covered]);
  useEffect(() => {
    const layer = layerRef.current;
    if (covered || layer === null) return;
    const firstShow = !shownBefore.current;
    shownBefore.current = true;
    if (firstShow && !(isPage && pushedOverAnother)) return;
    // Run after the frame that uncovered the layer: a control the user reached meanwhile (a Tab
    // pressed as the dialog went) keeps the focus.
    const active = document.activeElement;
    if (active !== null && layer.contains(active)) {
      kept.current = null;
      return;
    }
    const restored = focusIfPossible(kept.current);
    kept.current = null;
    return restored || !isPage ? undefined : focusScreen(layer);
  }, [covered]);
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
 * The layer behind a dialog or pop-up, hidden from assistive technology: a screen reader stays
 * inside the dialog, and keyboard users close a dismissible one with Escape instead.
 */
function Barrier(props: { color?: string; onDismiss: (() => void) | undefined }) {
  const style = props.color === undefined ? undefined : { background: props.color };
  return (
    <div
      class={`nav-barrier${props.onDismiss === undefined ? "" : " nav-barrier-dismissible"}`}
      aria-hidden="true"
      style={style}
      onClick={props.onDismiss}
    />
  );
}

/**
 * Escape closes what a tap outside would close: a pop-up, or a dialog that may be dismissed.
 * A dialog that must be answered (the licence) stays; the system back action keeps its own
 * meaning for it.
 */
function closeTopPopupOnEscape(navigator: Navigator): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    const top = navigator.top;
    if ((top instanceof DialogRoute && top.barrierDismissible) || top instanceof PopupRoute) {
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
