/*
 * Checks that a burst of published states is drawn once, with the last of them. The component
 * records each value it draws, so the list shows both when drawing happens and how often.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { Equatable } from "./equatable";
import { StateHolder } from "./state_holder";
import { useDeferredHolderState } from "./use_deferred_holder_state";

class Count implements Equatable {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

/**
 * Requested after the hook's frame, so the promise resolves once the hook has stored the latest
 * state.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

describe("useDeferredHolderState", () => {
  it("draws a burst of states once, at the next frame, with the latest", async () => {
    const counter = new Counter();
    const drawnValues: number[] = [];
    function Shown() {
      const { value } = useDeferredHolderState(counter);
      drawnValues.push(value);
      return <p>{`count ${value}`}</p>;
    }
    render(<Shown />);
    drawnValues.length = 0;
    act(() => {
      counter.set(1);
      counter.set(2);
      counter.set(3);
    });
    expect(drawnValues).toEqual([]);
    await act(nextFrame);
    expect(screen.getByText("count 3")).toBeDefined();
    // The first publication requests the frame, the other two find it pending, and its callback
    // reads 3.
    expect(drawnValues).toEqual([3]);
  });
});
