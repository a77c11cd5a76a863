import { describe, expect, it, vi } from "vitest";
import { fixturePage } from "../../../../tests/fixtures/chrome_fixture_kind";
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_cubit";
import type { SearchRepository } from "./search_repository";
import { SearchResult } from "./search_result";

const results = (...titles: string[]) =>
  titles.map((title) => new SearchResult(fixturePage({ title, route: `/${title.toLowerCase()}` })));

/** A state as a short text: its class, the titles of its results and whether it is loading. */
function describeState(state: SearchQueryState): string {
  const titles = state.results.map((result) => result.activity.title).join(", ");
  return `${state.constructor.name}[${titles}]${state.isLoading ? " loading" : ""}`;
}

function recorded(cubit: SearchQueryCubit): string[] {
  const published: string[] = [];
  cubit.subscribe((state) => published.push(describeState(state)));
  return published;
}

const answering = (...titles: string[]): SearchRepository => ({
  search: vi.fn(async () => results(...titles)),
});
const failing: SearchRepository = {
  search: async () => {
    throw new Error("back-end down");
  },
};

describe("SearchQueryCubit", () => {
  it("starts empty, with no last results", () => {
    const cubit = new SearchQueryCubit();
    expect(describeState(cubit.state)).toBe("SearchQueryEmpty[]");
    expect(cubit.lastResults).toEqual([]);
  });

  it("shows the last results under a progress bar, then the new ones, and keeps them as the last", async () => {
    const cubit = new SearchQueryCubit({ lastResults: results("Soup") });
    const published = recorded(cubit);
    await cubit.search("pas", answering("Pasta", "Pastry"));
    expect(published).toEqual([
      "SearchResultsUpdated[Soup] loading",
      "SearchResultsUpdated[Pasta, Pastry]",
    ]);
    expect(cubit.lastResults).toEqual(results("Pasta", "Pastry"));
  });

  it("returns to the content for an empty query, keeping the last results", async () => {
    const cubit = new SearchQueryCubit({
      state: new SearchResultsUpdated(results("Pasta"), false),
      lastResults: results("Pasta"),
    });
    const published = recorded(cubit);
    await cubit.search("", answering("Soup"));
    await cubit.search("s", answering("Soup"));
    expect(published).toEqual([
      "SearchQueryEmpty[]",
      "SearchResultsUpdated[Pasta] loading",
      "SearchResultsUpdated[Soup]",
    ]);
  });

  it.each(["ab ", "pasta ", "  "])(
    "does nothing for %j, whose last character is a space",
    async (query) => {
      const cubit = new SearchQueryCubit();
      const published = recorded(cubit);
      const repository = answering("Pasta");
      await cubit.search(query, repository);
      expect(published).toEqual([]);
      expect(repository.search).not.toHaveBeenCalled();
    },
  );

  it("searches a query that is a single space", async () => {
    const cubit = new SearchQueryCubit();
    const published = recorded(cubit);
    const repository = answering("Pasta");
    await cubit.search(" ", repository);
    expect(repository.search).toHaveBeenCalledWith(" ");
    expect(published).toEqual(["SearchResultsUpdated[] loading", "SearchResultsUpdated[Pasta]"]);
  });

  it("shows the error when the back-end fails and keeps the last results for the next search", async () => {
    const cubit = new SearchQueryCubit({ lastResults: results("Pasta") });
    const published = recorded(cubit);
    await cubit.search("so", failing);
    await cubit.search("sou", answering("Soup"));
    expect(published).toEqual([
      "SearchResultsUpdated[Pasta] loading",
      "SearchError[]",
      "SearchResultsUpdated[Pasta] loading",
      "SearchResultsUpdated[Soup]",
    ]);
  });

  it("shows the error when publishing the results fails, keeping the last results", async () => {
    const cubit = new SearchQueryCubit({ lastResults: results("Pasta") });
    const published = recorded(cubit);
    cubit.subscribe((state) => {
      if (state instanceof SearchResultsUpdated && !state.isLoading)
        throw new Error("listener failed");
    });
    await cubit.search("so", answering("Soup"));
    expect(published).toEqual([
      "SearchResultsUpdated[Pasta] loading",
      "SearchResultsUpdated[Soup]",
      "SearchError[]",
    ]);
    expect(cubit.lastResults).toEqual(results("Pasta"));
  });

  it("lets every keystroke's search publish its results, the one that completes last winning", async () => {
    const cubit = new SearchQueryCubit();
    const published = recorded(cubit);
    let answerFirst: (found: readonly SearchResult[]) => void = () => {};
    const slow: SearchRepository = {
      search: () => new Promise((resolve) => (answerFirst = resolve)),
    };
    const first = cubit.search("p", slow);
    await cubit.search("pa", answering("Pasta"));
    answerFirst(results("Pizza"));
    await first;
    expect(published).toEqual([
      "SearchResultsUpdated[] loading",
      "SearchResultsUpdated[Pasta]",
      "SearchResultsUpdated[Pizza]",
    ]);
    expect(cubit.lastResults).toEqual(results("Pizza"));
  });

  it("publishes nothing for searches that end after the screen closed it", async () => {
    const cubit = new SearchQueryCubit();
    const published = recorded(cubit);
    const search = cubit.search("pa", answering("Pasta"));
    cubit.close();
    await search;
    expect(published).toEqual(["SearchResultsUpdated[] loading"]);
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
  });

  it("tells the empty state from the error state, though both have no results", () => {
    expect(new SearchQueryEmpty().equals(new SearchError())).toBe(false);
    expect(
      new SearchResultsUpdated(results("A"), true).equals(
        new SearchResultsUpdated(results("A"), true),
      ),
    ).toBe(true);
    expect(
      new SearchResultsUpdated(results("A"), true).equals(
        new SearchResultsUpdated(results("A"), false),
      ),
    ).toBe(false);
  });
});
