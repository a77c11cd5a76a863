/*
 * Checks that a component is drawn again only when the selected value flips, although the holder
 * publishes every change of state. Unlike the deferred variant, the result is expected right after
 * `act`, without waiting for a frame.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DatalessState } from "./equatable";
import { StateHolder } from "./state_holder";
import { useHolderSelection } from "./use_holder_selection";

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

describe("useHolderSelection", () => {
  it("draws again only when what it selects changes", () => {
    const results = new Results();
    let drawn = 0;
    function Screen() {
      drawn += 1;
      const open = useHolderSelection(results, (state) => !(state instanceof Closed));
      return <p>{open ? "results" : "content"}</p>;
    }
    render(<Screen />);
    const drawnAtFirst = drawn;
    act(() => results.publish(new Loading()));
    expect(screen.getByText("results")).toBeDefined();
    // Each of these differs in class from the state before it, so the holder publishes all three,
    // but all select true and cause no draw.
    act(() => {
      results.publish(new Shown());
      results.publish(new Loading());
      results.publish(new Shown());
    });
    expect(drawn).toBe(drawnAtFirst + 1);
    act(() => results.publish(new Closed()));
    expect(screen.getByText("content")).toBeDefined();
    expect(drawn).toBe(drawnAtFirst + 2);
  });
});
