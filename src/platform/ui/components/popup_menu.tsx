import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { trapFocus } from "../focus/trap_focus";
import { useToolkitStrings } from "../localization/localization_scope";
import type { Navigator } from "../navigator/navigator";
import { PopupRoute } from "../navigator/route";
import type { Theme } from "../theme/theme";
import { ThemeScope } from "../theme/theme_scope";
import { elevationShadow } from "./elevation";
import { startRipple } from "./ripple";
import "./popup_menu.css";

export interface PopupMenuEntry<T> {
  readonly label: string;
  readonly value: T;
}

export interface PopupMenuOptions<T> {
  /** The control the menu belongs to; focus returns to it when the menu closes. */
  readonly anchor: HTMLElement;
  readonly entries: readonly PopupMenuEntry<T>[];
  /** How far below the anchor's top edge the menu's top edge lies. */
  readonly offsetY: number;
  /** The theme of the screen the menu opens on (pop-ups are drawn above every screen). */
  readonly theme: Theme;
  /** CSS colour of the menu's surface; the theme's card colour when absent. */
  readonly color?: string;
}

/** Space a menu keeps from the screen's edges. */
const SCREEN_MARGIN = 8;
/** Menu widths are whole steps of this, from 2 to 5 steps. */
const WIDTH_STEP = 56;

/**
 * Opens a pop-up menu by its anchor: on the side of the screen the anchor is nearer to, its
 * edge meets the anchor's edge. Settles with the chosen value, or undefined when dismissed.
 */
export function showPopupMenu<T>(
  navigator: Navigator,
  options: PopupMenuOptions<T>,
): Promise<T | undefined> {
  const route: PopupRoute<T> = new PopupRoute<T>({
    builder: () => (
      <ThemeScope theme={options.theme}>
        <PopupMenu
          anchor={options.anchor.getBoundingClientRect()}
          entries={options.entries}
          offsetY={options.offsetY}
          color={options.color}
          onSelect={(value) => navigator.removeRoute(route, value)}
        />
      </ThemeScope>
    ),
  });
  return navigator.push(route);
}

function PopupMenu<T>(props: {
  anchor: DOMRect;
  entries: readonly PopupMenuEntry<T>[];
  offsetY: number;
  color: string | undefined;
  onSelect: (value: T) => void;
}) {
  const strings = useToolkitStrings();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const menu = ref.current;
    if (menu === null) return;
    placeMenu(menu, props.anchor, props.offsetY);
    return trapFocus(menu);
  }, []);
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => moveFocus(event);
  return (
    <div
      ref={ref}
      class="popup-menu"
      role="menu"
      aria-label={strings.popupMenuLabel}
      style={{ background: props.color ?? "var(--c-card)", boxShadow: elevationShadow(8) }}
      onKeyDown={onKeyDown}
    >
      {props.entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          class="popup-menu-item text-titleMedium ripple-host"
          onPointerDown={startRipple}
          onClick={() => props.onSelect(entry.value)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** Sizes the menu in width steps and places it by the anchor, inside the screen's margins. */
function placeMenu(menu: HTMLElement, anchor: DOMRect, offsetY: number): void {
  const screen =
    menu.offsetParent?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  const steps = Math.ceil(menu.scrollWidth / WIDTH_STEP);
  const width = Math.min(5, Math.max(2, steps)) * WIDTH_STEP;
  const height = menu.offsetHeight;
  const nearerRight = screen.right - anchor.right < anchor.left - screen.left;
  const left = nearerRight ? anchor.right - width : anchor.left;
  const top = anchor.top + offsetY;
  menu.style.width = `${width}px`;
  menu.style.left = `${clamp(left - screen.left, SCREEN_MARGIN, screen.width - SCREEN_MARGIN - width)}px`;
  menu.style.top = `${clamp(top - screen.top, SCREEN_MARGIN, screen.height - SCREEN_MARGIN - height)}px`;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/** Arrow keys walk the entries, Home and End jump to the first and last. */
function moveFocus(event: JSX.TargetedKeyboardEvent<HTMLDivElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const focused = document.activeElement;
  const current = focused instanceof HTMLElement ? items.indexOf(focused) : -1;
  const next = { ArrowDown: current + 1, ArrowUp: current - 1, Home: 0, End: items.length - 1 }[
    event.key
  ];
  if (next === undefined || items.length === 0) return;
  event.preventDefault();
  items[(next + items.length) % items.length]?.focus();
}
