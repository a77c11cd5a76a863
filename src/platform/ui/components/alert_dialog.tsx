import type { ComponentChildren } from "preact";
import { useEffect, useId, useRef } from "preact/hooks";
import { trapFocus } from "../focus/trap_focus";
import type { DialogRoute } from "../navigator/route";
import type { ScreenContext } from "../screen_context";
import { useActionsFitInRow, useScrollsVertically } from "./alert_dialog_layout";
import "./alert_dialog.css";

/**
 * The standard alert dialog: a title, content and a row of actions on the dialog surface.
 * Focus moves to the dialog itself and stays inside it until it closes, then returns to the
 * control that had it. The content scrolls when it does not fit (and can then be focused to
 * scroll by keyboard); the actions stack in a column when they do not fit side by side.
 */
export function AlertDialog(props: {
  title: ComponentChildren;
  children: ComponentChildren;
  actions: ComponentChildren;
  /** Padding around the content, in logical pixels (24 at the sides, 20 below the title by default). */
  contentPadding?: number;
}) {
  const titleId = useId();
  const contentId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const actionsRef = useRef<HTMLDivElement>(null);
  const scrolls = useScrollsVertically(contentRef);
  const fitInRow = useActionsFitInRow(actionsRef);
  useEffect(() => {
    const element = ref.current;
    // The dialog itself takes the focus, so a screen reader reads its title first and no
    // button is pressed by an Enter meant for something else.
    return element === null ? undefined : trapFocus(element, element);
  }, []);
  const padding =
    props.contentPadding === undefined ? "20px 24px 24px" : `${props.contentPadding}px`;
  return (
    <div
      ref={ref}
      class="alert-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      tabIndex={-1}
    >
      <h2 id={titleId} class="alert-dialog-title text-titleLarge">
        {props.title}
      </h2>
      <div
        ref={contentRef}
        id={contentId}
        class="alert-dialog-content text-bodyMedium"
        style={{ padding }}
        tabIndex={scrolls ? 0 : undefined}
      >
        {props.children}
      </div>
      <div
        ref={actionsRef}
        class={`alert-dialog-actions${fitInRow ? "" : " alert-dialog-actions-stacked"}`}
      >
        {props.actions}
      </div>
    </div>
  );
}

/** A text button of a dialog's action row. */
export function DialogButton(props: { label: string; onPress: () => void }) {
  return (
    <button type="button" class="dialog-button text-labelLarge" onClick={props.onPress}>
      {props.label}
    </button>
  );
}

/** Opens a modal dialog route over the screen; settles with its result when it closes. */
export function showDialog<T>(
  context: Pick<ScreenContext, "navigator">,
  route: DialogRoute<T>,
): Promise<T | undefined> {
  return context.navigator.push(route);
}
