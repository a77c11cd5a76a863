/*
 * Covers what is particular to the browser launcher: the exact arguments of window.open, the web
 * address used for store links, and the temporary link that "tel:", "sms:" and "mailto:" go
 * through. window.open and the link's click are replaced by spies, so what reaches the browser can
 * be read back.
 */
import { describe, expect, it, vi } from "vitest";
import { WebUrlLauncher } from "./web";

describe("WebUrlLauncher", () => {
  it("opens web links in a new browsing context without a back reference", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await new WebUrlLauncher().launch("HTTP://EXAMPLE.COM/X", "platformDefault");
    // Comparing the whole call list also proves that there was just one call.
    expect(open.mock.calls).toEqual([["HTTP://EXAMPLE.COM/X", "_blank", "noopener,noreferrer"]]);
  });

  it.each([
    [
      "market://details?id=com.example",
      "https://play.google.com/store/apps/details?id=com.example",
    ],
    [
      "Market://details?id=com.example&hl=de#top",
      "https://play.google.com/store/apps/details?id=com.example&hl=de#top",
    ],
  ])("opens the store link %s at the store's web address", async (link, address) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // True although window.open returned null. With "noopener" it returns null even when the page
    // opens, so the launcher cannot judge success by it.
    expect(await new WebUrlLauncher().launch(link, "externalApplication")).toBe(true);
    expect(open.mock.calls).toEqual([[address, "_blank", "noopener,noreferrer"]]);
  });

  it.each(["tel:123", "sms:123", "mailto:a@example.com"])(
    "hands %s to the platform through a link, leaving the page as it was",
    async (url) => {
      const open = vi.spyOn(window, "open");
      const clicked: string[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        // Whether the link is in the page has to be read during the click, because the launcher
        // removes it straight afterwards.
        clicked.push(`${this.getAttribute("href")} in page: ${this.isConnected}`);
      });
      const before = document.body.innerHTML;
      await new WebUrlLauncher().launch(url, "externalApplication");
      expect(clicked).toEqual([`${url} in page: true`]);
      expect(open).not.toHaveBeenCalled();
      // The same markup as before shows that the temporary link was removed again.
      expect(document.body.innerHTML).toBe(before);
    },
  );
});
