/*
 * Mounts HtmlRenderer in the test DOM and checks where its markup and rules land and which clicks
 * reach onLinkTap. Markup goes from the html prop into the container element, while clicks bubble
 * up to the listener on that container. fireEvent returns false once a handler has cancelled the
 * event, which is how the tests see that the browser would not follow a link.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { HtmlRenderer } from "./html_renderer";

// Vitest hoists this call above the imports, so HtmlRenderer already loads the replacement;
// passing tests here say nothing about what the real sanitizeHtml removes.
vi.mock("./sanitize_html", () => import("../../../tests/support/unsanitised_html"));

describe("HtmlRenderer", () => {
  it("renders the markup in place, inside its one container", () => {
    render(<HtmlRenderer html="<h1>Terms</h1><p>Read <b>all</b> of it.</p>" />);
    const heading = screen.getByRole("heading", { name: "Terms" });
    expect(screen.getByText("all").tagName).toBe("B");
    // getByText matches an element's own text, so this finds the paragraph, not the nested b; a
    // shared parent proves no wrapper was added per node.
    expect(heading.parentElement).toBe(screen.getByText(/of it/).parentElement);
  });

  it("renders new markup in place of the old", () => {
    const { rerender } = render(<HtmlRenderer html="<p>First</p>" />);
    rerender(<HtmlRenderer html="<p>Second</p>" />);
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
  });

  it("applies the given rules inside its container only, body rules to the container", () => {
    render(
      <HtmlRenderer html="<p>Text</p>" styles={{ body: { margin: "0px" }, p: { color: "red" } }} />,
    );
    const body = screen.getByText("Text").parentElement;
    if (body === null) throw new Error("The paragraph has no container");
    // The id comes from useId, so it is read back from the element instead of being hard-coded.
    const scope = `[data-html-scope="${body.dataset.htmlScope}"]`;
    expect(body.matches(scope)).toBe(true);
    expect(document.querySelector("style")?.textContent).toBe(
      `${scope} { margin: 0px; }\n${scope} p { color: red; }`,
    );
  });

  it("hands link taps to onLinkTap with the address as written, and follows none", () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlRenderer
        html='<p>Write to <a href="mailto:privacy@example.com">us</a> or read <a href="terms.html#use"><em>the terms</em></a>.</p>'
        onLinkTap={onLinkTap}
      />,
    );
    expect(fireEvent.click(screen.getByRole("link", { name: "us" }))).toBe(false);
    // The click lands on the em, so the handler must climb to the enclosing anchor; the next
    // click, on the paragraph, finds no link and must add no call.
    fireEvent.click(screen.getByText("the terms"));
    fireEvent.click(screen.getByText(/Write to/));
    expect(onLinkTap.mock.calls).toEqual([["mailto:privacy@example.com"], ["terms.html#use"]]);
  });

  it("handles an image map's areas and middle clicks as links too", () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlRenderer
        html={
          '<img usemap="#seal" alt="Seal"><map name="seal"><area shape="rect" coords="0,0,9,9" href="https://example.com/seal" alt="Our seal"></map><a href="tel:+15550100">Call</a>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    const area = document.querySelector("area");
    if (area === null) throw new Error("The area was not rendered");
    expect(fireEvent.click(area)).toBe(false);
    // Browsers report the middle button as auxclick, not click. The event must bubble to reach the
    // container and be cancelable for false to be possible.
    expect(
      fireEvent(
        screen.getByText("Call"),
        new MouseEvent("auxclick", { button: 1, bubbles: true, cancelable: true }),
      ),
    ).toBe(false);
    expect(onLinkTap.mock.calls).toEqual([["https://example.com/seal"], ["tel:+15550100"]]);
  });

  it("does nothing for an anchor without an address", () => {
    const onLinkTap = vi.fn();
    render(<HtmlRenderer html={'<a name="top">Top</a>'} onLinkTap={onLinkTap} />);
    // Without an href the anchor does not match the link selector, so the event is left
    // uncancelled and the result is true.
    expect(fireEvent.click(screen.getByText("Top"))).toBe(true);
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});
