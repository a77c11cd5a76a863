/*
 * Exercises PageHistory as a plain list with a cursor, without a browser or a frame. Pushing puts
 * the cursor on the newest entry, so each case starts there and moves back first when it needs
 * entries ahead.
 */
import { describe, expect, it } from "vitest";
import { PageHistory } from "./page_history";

function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("PageHistory", () => {
  it("is empty until the first page", () => {
    const history = new PageHistory();
    expect(history.current).toBeUndefined();
    // Zero steps means the current entry, and an empty history has none.
    expect(history.canMove(0)).toBe(false);
    expect(history.canMove(-1)).toBe(false);
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
    [-0.5, false],
  ])("on the third of three pages, an entry %d steps away exists: %s", (steps, exists) => {
    // The cursor stands at 2, so -3 looks up index -1 and finds nothing, while -0.5 is refused by
    // the integer check before any lookup.
    expect(historyOf("a", "b", "c").canMove(steps)).toBe(exists);
  });

  it("moves back and forward, and refuses to move past either end", () => {
    const history = historyOf("a", "b", "c");
    expect(history.move(-2)).toBe(true);
    expect(history.current).toBe("a");
    expect(history.move(-1)).toBe(false);
    expect(history.current).toBe("a");
    expect(history.move(1)).toBe(true);
    expect(history.current).toBe("b");
  });

  it("drops the pages ahead when a page is opened after moving back", () => {
    const history = historyOf("a", "b", "c");
    history.move(-2);
    history.push("d");
    expect(history.length).toBe(2);
    // After move(-2) the cursor is at 0, so push cuts "b" and "c" away and puts "d" at index 1,
    // leaving "a" one step back.
    expect(history.peek(-1)).toBe("a");
    expect(history.canMove(1)).toBe(false);
  });

  it("replaces the current page in place, or starts with it", () => {
    const history = historyOf("a", "b");
    history.replace("b2");
    expect(history.length).toBe(2);
    expect(history.current).toBe("b2");
    const empty = new PageHistory();
    empty.replace("a");
    expect(empty.current).toBe("a");
  });

  it("takes out the current page and those ahead of it, the one before becoming current", () => {
    const history = historyOf("a", "failed", "error");
    history.move(-1);
    history.move(1);
    // Removes "error" at index 2 and leaves the cursor at 1, on "failed". On the empty history
    // below, the call returns early and the cursor stays at -1.
    history.dropCurrent();
    expect([history.current, history.index, history.length]).toEqual(["failed", 1, 2]);
    expect(history.canMove(1)).toBe(false);
    const empty = new PageHistory();
    empty.dropCurrent();
    expect([empty.current, empty.index]).toEqual([undefined, -1]);
  });
});
