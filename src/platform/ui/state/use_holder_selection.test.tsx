import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { Equatable } from "./equatable";
import { StateHolder } from "./state_holder";
import { useHolderSelection } from "./use_holder_selection";

class Query implements Equatable {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Query && other.text === this.text;
  }
}

class QueryHolder extends StateHolder<Query> {
  constructor() {
    super(new Query(""));
  }
  type(text: string) {
    this.emit(new Query(text));
  }
}

describe("useHolderSelection", () => {
  it("draws again only when what it selects changes", () => {
    const holder = new QueryHolder();
    let drawn = 0;
    function Shown() {
      drawn += 1;
      const searching = useHolderSelection(holder, (state) => state.text !== "");
      return <p>{searching ? "results" : "content"}</p>;
    }
    render(<Shown />);
    const drawnAtFirst = drawn;
    act(() => holder.type("k"));
    expect(screen.getByText("results")).toBeDefined();
    act(() => {
      holder.type("ka");
      holder.type("kay");
    });
    expect(drawn).toBe(drawnAtFirst + 1);
    act(() => holder.type(""));
    expect(screen.getByText("content")).toBeDefined();
    expect(drawn).toBe(drawnAtFirst + 2);
  });
});
