/*
 * Checks, through a small two-state holder, that equal states are swallowed and that closing ends
 * publication. Both states carry no data, so two separate instances of one class count as equal.
 * `emit` is protected, so the subclass opens it to the tests.
 */
import { describe, expect, it } from "vitest";
import { DatalessState } from "./equatable";
import { StateHolder } from "./state_holder";

class Idle extends DatalessState {}
class Busy extends DatalessState {}

class Worker extends StateHolder<Idle | Busy> {
  constructor() {
    super(new Idle());
  }
  set(state: Idle | Busy) {
    this.emit(state);
  }
}

describe("StateHolder", () => {
  it("publishes each new state once and never a state equal to the current one", () => {
    const worker = new Worker();
    const published: string[] = [];
    worker.subscribe((state) => published.push(state.constructor.name));
    // Equal to the initial Idle, so nothing is published and the expected list starts with Busy.
    worker.set(new Idle());
    worker.set(new Busy());
    worker.set(new Busy());
    worker.set(new Idle());
    expect(published).toEqual(["Busy", "Idle"]);
  });

  it("drops what arrives after it was closed", () => {
    const worker = new Worker();
    const published: unknown[] = [];
    worker.subscribe((state) => published.push(state));
    worker.close();
    worker.set(new Busy());
    expect(published).toEqual([]);
    expect(worker.state).toBeInstanceOf(Idle);
  });
});
