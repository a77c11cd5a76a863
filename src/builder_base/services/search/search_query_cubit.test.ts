/*
 * Follows SearchQueryCubit through whole searches and compares the sequence of states it
 * publishes, written as short texts. The main flows sit in a table: a row may seed the cubit, acts
 * on it with stub repositories and lists the texts expected, and the loop after the table turns
 * each row into one test. The rule about trailing spaces and the equality of states have tests of
 * their own, since the first needs a spy on the repository and the second needs no cubit.
 */
import { describe, expect, it, vi } from "vitest";
import { fixturePage } from "../../../../tests/fixtures/chrome_fixture_kind";
import { holderTest, runHolderCase } from "../../../../tests/support/holder_test";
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

  const cases: {
    name: string;
    seed?: ConstructorParameters<typeof SearchQueryCubit>[0];
    act: (cubit: SearchQueryCubit) => Promise<unknown>;
    published: string[];
    /** The titles of the results kept as the last, once the searches ended. */
    lastResults?: string[];
    /** The state it is left in, where no state published says. */
    endState?: string;
  }[] = [
    {
      name: "shows the last results under a progress bar, then the new ones, and keeps them as the last",
      seed: { lastResults: results("Soup") },
      act: (cubit) => cubit.search("pas", answering("Pasta", "Pastry")),
      published: ["SearchResultsUpdated[Soup] loading", "SearchResultsUpdated[Pasta, Pastry]"],
      lastResults: ["Pasta", "Pastry"],
    },
    {
      name: "returns to the content for an empty query, keeping the last results",
      seed: {
        state: new SearchResultsUpdated(results("Pasta"), false),
        lastResults: results("Pasta"),
      },
      // An empty query returns before the repository is asked, so Pasta stays the last result and
      // shows again while "s" is loading.
      act: async (cubit) => {
        await cubit.search("", answering("Soup"));
        await cubit.search("s", answering("Soup"));
      },
      published: [
        "SearchQueryEmpty[]",
        "SearchResultsUpdated[Pasta] loading",
        "SearchResultsUpdated[Soup]",
      ],
    },
    {
      name: "shows the error when the back-end fails and keeps the last results for the next search",
      seed: { lastResults: results("Pasta") },
      // The error state carries no results, but the cubit holds Pasta apart from its state, so the
      // second search can load over it.
      act: async (cubit) => {
        await cubit.search("so", failing);
        await cubit.search("sou", answering("Soup"));
      },
      published: [
        "SearchResultsUpdated[Pasta] loading",
        "SearchError[]",
        "SearchResultsUpdated[Pasta] loading",
        "SearchResultsUpdated[Soup]",
      ],
    },
    {
      name: "shows the error when publishing the results fails, keeping the last results",
      seed: { lastResults: results("Pasta") },
      // The listener lets the loading state through and throws on the finished one. The cubit
      // stores the last results after publishing them, so the throw lands in its `catch` with
      // Pasta still stored; storing first would leave Soup.
      act: (cubit) => {
        cubit.subscribe((state) => {
          if (state instanceof SearchResultsUpdated && !state.isLoading)
            throw new Error("listener failed");
        });
        return cubit.search("so", answering("Soup"));
      },
      published: [
        "SearchResultsUpdated[Pasta] loading",
        "SearchResultsUpdated[Soup]",
        "SearchError[]",
      ],
      lastResults: ["Pasta"],
    },
    {
      name: "lets every keystroke's search publish its results, the one that completes last winning",
      // The first search is held open until the second has finished; its `resolve` is captured as
      // soon as the repository is called. Two searches give just one loading state here, because
      // both load over no results and so their states are equal. Then Pizza, the older query's
      // answer, replaces Pasta.
      act: async (cubit) => {
        let answerFirst: (found: readonly SearchResult[]) => void = () => {};
        const slow: SearchRepository = {
          search: () => new Promise((resolve) => (answerFirst = resolve)),
        };
        const first = cubit.search("p", slow);
        await cubit.search("pa", answering("Pasta"));
        answerFirst(results("Pizza"));
        await first;
      },
      published: [
        "SearchResultsUpdated[] loading",
        "SearchResultsUpdated[Pasta]",
        "SearchResultsUpdated[Pizza]",
      ],
      lastResults: ["Pizza"],
    },
    {
      name: "publishes nothing for searches that end after the screen closed it",
      // The loading state is published before the search first waits, so it is out before `close`;
      // the answer arrives afterwards and must leave the state as it was.
      act: (cubit) => {
        const search = cubit.search("pa", answering("Pasta"));
        cubit.close();
        return search;
      },
      published: ["SearchResultsUpdated[] loading"],
      endState: "SearchResultsUpdated[] loading",
    },
  ];
  for (const { name, seed, act, published, lastResults, endState } of cases) {
    holderTest(name, {
      build: () => new SearchQueryCubit(seed),
      act,
      view: describeState,
      expect: published,
      verify: (cubit) => {
        if (lastResults !== undefined) expect(cubit.lastResults).toEqual(results(...lastResults));
        if (endState !== undefined) expect(describeState(cubit.state)).toBe(endState);
      },
    });
  }

  // "ab " and "  " have at least two characters and end in a space, so they are dropped without
  // even a loading state; " " has length 1 and goes through.
  it.each<{ query: string; searched: boolean; published: string[] }>([
    ...["ab ", "pasta ", "  "].map((query) => ({ query, searched: false, published: [] })),
    {
      query: " ",
      searched: true,
      published: ["SearchResultsUpdated[] loading", "SearchResultsUpdated[Pasta]"],
    },
  ])(
    "searches $query only when its last character is no space, or it is one space",
    ({ query, searched, published }) => {
      const repository = answering("Pasta");
      return runHolderCase({
        build: () => new SearchQueryCubit(),
        act: (cubit) => cubit.search(query, repository),
        view: describeState,
        expect: published,
        verify: () => {
          // The lone space must arrive as typed, not trimmed.
          if (searched) expect(repository.search).toHaveBeenCalledWith(query);
          else expect(repository.search).not.toHaveBeenCalled();
        },
      });
    },
  );

  it("tells the empty state from the error state, though both have no results", () => {
    // Both hold an empty list and are not loading, so the class alone tells them apart.
    expect(new SearchQueryEmpty().equals(new SearchError())).toBe(false);
    expect(
      new SearchResultsUpdated(results("A"), true).equals(
        new SearchResultsUpdated(results("A"), true),
      ),
    ).toBe(true);
    // If these were equal, a search that finds the same results again would stay in its loading
    // state, the finished one being dropped as a repeat.
    expect(
      new SearchResultsUpdated(results("A"), true).equals(
        new SearchResultsUpdated(results("A"), false),
      ),
    ).toBe(false);
  });
});
