/*
 * Checks the message reader from both sides: what the page script's wrapper builds must come back
 * equal, and malformed data must give undefined instead of an exception. Two tables name the
 * accepted and refused shapes one by one. A property test then feeds in generated values and
 * requires that whatever is accepted can be wrapped and read again unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type PageMessage, pageMessageData, readPageMessage } from "./page_messages";

describe("readPageMessage", () => {
  it.each<PageMessage>([
    { type: "navigate", link: { written: "Tel:123" }, replace: false },
    { type: "navigate", link: { resolved: "https://app.test/a.html" }, replace: true },
    {
      type: "navigate",
      link: { resolved: "https://app.test/a.html" },
      replace: false,
      post: { fields: [["note", "hi"]], enctype: "multipart/form-data" },
    },
    { type: "move", steps: -2 },
    { type: "reload" },
    { type: "started" },
    { type: "address", url: "https://app.test/a.html#x", push: true },
    { type: "parsed", url: "https://app.test/a.html" },
    { type: "pull", distance: 12.5 },
    { type: "release" },
    {
      type: "storage",
      changes: [{ op: "set", key: "k", value: "v" }, { op: "remove", key: "k" }, { op: "clear" }],
    },
    { type: "storage", changes: [] },
  ])("reads %j as posted", (message) => {
    // toEqual passes over keys that are undefined. The reader adds `post: undefined` to a
    // navigation without a form, so a strict comparison would fail on the first two rows.
    expect(readPageMessage(pageMessageData(message))).toEqual(message);
  });

  // Rows sit close to the limits: 5_000_001 characters is one more than the reader's MAX_TEXT,
  // which is not exported, so the number here has to follow it by hand.
  it.each([
    ["no channel", { message: { type: "reload" } }],
    ["another channel", { channel: "ads", message: { type: "reload" } }],
    ["not an object", "reload"],
    ["an unknown type", { type: "open" }],
    ["a link of neither kind", { type: "navigate", link: { url: "x" }, replace: false }],
    ["a link that is no text", { type: "navigate", link: { written: 1 }, replace: false }],
    [
      "a form of an unknown encoding",
      {
        type: "navigate",
        link: { written: "a" },
        replace: false,
        post: { fields: [], enctype: "text/html" },
      },
    ],
    [
      "a form field that is an object",
      {
        type: "navigate",
        link: { written: "a" },
        replace: false,
        post: { fields: [["a", {}]], enctype: "text/plain" },
      },
    ],
    ["a move by a fraction", { type: "move", steps: 0.5 }],
    ["a move by nothing", { type: "move", steps: 0 }],
    ["a pull of no distance", { type: "pull", distance: Number.NaN }],
    ["a storage change of an unknown kind", { type: "storage", changes: [{ op: "drop" }] }],
    [
      "a stored value that is no text",
      {
        type: "storage",
        changes: [{ op: "set", key: "k", value: 1 }],
      },
    ],
    ["storage changes that are no list", { type: "storage", changes: { op: "clear" } }],
    ["a parsed page without its address", { type: "parsed" }],
    ["an address far too long", { type: "address", url: "x".repeat(5_000_001), push: false }],
  ])("ignores %s", (_case, message) => {
    // A row with a channel key of its own is passed as it stands; any other becomes the message
    // inside a valid envelope. The typeof test comes first because `in` throws on a string such as
    // "reload".
    const data =
      typeof message === "object" && "channel" in message
        ? message
        : { channel: "web-view-page", message };
    expect(readPageMessage(data)).toBeUndefined();
  });

  it("reads whatever a page posts without throwing, and only well-formed words", () => {
    // Known type names are mixed with random members so that runs get past the switch into the
    // member checks; "x" takes the default branch.
    const messages = fc.record({
      type: fc.constantFrom("navigate", "storage", "parsed", "started", "address", "move", "x"),
      url: fc.oneof(fc.string(), fc.integer()),
      changes: fc.array(fc.record({ op: fc.string(), key: fc.anything(), value: fc.anything() })),
      link: fc.anything(),
      replace: fc.anything(),
      steps: fc.anything(),
      push: fc.anything(),
    });
    fc.assert(
      fc.property(fc.oneof(messages, fc.anything()), (message) => {
        // An exception here fails the property; undefined is a valid answer for any input.
        const read = readPageMessage({ channel: "web-view-page", message });
        if (read !== undefined) expect(readPageMessage(pageMessageData(read))).toEqual(read);
      }),
      { seed: 23, numRuns: 500 },
    );
  });
});
