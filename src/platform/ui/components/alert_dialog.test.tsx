/*
 * Tests AlertDialog inside a real navigator: where the focus goes on opening, tabbing and closing,
 * and which gestures dismiss the dialog. A shared helper renders a screen with an opener button
 * and returns a function that pushes the dialog over it. The tests then check the focused element,
 * the dialog's presence and the promise that push returned.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderNavigator } from "../../../../tests/support/render_navigator";
import { tapOutsideDialog } from "../../../../tests/support/tap_outside_dialog";
import { DialogRoute } from "../navigator/route";
import { AlertDialog, DialogButton } from "./alert_dialog";

/** A screen with one button, and a dialog with two buttons that can be opened over it. */
function screenWithDialog(options: { barrierDismissible: boolean }) {
  // Handed to the navigator in place of a real exit, so a test can tell that a key press did not
  // leave the app.
  const exitApp = vi.fn();
  const navigator = renderNavigator(
    { "/": () => <button type="button">Open</button> },
    { exitApp },
  );
  const opener = screen.getByRole("button", { name: "Open" });
  const route = new DialogRoute<string>({
    label: "Question",
    barrierDismissible: options.barrierDismissible,
    // The builder names route itself, which works because it runs only once the route has been
    // pushed. Pressing a button removes that route with the button's label as its result.
    builder: (context) => (
      <AlertDialog
        title="Question"
        actions={["No", "Yes"].map((label) => (
          <DialogButton
            key={label}
            label={label}
            onPress={() => context.navigator.removeRoute(route, label)}
          />
        ))}
      >
        <p>Go on?</p>
      </AlertDialog>
    ),
  });
  const open = () => {
    // Starts with a placeholder because the real promise is assigned inside the act callback,
    // where the compiler does not see the assignment. Once act returns, the dialog is rendered and
    // can be queried.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push(route);
    });
    return { result, dialog: screen.getByRole("alertdialog", { name: "Question" }) };
  };
  return { navigator, opener, open, exitApp };
}

describe("AlertDialog focus", () => {
  it("takes the focus on itself, so its title is read first, and keeps Tab inside", () => {
    const { opener, open } = screenWithDialog({ barrierDismissible: false });
    opener.focus();
    const { dialog } = open();
    expect(document.activeElement).toBe(dialog);
    // The description must point to the element that wraps the content, hence the parent of the
    // paragraph.
    expect(dialog.getAttribute("aria-describedby")).toBe(
      screen.getByText("Go on?").parentElement?.id,
    );

    const [no, yes] = [
      screen.getByRole("button", { name: "No" }),
      screen.getByRole("button", { name: "Yes" }),
    ];
    // The dialog itself has the focus here, not a button, so going backwards has to wrap to the
    // last button, Yes. From there Tab wraps to No, and Shift+Tab leads back to Yes.
    fireEvent.keyDown(dialog, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(yes, { key: "Tab" });
    expect(document.activeElement).toBe(no);
    fireEvent.keyDown(no, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(yes);
  });

  it.each([
    { way: "with focus still on the control", dropFocus: false },
    // A control that turns inert under the dialog loses the focus before the dialog opens.
    { way: "after the focus fell to the page", dropFocus: true },
  ])("gives the focus back to the control that opened it, $way", async ({ dropFocus }) => {
    const { opener, open } = screenWithDialog({ barrierDismissible: false });
    opener.focus();
    if (dropFocus) opener.blur();
    open();
    // The void drops fireEvent's boolean, so the callback returns nothing to act.
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    "Escape closes it only when it may be dismissed ($barrierDismissible)",
    async ({ barrierDismissible, closes }) => {
      const { open, exitApp } = screenWithDialog({ barrierDismissible });
      const { result, dialog } = open();
      act(() => void fireEvent.keyDown(dialog, { key: "Escape" }));
      expect(screen.queryByRole("alertdialog") === null).toBe(closes);
      // Holds in both cases: an Escape that the dialog refuses must not pass through to the
      // navigator as a request to leave.
      expect(exitApp).not.toHaveBeenCalled();
      // Awaited only when the dialog closes; otherwise the result is still pending and the test
      // would hang. Dismissal gives undefined, unlike a button, which gives its label.
      if (closes) expect(await result).toBeUndefined();
    },
  );

  it("hides the barrier from assistive technology, leaving only the dialog's buttons", () => {
    const { open } = screenWithDialog({ barrierDismissible: true });
    const { result } = open();
    // Role queries skip elements hidden from assistive technology, so this list also shows that
    // the opener underneath is out of reach while the dialog is open.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "No",
      "Yes",
    ]);
    // The barrier, though hidden from those queries, must still react to a tap.
    act(() => {
      tapOutsideDialog();
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    return expect(result).resolves.toBeUndefined();
  });
});
