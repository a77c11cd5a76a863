import { FocusHandle } from "../../../platform/ui/components/focus_handle";
import type { Equatable } from "../../../platform/ui/state/equatable";
import { EventStateHolder } from "../../../platform/ui/state/state_holder";

export abstract class SearchBarEvent {}

/** The user asked for the search bar (the search action). */
export class OpenSearchBarEvent extends SearchBarEvent {}

/** The search bar is to go away (back arrow, search icon, back gesture). */
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search bar is shown, with the focus handle of its text field. */
export abstract class SearchBarState implements Equatable {
  constructor(readonly focusNode: FocusHandle) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosedState extends SearchBarState {}

/** The bar is shown and its text field has the keyboard focus. */
export class SearchBarOpenState extends SearchBarState {}

/** Opens and closes one app bar's search bar; owns the focus of its text field. */
export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  private readonly focusNode: FocusHandle;

  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  protected on(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
