/*
 * Drives the tap holding with real click events on a button standing for the screen beneath an
 * inert dialog. The handler under test listens on the window in the capture phase, so it sees a
 * click before that button does and can stop it there. Which dialog button was meant follows from
 * the click's coordinates, not its target.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  keepPrerenderedDialogAnswer,
  keptPrerenderedDialogAnswer,
} from "./prerendered_dialog_answer";

/** A screen with a button, and over it a drawn dialog whose two buttons lie at the given boxes. */
function drawnDialogOverScreen(answerOnPage?: (button: HTMLButtonElement) => boolean) {
  const screenButton = document.createElement("button");
  const onScreen = vi.fn();
  screenButton.addEventListener("click", onScreen);
  const drawn = document.createElement("div");
  drawn.innerHTML = "<button>DECLINE</button><button>ACCEPT</button>";
  const [decline, accept] = drawn.querySelectorAll("button");
  // DECLINE spans x 0 to 80 and ACCEPT 100 to 180, both y 100 to 140. Taps come at y 120, so x
  // alone decides: 20 hits DECLINE, 140 ACCEPT, and 90 the gap.
  const boxAt = (left: number) => DOMRect.fromRect({ x: left, y: 100, width: 80, height: 40 });
  if (decline) decline.getBoundingClientRect = () => boxAt(0);
  if (accept) accept.getBoundingClientRect = () => boxAt(100);
  document.body.append(screenButton, drawn);
  keepPrerenderedDialogAnswer(drawn, answerOnPage);
  // The drawn dialog is inert: a tap reaches what lies under it.
  const tap = (x: number) =>
    screenButton.dispatchEvent(
      new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: 120 }),
    );
  return { drawn, onScreen, tap };
}

// Detaching the drawn dialog also retires its window listeners: they unregister themselves at the
// next tap event they see.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the drawn dialog's kept answer", () => {
  it("keeps the first button tapped, and lets no tap reach the screen under it", () => {
    const { drawn, onScreen, tap } = drawnDialogOverScreen();
    tap(90);
    expect(keptPrerenderedDialogAnswer(drawn)).toBeUndefined();
    tap(140);
    tap(20);
    expect(keptPrerenderedDialogAnswer(drawn)).toBe("ACCEPT");
    expect(onScreen).not.toHaveBeenCalled();
  });

  it("keeps no button the page answers itself, and lets none of its taps through", () => {
    const answered: string[] = [];
    const { drawn, onScreen, tap } = drawnDialogOverScreen((button) => {
      answered.push(button.textContent ?? "");
      return button.textContent === "ACCEPT";
    });
    // An answer taken by the page leaves no mark, so the later tap on DECLINE can still be kept.
    tap(140);
    expect(keptPrerenderedDialogAnswer(drawn)).toBeUndefined();
    tap(20);
    expect(keptPrerenderedDialogAnswer(drawn)).toBe("DECLINE");
    expect(answered).toEqual(["ACCEPT", "DECLINE"]);
    expect(onScreen).not.toHaveBeenCalled();
  });

  it("holds nothing once the drawn dialog has gone", () => {
    const { drawn, onScreen, tap } = drawnDialogOverScreen();
    drawn.remove();
    // The handler finds its dialog detached and returns before stopping the event, so this very
    // tap already gets through.
    tap(140);
    expect(onScreen).toHaveBeenCalledOnce();
    expect(keptPrerenderedDialogAnswer(drawn)).toBeUndefined();
  });
});
