/*
 * Drives SearchBarBloc with a real input element and reads the focus from
 * `document.activeElement`, so that the effect on the page is tested and not just the published
 * states. Cases that need a bloc get their own field and handle from `setUp`, and the page is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runHolderCase } from "../../../../tests/support/holder_test";
import { FocusHandle } from "../../../platform/ui/components/focus_handle";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from "./search_bar_bloc";

function setUp() {
  const field = document.createElement("input");
  // An element outside the document cannot take the focus, so the field goes in first.
  document.body.append(field);
  const focusNode = new FocusHandle();
  focusNode.attach(field);
  return { bloc: new SearchBarBloc(focusNode), field, focusNode };
}

afterEach(() => document.body.replaceChildren());

describe("SearchBarBloc", () => {
  it("starts closed, carrying the focus handle of its text field", () => {
    const { bloc, focusNode } = setUp();
    expect(bloc.state).toEqual(new SearchBarClosedState(focusNode));
  });

  it("opens with the field focused and closes with the focus taken away", () => {
    const { bloc, field, focusNode } = setUp();
    return runHolderCase({
      build: () => bloc,
      act: () => {
        bloc.add(new OpenSearchBarEvent());
        // Checked right after `add`, so the event has to be handled within that call.
        expect(document.activeElement).toBe(field);
        bloc.add(new CloseSearchBarEvent());
        expect(document.activeElement).not.toBe(field);
      },
      expect: [new SearchBarOpenState(focusNode), new SearchBarClosedState(focusNode)],
    });
  });

  it("publishes a repeated event once, with the same focus handle throughout", () => {
    const { bloc, focusNode } = setUp();
    return runHolderCase({
      build: () => bloc,
      act: () => {
        const open = new OpenSearchBarEvent();
        const close = new CloseSearchBarEvent();
        // The second open emits a state equal to the first, with the same class and handle, so
        // four events give two published states.
        for (const event of [open, open, close, close]) bloc.add(event);
      },
      view: (state) => [state.constructor.name, state.focusNode === focusNode],
      expect: [
        ["SearchBarOpenState", true],
        ["SearchBarClosedState", true],
      ],
    });
  });

  it("releases the focus when it is closed, and takes no events after", () => {
    const { bloc, field } = setUp();
    bloc.add(new OpenSearchBarEvent());
    // Closing disposes of the handle without a CloseSearchBarEvent; the field has to lose the
    // focus by that alone.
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
    // Handles are compared by identity: two fresh ones differ though neither has a field.
    expect(new SearchBarOpenState(handle).equals(new SearchBarOpenState(new FocusHandle()))).toBe(
      false,
    );
  });
});
