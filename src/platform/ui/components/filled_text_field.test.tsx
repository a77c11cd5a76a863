/*
 * Drives the text field through real DOM events and checks what reaches its callback and where the
 * document's focus lies. Each test renders a small stateful wrapper and, where focus matters,
 * keeps the handle to steer the field from outside.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { FilledTextField } from "./filled_text_field";
import { FocusHandle } from "./focus_handle";

/**
 * Holds the text in state because the field shows only the `value` it is given.
 */
function Field(props: { focusHandle: FocusHandle; onInput?: (value: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <div>
      <FilledTextField
        value={value}
        onInput={(text) => {
          setValue(text);
          props.onInput?.(text);
        }}
        placeholder="Search"
        label="Search"
        role="searchbox"
        focusHandle={props.focusHandle}
      />
    </div>
  );
}

describe("FilledTextField", () => {
  it("reports every change of its text", () => {
    const onInput = vi.fn();
    render(<Field focusHandle={new FocusHandle()} onInput={onInput} />);
    const field = screen.getByRole("searchbox", { name: "Search" });
    fireEvent.input(field, { target: { value: "p" } });
    fireEvent.input(field, { target: { value: "pa" } });
    // Comparing the whole call list also fails on a repeated or extra report; each call carries
    // the full text, not the added letter.
    expect(onInput.mock.calls).toEqual([["p"], ["pa"]]);
  });

  it("takes the focus its handle asks for, and gives it up again", () => {
    const handle = new FocusHandle();
    render(<Field focusHandle={handle} />);
    act(() => handle.requestFocus());
    expect(document.activeElement).toBe(screen.getByRole("searchbox"));
    act(() => handle.unfocus());
    expect(document.activeElement).not.toBe(screen.getByRole("searchbox"));
  });

  it("puts the keyboard away on its action key", () => {
    const handle = new FocusHandle();
    render(<Field focusHandle={handle} />);
    // Without focus first, the final check would pass even if Enter did nothing.
    act(() => handle.requestFocus());
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Enter" });
    expect(handle.hasFocus).toBe(false);
  });
});
