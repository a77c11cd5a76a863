/*
 * Checks that the deferred hooks hold drawing back until an animation frame and then draw the
 * latest state. One holder carries numbers, the other moves between states without data.
 * Components record their draws while the tests publish inside `act`, look at what is drawn, and
 * then let a frame pass.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DatalessState, type Equatable } from "./equatable";
import { StateHolder } from "./state_holder";
import {
  useDeferredHolderSelection,
  useDeferredHolderState,
} from "./use_deferred_holder_selection";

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

class Closed extends DatalessState {}
class Loading extends DatalessState {}
class Shown extends DatalessState {}

class Results extends StateHolder<Closed | Loading | Shown> {
  constructor() {
    super(new Closed());
  }
  publish(state: Closed | Loading | Shown) {
    this.emit(state);
  }
}

/**
 * Asked for after the hook has requested its own frame, so this callback runs after the hook's;
 * the surrounding `act` then flushes the draw that follows.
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
    // Forgets the draws of mounting, so that only those caused by the burst are counted.
    drawnValues.length = 0;
    act(() => {
      counter.set(1);
      counter.set(2);
      counter.set(3);
    });
    // `act` has flushed pending renders by now, so an empty list shows that publishing by itself
    // set no hook state.
    expect(drawnValues).toEqual([]);
    await act(nextFrame);
    expect(screen.getByText("count 3")).toBeDefined();
    expect(drawnValues).toEqual([3]);
  });
});

describe("useDeferredHolderSelection", () => {
  it("draws at the next frame, and only when what it selects has changed", async () => {
    const results = new Results();
    let drawn = 0;
    function Screen() {
      drawn += 1;
      const open = useDeferredHolderSelection(results, (state) => !(state instanceof Closed));
      return <p>{open ? "results" : "content"}</p>;
    }
    render(<Screen />);
    const drawnAtFirst = drawn;
    act(() => results.publish(new Loading()));
    // The holder is already at Loading, but the selection keeps its old false until the frame.
    expect(screen.getByText("content")).toBeDefined();
    await act(nextFrame);
    expect(screen.getByText("results")).toBeDefined();
    act(() => results.publish(new Shown()));
    await act(nextFrame);
    // Closed would select false, but the frame reads only the last state, Shown. The selection
    // stays true and nothing is drawn.
    act(() => {
      results.publish(new Loading());
      results.publish(new Closed());
      results.publish(new Shown());
    });
    await act(nextFrame);
    expect(drawn).toBe(drawnAtFirst + 1);
    act(() => results.publish(new Closed()));
    await act(nextFrame);
    expect(screen.getByText("content")).toBeDefined();
    expect(drawn).toBe(drawnAtFirst + 2);
  });
});
