import { afterEach, describe, expect, it } from "vitest";
import { FocusHandle } from "../../../platform/ui/components/focus_handle";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from "./search_bar_bloc";

function setUp() {
  const field = document.createElement("input");
  document.body.append(field);
  const focusNode = new FocusHandle();
  focusNode.attach(field);
  const bloc = new SearchBarBloc(focusNode);
  const published: SearchBarState[] = [];
  bloc.subscribe((state) => published.push(state));
  return { bloc, field, focusNode, published };
}

afterEach(() => document.body.replaceChildren());

describe("SearchBarBloc", () => {
  it("starts closed, carrying the focus handle of its text field", () => {
    const { bloc, focusNode } = setUp();
    expect(bloc.state).toEqual(new SearchBarClosedState(focusNode));
  });

  it("opens with the field focused and closes with the focus taken away", () => {
    const { bloc, field, focusNode, published } = setUp();
    bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(field);
    bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(field);
    expect(published).toStrictEqual([
      new SearchBarOpenState(focusNode),
      new SearchBarClosedState(focusNode),
    ]);
  });

  it("publishes a repeated event once, with the same focus handle throughout", () => {
    const { bloc, published } = setUp();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(published.map((state) => state.constructor.name)).toEqual([
      "SearchBarOpenState",
      "SearchBarClosedState",
    ]);
    expect(new Set(published.map((state) => state.focusNode)).size).toBe(1);
  });

  it("releases the focus when it is closed, and takes no events after", () => {
    const { bloc, field } = setUp();
    bloc.add(new OpenSearchBarEvent());
    bloc.close();
    expect(document.activeElement).not.toBe(field);
    expect(() => bloc.add(new OpenSearchBarEvent())).toThrow(
      "Cannot add OpenSearchBarEvent after SearchBarBloc was closed",
    );
  });

  it("tells states apart by class and focus handle", () => {
    const handle = new FocusHandle();
    expect(new SearchBarOpenState(handle).equals(new SearchBarOpenState(handle))).toBe(true);
    expect(new SearchBarOpenState(handle).equals(new SearchBarClosedState(handle))).toBe(false);
    expect(new SearchBarOpenState(handle).equals(new SearchBarOpenState(new FocusHandle()))).toBe(
      false,
    );
  });
});
