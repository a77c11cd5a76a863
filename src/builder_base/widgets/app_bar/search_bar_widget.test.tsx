/*
 * Drives the search bar through whole rendered fixture screens, from the app bar's Search button
 * to the results and each way of closing. A small set of helpers opens the bar, fills the field
 * and reads back the visible text and the result rows. The first suite loads the lazy code
 * beforehand, so it can find the field at once. The second resets the module registry before
 * rendering, to see the bar while its field is missing or failing to load. Results and closing
 * settle asynchronously, so checks on them mostly wait.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderScreens } from "../../../../tests/fixtures/screen_harness";
import { preloadLazyComponents } from "../../../platform/ui/lazy_component";
import { ActivityTagsSearchRepository } from "../../services/search/activity_tags_search_repository";

/** The fixture's home screen searches the tags of its activities. */
function openSearch() {
  const harness = renderScreens();
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  const bar = screen.getByRole("search");
  // Looked up without waiting, which works only because the field's code is already loaded; the
  // suite with fresh modules opens the bar its own way.
  return { ...harness, bar, field: within(bar).getByRole("searchbox", { name: "Search" }) };
}

/**
 * Replaces the field's whole value in one input event, so a call causes one search however long
 * the text is.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.input(field, { target: { value: text } });
}

/** Text a user can perceive: not inside a part hidden from touch and screen readers. */
const shownText = (text: string) =>
  screen.queryAllByText(text).filter((element) => element.closest('[aria-hidden="true"]') === null);

/**
 * Titles in document order. Rows without text are dropped, so only rows with something to read
 * count.
 */
const resultTitles = () =>
  screen
    .queryAllByRole("listitem")
    .map((row) => row.textContent)
    .filter(Boolean);

describe("SearchBarWidget", () => {
  // The field's and the results' code and the tag index are fetched once up front, so that no
  // test waits for their first load.
  beforeAll(() =>
    Promise.all([
      import("./search_result_overlay"),
      import("../../services/search/activity_tag_index"),
      preloadLazyComponents(),
    ]),
  );

  it("is hidden until the search action opens it with its field focused", () => {
    renderScreens();
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByRole("search")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = within(screen.getByRole("search")).getByRole("searchbox");
    expect(document.activeElement).toBe(field);
    expect(field).toHaveProperty("placeholder", "Search");
  });

  it("searches on every keystroke and shows the results over the screen's content", async () => {
    const searched = vi.spyOn(ActivityTagsSearchRepository.prototype, "search");
    const { field } = openSearch();
    for (const text of ["p", "pa", "pas"]) type(field, text);
    // Compared before anything is awaited: three inputs must have made three searches already, so
    // delaying or merging keystrokes would fail here. The spy still runs the real search.
    expect(searched.mock.calls.map(([query]) => query)).toEqual(["p", "pa", "pas"]);
    type(field, "pasta");
    await waitFor(() =>
      expect(resultTitles()).toEqual(["Pasta bake", "Pasta salad", "Quick pasta"]),
    );
    // The covered content may stay in the document, so what counts is that no copy lies outside an
    // aria-hidden part.
    expect(shownText("Body of Recipes")).toEqual([]);
  });

  it("says when nothing matches, and gives the content back when the field is cleared", async () => {
    const { field } = openSearch();
    type(field, "zzzz");
    expect(await screen.findByText("No matches found")).toBeTruthy();
    type(field, "");
    await waitFor(() => expect(shownText("Body of Recipes")).toHaveLength(1));
    expect(shownText("No matches found")).toEqual([]);
  });

  it("puts the keyboard away on a tap over the results, but not when a scroll starts", async () => {
    const { field } = openSearch();
    type(field, "pasta");
    const list = (await screen.findByRole("button", { name: "Pasta bake" })).closest("ul");
    if (list === null) throw new Error("The results are not in a list");
    // No click is fired in this sequence, as when a touch turns into a scroll. The overlay listens
    // for clicks alone, so the focus must stay in the field.
    fireEvent.pointerDown(list);
    fireEvent.scroll(list);
    fireEvent.pointerUp(list);
    expect(document.activeElement).toBe(field);
    // The click bubbles from the list to the overlay, whose listener blurs the focused element
    // without touching the bar's state.
    fireEvent.click(list);
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole("search")).toBeTruthy();
  });

  it("opens a result through the navigation controller and keeps the results for the way back", async () => {
    const { field, navigator, navigationEvents } = openSearch();
    type(field, "soup");
    fireEvent.click(await screen.findByRole("button", { name: "Tomato soup" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/custompage_tomato_soup"));
    expect(navigationEvents).toEqual(['v3-navigation {"to":"WebViewModel"}']);
    // The void drops whatever pop returns, so act treats the callback as synchronous.
    act(() => void navigator.pop());
    await waitFor(() => expect(resultTitles()).toEqual(["Tomato soup"]));
    expect(within(screen.getByRole("search")).getByRole("searchbox")).toHaveProperty(
      "value",
      "soup",
    );
  });

  it("closes on back instead of leaving the screen, clearing the query, and every interceptor is told", async () => {
    const { field, navigator, exits } = openSearch();
    // This interceptor would allow the pop, so the refusal can come only from the search bar's
    // own. It must still hear that nothing was popped, hence false below.
    const otherInterceptor = { canPop: () => true, onPopInvoked: vi.fn() };
    navigator.top?.addPopInterceptor(otherInterceptor);
    type(field, "pasta");
    await screen.findByRole("button", { name: "Pasta bake" });
    act(() => navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByRole("search")).toBeNull());
    expect(otherInterceptor.onPopInvoked).toHaveBeenCalledWith(false);
    await waitFor(() => expect(shownText("Body of Recipes")).toHaveLength(1));
    expect(field).toHaveProperty("value", "");
    expect(exits()).toBe(0);
    // The bar is closed by now, so its interceptor no longer refuses and the same back leaves the
    // screen.
    act(() => navigator.handleSystemBack());
    expect(exits()).toBe(1);
  });

  it("searches the text from the search icon, then closes, which clears the text and the results", async () => {
    const searched = vi.spyOn(ActivityTagsSearchRepository.prototype, "search");
    const { bar, field } = openSearch();
    fireEvent.input(field, { target: { value: "quick" } });
    fireEvent.click(within(bar).getByRole("button", { name: "Search" }));
    await waitFor(() => expect(screen.queryByRole("search")).toBeNull());
    // The first "quick" comes from the input event, the second from the search icon, which
    // searches the text again before closing.
    expect(searched.mock.calls.map(([query]) => query)).toEqual(["quick", "quick"]);
    expect(field).toHaveProperty("value", "");
    await waitFor(() => expect(shownText("Body of Recipes")).toHaveLength(1));
  });

  // The two ways clear the field differently: the back arrow empties it and runs the empty query
  // itself, while Escape only sends the close event and relies on the field's subscription to the
  // closed state.
  it.each([
    [
      "the back arrow",
      (bar: HTMLElement) => fireEvent.click(within(bar).getByRole("button", { name: "Back" })),
    ],
    [
      "Escape",
      (bar: HTMLElement) =>
        fireEvent.keyDown(within(bar).getByRole("searchbox"), { key: "Escape" }),
    ],
  ])("closes with %s, clearing the query", async (_name, close) => {
    const { bar, field } = openSearch();
    type(field, "pasta");
    await screen.findByRole("button", { name: "Pasta bake" });
    close(bar);
    await waitFor(() => expect(screen.queryByRole("search")).toBeNull());
    expect(field).toHaveProperty("value", "");
    await waitFor(() => expect(shownText("Body of Recipes")).toHaveLength(1));
  });

  it("shows the error of a failing back-end until the next query", async () => {
    let fail = true;
    const backEnd = {
      // Being async, it turns the throw into a rejected promise. The flag is read at each search,
      // so flipping it changes the next answer.
      search: async () => {
        if (fail) throw new Error("shop unreachable");
        return [];
      },
    };
    renderScreens({
      pushed: ["/custompage_failing_search_fixture"],
      ecommerceSearch: backEnd,
    });
    // The last region in the document is taken as the pushed screen, so the click does not hit a
    // Search button of a screen beneath it.
    const page = screen.getAllByRole("region").at(-1) ?? document.body;
    fireEvent.click(within(page).getByRole("button", { name: "Search" }));
    const field = within(screen.getByRole("search")).getByRole("searchbox");
    type(field, "shoes");
    expect(await screen.findByText("Error retrieving search data")).toBeTruthy();
    fail = false;
    type(field, "boots");
    expect(await screen.findByText("No matches found")).toBeTruthy();
  });
});

describe("SearchBarWidget before its field's code is there", () => {
  /** The screens built from modules loaded afresh, so the field's code is not there yet. */
  async function freshScreens() {
    // Without the reset, the import below would return the modules already loaded, with the
    // field's code in place.
    vi.resetModules();
    const harness = await import("../../../../tests/fixtures/screen_harness");
    harness.renderScreens();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // Gives queries bound to the bar rather than the field, which may not exist yet.
    return within(screen.getByRole("search"));
  }

  afterEach(() => {
    // A doMock registration outlasts its test, so a later import of the field would throw too.
    vi.doUnmock("./search_text_field");
  });

  it("shows the field once its code arrives, with the focus asked for meanwhile", async () => {
    const bar = await freshScreens();
    const field = await bar.findByRole("searchbox", { name: "Search" });
    expect(document.activeElement).toBe(field);
  });

  it("offers back and a new try when the code cannot be fetched, and the try shows the field", async () => {
    vi.doMock("./search_text_field", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const bar = await freshScreens();
    const tryAgain = await bar.findByRole("button", { name: "Try again" });
    expect(bar.queryByRole("searchbox")).toBeNull();
    // Must come before the click, or the retry would import the throwing mock again.
    vi.doUnmock("./search_text_field");
    fireEvent.click(tryAgain);
    expect(await bar.findByRole("searchbox", { name: "Search" })).toBeTruthy();
    fireEvent.click(bar.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("search")).toBeNull());
  });

  it("closes from the stand-in's back button", async () => {
    vi.doMock("./search_text_field", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const bar = await freshScreens();
    fireEvent.click(await bar.findByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("search")).toBeNull());
  });
});
