/*
 * Checks how a forced ad behaviour is read from text and where that text comes from. The first
 * suite gives texts straight to the parser and compares whole behaviour objects, so a field that
 * changes by surprise fails too. The second gives forcedAdNetworkBehaviour a start URL and a
 * storage function; the address wins over storage, and FILL is the answer when neither can be
 * used.
 */
import { describe, expect, it, vi } from "vitest";
import { FILL, parseAdNetworkBehaviour } from "./behaviour";
import { forcedAdNetworkBehaviour } from "./development_setting";

describe("parseAdNetworkBehaviour", () => {
  // Items are split at commas and take effect from left to right: "no-fill,fill" ends as plain
  // FILL because the later item undoes the earlier one.
  it.each([
    { text: "", expected: FILL },
    { text: "fill", expected: FILL },
    { text: "no-fill", expected: { ...FILL, loadFailure: "noFill", bannerFailure: "noFill" } },
    { text: "load-failure:timeout", expected: { ...FILL, loadFailure: "timeout" } },
    { text: "show-failure", expected: { ...FILL, showFailure: "internalError" } },
    { text: "banner-failure:native", expected: { ...FILL, bannerFailure: "native" } },
    {
      text: "init-failure",
      expected: {
        ...FILL,
        initFailure: "internalError",
        loadFailure: "initializeFailed",
        bannerFailure: "unknown",
      },
    },
    {
      text: " show-failure:noConnection , delay:2500 ",
      expected: { ...FILL, showFailure: "noConnection", delayMs: 2500 },
    },
    { text: "no-answer", expected: { ...FILL, answers: "none" } },
    { text: "no-fill,fill", expected: FILL },
    { text: "no-show-answer", expected: { ...FILL, answers: "noShowAnswers" } },
  ])("reads $text", ({ text, expected }) => {
    expect(parseAdNetworkBehaviour(text)).toEqual(expected);
  });

  it.each([
    ["sometimes", /Unknown ad network setting "sometimes"/],
    ["load-failure:notReady", /"notReady" is none of initializeFailed/],
    ["delay", /needs a delay in milliseconds/],
    ["delay:-5", /needs a delay in milliseconds/],
  ])("refuses %s, naming it", (text, message) => {
    expect(() => parseAdNetworkBehaviour(text)).toThrow(message);
  });
});

describe("forcedAdNetworkBehaviour", () => {
  // Answers the same text for whatever key is asked, so these cases do not check the storage key
  // itself.
  const storing = (text: string | null) => () => ({ getItem: () => text });

  it.each([
    { case: "nothing", url: "https://h.example/", stored: null, expected: FILL },
    {
      case: "the address",
      url: "https://h.example/?adNetwork=no-fill",
      stored: "show-failure",
      expected: parseAdNetworkBehaviour("no-fill"),
    },
    {
      case: "local storage",
      url: "https://h.example/",
      stored: "delay:100",
      expected: { ...FILL, delayMs: 100 },
    },
  ])("takes $case", ({ url, stored, expected }) => {
    expect(forcedAdNetworkBehaviour(url, storing(stored))).toEqual(expected);
  });

  it("ignores a setting it cannot read, saying so, and storage that cannot be reached", () => {
    const warn = vi.fn();
    expect(forcedAdNetworkBehaviour("https://h.example/?adNetwork=oops", storing(null), warn)).toBe(
      FILL,
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"oops"'));
    // Throws when called, as reading localStorage does where the browser denies it; no setting is
    // found then, and the result is the FILL object itself.
    const blocked = () => {
      throw new DOMException("insecure", "SecurityError");
    };
    expect(forcedAdNetworkBehaviour("https://h.example/", blocked)).toBe(FILL);
  });
});
