import type { ComponentChild, ComponentChildren } from "preact";
import { elevationShadow } from "./elevation";
import "./app_bar.css";

/** The elevation of an app bar that is given none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * The Material app bar. It fills its box (the status bar area plus the 56-unit toolbar row),
 * draws the app bar colour with `flexibleSpace` over it, and in the toolbar row the leading
 * control, the title 16 units from it, and the actions at the end. `children` lie over
 * everything (the search bar).
 */
export function AppBar(props: {
  leading?: ComponentChild;
  title: ComponentChild;
  actions?: ComponentChild;
  /** Absent: the default elevation. */
  elevation?: number;
  flexibleSpace?: ComponentChild;
  /** 1 (the default) draws the toolbar row opaque; the scroll-away app bar fades it. */
  toolbarOpacity?: number;
  children?: ComponentChildren;
}) {
  const elevation = props.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  return (
    <header class="app-bar" style={{ boxShadow: elevationShadow(elevation) }}>
      {props.flexibleSpace !== undefined && (
        <div class="app-bar-flexible-space">{props.flexibleSpace}</div>
      )}
      <div class="app-bar-toolbar" style={{ opacity: props.toolbarOpacity ?? 1 }}>
        {props.leading && <div class="app-bar-leading">{props.leading}</div>}
        <div class="app-bar-title">{props.title}</div>
        {props.actions && <div class="app-bar-actions">{props.actions}</div>}
      </div>
      {props.children}
    </header>
  );
}
