import type { ComponentChild, JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { FocusHandle } from "./focus_handle";
import "./filled_text_field.css";

/**
 * A single-line text field filled with the background colour, without an outline, with
 * optional controls (icon buttons) before and after the text. It fills its box.
 */
export function FilledTextField(props: {
  value: string;
  onInput: (value: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  role?: "searchbox" | "textbox";
  focusHandle?: FocusHandle;
  leading?: ComponentChild;
  trailing?: ComponentChild;
  onKeyDown?: (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => void;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const { focusHandle } = props;
  useLayoutEffect(() => {
    const input = ref.current;
    return focusHandle === undefined || input === null ? undefined : focusHandle.attach(input);
  }, [focusHandle]);
  // A focus asked for while the field could not take it (hidden, inert) is given now.
  useLayoutEffect(() => focusHandle?.apply());
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    props.onKeyDown?.(event);
    // The keyboard's action key is "done": it puts the keyboard away.
    if (!event.defaultPrevented && event.key === "Enter") event.currentTarget.blur();
  };
  return (
    <div class="filled-text-field">
      {props.leading}
      <input
        ref={ref}
        class="filled-text-field-input text-titleMedium"
        type="text"
        role={props.role}
        aria-label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        autocapitalize="none"
        autocorrect="on"
        spellcheck
        enterKeyHint="done"
        onInput={(event) => props.onInput(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      {props.trailing}
    </div>
  );
}
