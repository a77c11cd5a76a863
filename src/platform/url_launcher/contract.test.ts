/*
 * Holds the web launcher and the fake to the same behaviour, so that tests built on the fake can
 * count on what the browser version does. A harness for each pairs a launcher with a way to read
 * the URLs it handed on, and each test creates its own. The tables then go through canLaunch and
 * launch, whose answers must agree, and the URLs handed on are compared at the end.
 */
import { describe, expect, it, vi } from "vitest";
import type { UrlLauncher } from "./definitions";
import { FakeUrlLauncher } from "./fake";
import { LINKS_PEOPLE_WRITE } from "./links_people_write";
import { WebUrlLauncher } from "./web";

/** A launcher and the URLs it handed on, each exactly as the handler received it. */
interface LauncherHarness {
  readonly launcher: UrlLauncher;
  handedOn(): readonly string[];
}

/**
 * Replaces both ways out of the page, window.open and a click on a link, so nothing navigates.
 * Both write to one array, so a test need not know which way a URL took.
 */
function webHarness(): LauncherHarness {
  const handed: string[] = [];
  vi.spyOn(window, "open").mockImplementation((url) => {
    handed.push(String(url));
    return null;
  });
  // A function expression rather than an arrow, because `this` has to be the link that was
  // clicked.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The attribute keeps the text as written. The `href` property would give the parsed form,
    // turning "Tel:123" into "tel:123" and hiding a change of the URL.
    handed.push(this.getAttribute("href") ?? "");
  });
  return { launcher: new WebUrlLauncher(), handedOn: () => handed };
}

function fakeHarness(): LauncherHarness {
  const launcher = new FakeUrlLauncher();
  // Maps the list at call time, so launches made after the harness was created are included.
  return { launcher, handedOn: () => launcher.launched.map(({ url }) => url) };
}

const LAUNCHABLE = [
  "https://example.com/page?q=1#top",
  "http://example.com",
  "HTTP://EXAMPLE.COM/X",
  "Https://example.com",
  "tel:+41440000000",
  "Tel:123",
  "sms:+15550100?body=hi",
  "mailto:someone@example.com?subject=Hello",
  ...LINKS_PEOPLE_WRITE,
  "https://example.com/a b",
];

/**
 * These fail for different reasons. "chapter2.html", "" and the host with a space do not parse as
 * absolute URLs; "ftp:", "javascript:" and "intent:" parse but have no launch target; the
 * "market:" links lack the details page or the id that would make them store links.
 */
const NOT_LAUNCHABLE = [
  "market://search?q=harvest",
  "market://details",
  "intent://scan/#Intent;scheme=zxing;end",
  "someone@example.com",
  "chapter2.html",
  "ftp://example.com/file",
  "javascript:alert(1)",
  "https://exa mple.com/",
  "",
];

describe.each([
  { name: "web", create: webHarness },
  { name: "fake", create: fakeHarness },
])("UrlLauncher ($name)", ({ create }) => {
  it.each(LAUNCHABLE)("can launch %s and hands it on unchanged", async (url) => {
    const { launcher, handedOn } = create();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url, "externalApplication")).toBe(true);
    expect(await launcher.launch(url, "platformDefault")).toBe(true);
    // One entry for each of the two modes, both exactly as written.
    expect(handedOn()).toEqual([url, url]);
  });

  it.each(["market://details?id=com.example", "MARKET://details?id=com.example&hl=de"])(
    "can launch the store link %s",
    async (link) => {
      const { launcher, handedOn } = create();
      expect(await launcher.canLaunch(link)).toBe(true);
      expect(await launcher.launch(link, "externalApplication")).toBe(true);
      // Only the number is compared, because the two differ here: the web launcher hands on the
      // store's web address, the fake records the link itself.
      expect(handedOn()).toHaveLength(1);
    },
  );

  it.each(NOT_LAUNCHABLE)("cannot launch %j and opens nothing when asked to", async (url) => {
    const { launcher, handedOn } = create();
    expect(await launcher.canLaunch(url)).toBe(false);
    // launch is called despite the refusal above, since it has to decide for itself and not rely
    // on the caller having asked first.
    expect(await launcher.launch(url, "externalApplication")).toBe(false);
    expect(handedOn()).toEqual([]);
  });
});
