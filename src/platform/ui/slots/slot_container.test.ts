/*
 * Exercises slot containers through their public calls: which container owns a value, when its
 * initialiser runs again, and when its clean-ups run. Each test builds its own slots and
 * containers, so no value carries over between tests. The asynchronous ones yield to the microtask
 * queue before looking at the result.
 */
import { describe, expect, it, vi } from "vitest";
import { asyncSlot } from "./async_value";
import { overrideWithValue, scoped, slot } from "./slot";
import { SlotContainer } from "./slot_container";

describe("SlotContainer", () => {
  it("creates a slot's value on first read and shares it afterwards", () => {
    const create = vi.fn(() => ({ id: 1 }));
    const counter = slot("counter", create);
    const container = new SlotContainer();
    expect(container.read(counter)).toBe(container.read(counter));
    expect(create).toHaveBeenCalledOnce();
  });

  it("answers a child's overrides in the child and everything else from the parent", () => {
    const shared = slot("shared", () => ({}));
    const config = slot<string | null>("config", () => "default");
    // A null value is still an override: the container looks for the override's initialiser, not
    // its result, so the default is not used.
    const root = new SlotContainer(undefined, [overrideWithValue(config, null)]);
    const child = new SlotContainer(root, [overrideWithValue(config, "child")]);
    expect(child.read(config)).toBe("child");
    expect(root.read(config)).toBeNull();
    expect(child.read(shared)).toBe(root.read(shared));
  });

  it("gives each scope its own value of a scoped slot and cleans it up with the scope", () => {
    const closed: number[] = [];
    let next = 0;
    const holder = slot("holder", (ref) => {
      const id = ++next;
      ref.onDispose(() => closed.push(id));
      return id;
    });
    const root = new SlotContainer();
    const first = new SlotContainer(root, [scoped(holder)]);
    const second = new SlotContainer(root, [scoped(holder)]);
    // Read order sets the ids: the first scope creates 1, the second 2, and the root creates none.
    expect([first.read(holder), second.read(holder)]).toEqual([1, 2]);
    first.dispose();
    expect(closed).toEqual([1]);
  });

  it("recomputes a watching slot when the watched one changes, and tells listeners", () => {
    const source = slot("source", () => 1);
    const doubled = slot("doubled", (ref) => ref.watch(source) * 2);
    const container = new SlotContainer();
    const heard = vi.fn();
    container.listen(doubled, heard);
    expect(container.read(doubled)).toBe(2);
    // The source comes out as 1 again, yet the listener is told, since a recompute doesn't compare
    // old and new values; the change reaches it through the dependents recorded by the watch.
    container.refresh(source);
    expect(heard).toHaveBeenCalledOnce();
  });

  it("publishes an asynchronous slot's failure, and loads again after a refresh", async () => {
    let attempts = 0;
    const languages = asyncSlot("languages", async () => {
      attempts += 1;
      throw new Error("not supported");
    });
    const container = new SlotContainer();
    container.listen(languages, () => {});
    expect(container.read(languages)).toEqual({ status: "loading" });
    // The rejection is delivered in a microtask, so the error can be read only after the test has
    // yielded.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(languages)).toMatchObject({ status: "error" });
    container.refresh(languages);
    expect(container.read(languages)).toEqual({ status: "loading" });
    expect(attempts).toBe(2);
  });

  it("discards an auto-disposed slot when its last listener leaves", async () => {
    const create = vi.fn(() => ({}));
    const temporary = slot("temporary", create, { autoDispose: true });
    const container = new SlotContainer();
    const stop = container.listen(temporary, () => {});
    const first = container.read(temporary);
    stop();
    // Stopping only queues the discard; a read before this yield would still return the first
    // object.
    await Promise.resolve();
    expect(container.read(temporary)).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("fails every read of a slot whose initialiser fails, not only the first", () => {
    const stub = slot("stub", () => {
      throw new Error("This is a stub");
    });
    const container = new SlotContainer();
    expect(() => container.read(stub)).toThrow("This is a stub");
    // The failed entry was removed, so this read runs the initialiser again instead of returning
    // an undefined value.
    expect(() => container.read(stub)).toThrow("This is a stub");
  });
});
