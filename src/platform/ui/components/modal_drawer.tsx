import {
  type ComponentChild,
  type ComponentChildren,
  cloneElement,
  createContext,
  isValidElement,
  type JSX,
} from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "preact/hooks";
import { trapFocus } from "../focus/trap_focus";
import { useToolkitStrings } from "../localization/localization_scope";
import type { LocalHistoryEntry } from "../navigator/route";
import { useRoute } from "../screen_context";
import { elevationShadow } from "./elevation";
import { type HorizontalDragHandlers, trackHorizontalDrag } from "./horizontal_drag";
import "./modal_drawer.css";
import { elementUnder, panUnderCover } from "./pan_under_cover";

/** Opens and closes the drawer of the screen; absent on screens without one. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer of the enclosing screen, or undefined when the screen has none. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

/** How long the drawer takes to slide open or shut. */
const SLIDE_MS = 246;
/** A release faster than this (units per second) flings the drawer open or shut. */
const FLING_VELOCITY = 365;
const DRAWER_WIDTH = 304;
/** Room left beside a drawer on narrow screens, so the screen behind stays in reach. */
const MIN_EXPOSED_SCREEN = 56;

/**
 * A screen with a modal navigation drawer at its start edge. The drawer opens from the screen's
 * menu button (through useDrawerControl) or by a swipe from the start edge, and closes by a tap
 * on the dimmed screen, a swipe back, Escape or the back action: while open it is a step of the
 * route's local history, so popping the route closes the drawer first. Focus stays inside it
 * while it is open and returns to where it was when it closes.
 */
export function DrawerHost(props: {
  drawer: ComponentChild;
  /** Where the edge swipe area starts from the top (below the app bar, so its buttons stay free). */
  edgeTop?: string;
  children: ComponentChildren;
}) {
  const route = useRoute();
  const strings = useToolkitStrings();
  const hostRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);
  /** How far open the drawer is while a finger drags it, from 0 to 1. */
  const [dragged, setDragged] = useState<number | null>(null);
  /** The drawer's content is drawn only while it shows, and while it slides shut. */
  const [sliding, setSliding] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  useEffect(() => {
    if (!isOpen) return;
    const entry: LocalHistoryEntry = { onRemove: () => setOpen(false) };
    route.localHistory.push(entry);
    return () => {
      const index = route.localHistory.indexOf(entry);
      if (index >= 0) route.localHistory.splice(index, 1);
    };
  }, [isOpen, route]);
  useEffect(() => {
    const panel = panelRef.current;
    // The drawer itself takes the focus, so a screen reader names it before its entries.
    return isOpen && panel !== null ? trapFocus(panel, panel) : undefined;
  }, [isOpen]);

  const drawerWidth = () =>
    Math.min(DRAWER_WIDTH, (hostRef.current?.clientWidth ?? 0) - MIN_EXPOSED_SCREEN);
  const drag = (
    event: JSX.TargetedPointerEvent<HTMLElement>,
    from: 0 | 1,
    onTap?: (tap: PointerEvent) => void,
    vertical?: HorizontalDragHandlers["vertical"],
  ) =>
    trackHorizontalDrag(event, {
      vertical,
      onUpdate: (delta) => setDragged(clamp01(from + delta / drawerWidth())),
      onEnd: (delta, velocity) => {
        setDragged(null);
        const open =
          Math.abs(velocity) > FLING_VELOCITY ? velocity > 0 : from + delta / drawerWidth() >= 0.5;
        if (open) control.open();
        else control.close();
      },
      onTap,
    });

  const openness = dragged ?? (isOpen ? 1 : 0);
  const settling = dragged === null ? " drawer-settling" : "";
  const shown = isOpen || dragged !== null;
  useEffect(() => {
    if (shown) {
      setSliding(true);
      return;
    }
    const timer = setTimeout(() => setSliding(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <DrawerControlContext.Provider value={control}>
      <div ref={hostRef} class="drawer-host">
        <div class="drawer-screen" inert={isOpen} aria-hidden={isOpen ? "true" : undefined}>
          {props.children}
        </div>
        {!isOpen && (
          <div
            class="drawer-edge"
            style={{ top: props.edgeTop }}
            onPointerDown={(event) => {
              // The event's current target is cleared once its dispatch ends; the tap comes later.
              const edge = event.currentTarget;
              // A finger's vertical drag here scrolls the screen below (a mouse has its wheel).
              const pan =
                event.pointerType === "mouse"
                  ? undefined
                  : panUnderCover(edge, event.clientX, event.clientY);
              drag(event, 0, (tap) => forwardTap(edge, tap), pan);
            }}
          />
        )}
        <div
          class={`drawer-scrim${settling}`}
          aria-hidden="true"
          style={{ opacity: openness, pointerEvents: isOpen ? "auto" : "none" }}
          onPointerDown={(event) => drag(event, 1, () => control.close())}
        />
        <div
          ref={panelRef}
          class={`drawer-panel${settling}${shown ? "" : " drawer-shut"}`}
          role="dialog"
          aria-modal="true"
          aria-label={strings.drawerLabel}
          tabIndex={-1}
          inert={!shown}
          aria-hidden={shown ? undefined : "true"}
          style={{
            insetInlineStart: `calc(${openness - 1} * min(${DRAWER_WIDTH}px, 100% - ${MIN_EXPOSED_SCREEN}px))`,
            boxShadow: elevationShadow(16),
          }}
          onPointerDown={(event) => drag(event, 1)}
          onKeyDown={(event) => event.key === "Escape" && control.close()}
        >
          {(shown || sliding) && freshCopy(props.drawer)}
        </div>
      </div>
    </DrawerControlContext.Provider>
  );
}

/**
 * A copy of the drawer's content for each showing. Preact notes on a vnode the elements it was
 * drawn into; drawn itself, the caller's vnode would keep the drawer's last elements alive, with
 * their listeners, long after the drawer was shut.
 */
function freshCopy(content: ComponentChild): ComponentChild {
  return isValidElement(content) ? cloneElement(content) : content;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A tap on the edge area belongs to what lies under it. */
function forwardTap(edge: HTMLElement, tap: PointerEvent): void {
  elementUnder(edge, tap.clientX, tap.clientY)?.dispatchEvent(
    new MouseEvent("click", {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.clientX,
      clientY: tap.clientY,
      view: window,
    }),
  );
}
