import { focusByScript } from "../focus/input_modality";

/**
 * The keyboard focus of one input, for state holders that never see the input itself: they ask
 * for focus or drop it, and the input attaches itself when it is drawn. A request made while the
 * input cannot take focus yet (still hidden or inert) is kept until it can.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** Connects the drawn input; returns the disconnection. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.apply();
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  /** Focuses the input now, or as soon as it can take focus (which opens the on-screen keyboard). */
  requestFocus(): void {
    this.wanted = true;
    this.apply();
  }

  /** Takes the focus away from the input (which closes the on-screen keyboard). */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Gives the input a focus it was asked for; inputs call it after every update. */
  apply(): void {
    if (!this.wanted || this.element === null) return;
    focusByScript(this.element);
    if (this.hasFocus) this.wanted = false;
  }

  /** Ends the handle: the input loses its focus and is forgotten. */
  dispose(): void {
    this.unfocus();
    this.element = null;
  }
}
