/*
 * Checks the link that holds back a first start's first frame, and when it is let go. The link is
 * put into the head, the release function is run as the head's script runs it, and what remains in
 * the head shows the decision. The hold staying and the licence's fonts being asked for go
 * together: both happen only when the agreement counts as missing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  LICENCE_FRAME_HOLD_ID,
  licenceFrameHoldLink,
  PAGE_SCRIPT_ID,
  releaseFrameHoldUnlessLicenceDue,
} from "./licence_frame_hold";

const KEY = "CapacitorStorage.licenseAgreementAccepted";
const FONTS = ["assets/roboto-400.woff2", "assets/roboto-700.woff2"];

/** The fonts the page has asked for ahead of their use. */
const fontPreloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
    (link) => [link.getAttribute("href"), link.crossOrigin],
  );

const hold = () => document.getElementById(LICENCE_FRAME_HOLD_ID);

afterEach(() => {
  document.head.innerHTML = "";
  localStorage.clear();
  // The stubbed Capacitor global and the failing storage read would otherwise decide the outcome
  // of later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the hold of a first start's first frame", () => {
  it("is a render-blocking link that waits for the page script and names the agreement", () => {
    document.head.innerHTML = licenceFrameHoldLink(KEY, FONTS);
    const link = hold();
    expect(link?.getAttribute("rel")).toBe("expect");
    expect(link?.getAttribute("blocking")).toBe("render");
    // The hold ends when the element with this id has been parsed, so the link must name the page
    // script's id exactly.
    expect(link?.getAttribute("href")).toBe(`#${PAGE_SCRIPT_ID}`);
    expect(link?.dataset.confirmationKey).toBe(KEY);
  });

  // Being stored is not enough: "false" keeps the hold just as an absent value does. In the native
  // shell the page's storage says nothing about the agreement, so the hold goes although nothing
  // is stored.
  it.each([
    { stored: "true", native: false, kept: false, case: "an agreement is stored" },
    { stored: null, native: false, kept: true, case: "no agreement is stored" },
    { stored: "false", native: false, kept: true, case: "the stored answer is not an agreement" },
    { stored: null, native: true, kept: false, case: "the native shell keeps its own preferences" },
  ])("is $case: kept $kept", ({ stored, native, kept }) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    if (native) vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    document.head.innerHTML = licenceFrameHoldLink(KEY, FONTS);
    releaseFrameHoldUnlessLicenceDue();
    expect(hold() !== null).toBe(kept);
    // The licence's fonts are asked for only when it is drawn.
    expect(fontPreloads()).toEqual(kept ? FONTS.map((font) => [font, "anonymous"]) : []);
  });

  it("is kept when the storage cannot be read, as the app's own check fails closed", () => {
    // A failed read counts as a missing agreement: the cost is a held frame, not a licence left
    // unseen.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage is off");
    });
    document.head.innerHTML = licenceFrameHoldLink(KEY, FONTS);
    releaseFrameHoldUnlessLicenceDue();
    expect(hold()).not.toBeNull();
  });

  it("leaves a page without one alone", () => {
    expect(() => releaseFrameHoldUnlessLicenceDue()).not.toThrow();
  });
});
