/*
 * Checks both answers of showErrorPage against a fake view whose history and message flag change
 * at once, so each result can be read straight after the call.
 */
import { describe, expect, it } from "vitest";
import { showErrorPage } from "./error_page";
import { FakeWebView } from "./fake";

const ERROR_PAGE = "assets/error_page.html";

describe("showErrorPage", () => {
  it("loads the error page in place of a page that failed", async () => {
    const view = new FakeWebView(["https://example.com/terms"]);
    showErrorPage(view, "https://example.com/terms", ERROR_PAGE);
    expect(await view.currentUrl()).toBe(ERROR_PAGE);
    expect(view.showsLoadError).toBe(false);
  });

  it("shows the built-in message, loading nothing, when the error page itself failed", async () => {
    const view = new FakeWebView(["https://example.com/terms", ERROR_PAGE]);
    showErrorPage(view, ERROR_PAGE, ERROR_PAGE);
    expect(view.showsLoadError).toBe(true);
    // The history still holds its two starting entries: one step back exists, two do not.
    expect(await view.canMoveInHistory(-2)).toBe(false);
  });
});
