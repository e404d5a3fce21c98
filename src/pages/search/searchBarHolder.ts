// The search bar's state: open or closed, with the focus node of its field.
import { EventStateHolder } from "../../toolkit/stateHolder";
import type { ValueRecord } from "../../toolkit/valueEquality";
import { FocusNode } from "./focusNode";

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

abstract class SearchBarStateBase implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStateBase {}
export class SearchBarOpened extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosed | SearchBarOpened;

/** Opens and closes the search bar; owns the focus node of the search field. */
export class SearchBarHolder extends EventStateHolder<SearchBarEvent, SearchBarState> {
  private opened = false;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  /** Whether the bar has been opened since the holder was made (already so for the listeners). */
  get hasOpened(): boolean {
    return this.opened;
  }

  protected handle(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      this.opened = true;
      this.emit(new SearchBarOpened(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
