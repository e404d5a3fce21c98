// The search bar laid over a toolbar row: a white screen-wide box that opens from the right.
import { type ReactNode, useEffect } from "react";
import { useBackHandler } from "../../toolkit/navigator/hooks";
import { useHolderState } from "../../toolkit/useHolderState";
import { DeferredSearchField, prefetchSearchField } from "./deferredViews";
import { SearchBarTransition } from "./SearchBarTransition";
import { useSearchBarHolder } from "./scopes";
import { CloseSearchBar, SearchBarClosed, SearchBarOpened } from "./searchBarHolder";
import "./search.css";

export interface SearchOverlayBarProps {
  onSearch: (text: string) => void;
  height: number;
}

export function SearchOverlayBar({ onSearch, height }: SearchOverlayBarProps): ReactNode {
  const holder = useSearchBarHolder();
  const state = useHolderState(holder);

  // Back closes an open bar and keeps the page; with the bar closed the press goes on.
  useBackHandler(async () => {
    const wasOpen = holder.state instanceof SearchBarOpened;
    holder.add(new CloseSearchBar());
    return !wasOpen;
  });

  const isOpen = !(state instanceof SearchBarClosed);
  // Until the bar's holder first emits, the field has no text and nothing to act on: it (a
  // widget-library text field, costly to mount on every page) comes with the first state the
  // holder emits, acts on it as it arrives, and stays from then on.
  useEffect(prefetchSearchField, []);
  return (
    <div data-search-overlay-bar="" className="search-overlay-bar">
      <SearchBarTransition isOpen={isOpen}>
        {/* Shrinks to the row it is laid into when that is lower than `height`. */}
        <div className="search-overlay-box" style={{ height }}>
          {holder.hasEmitted && <DeferredSearchField onSearch={onSearch} isOpen={isOpen} />}
        </div>
      </SearchBarTransition>
    </div>
  );
}
