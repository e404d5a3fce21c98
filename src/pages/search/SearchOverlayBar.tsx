// The search bar laid over a toolbar row: a white screen-wide box that opens from the end edge
// (the right in left-to-right text, the left in right-to-left text).
import { type ReactNode, useEffect } from "react";
import { useBackHandler } from "../../toolkit/navigator/hooks";
import { useHolderListener, useHolderState } from "../../toolkit/useHolderState";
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
  // The field (a widget-library text field, costly to mount) comes with the bar's first
  // opening, acts on what its holder emits from then on, even before its code has arrived, and
  // stays. Until then it would have no text, so a close (the back press on every page sends
  // one) asks for nothing but what the field does on a close: onSearch with the empty text. A
  // field mounted there would be built on every page left by back, only to go with it.
  useHolderListener(
    holder,
    (next) => {
      if (next instanceof SearchBarClosed && !holder.hasOpened) onSearch("");
    },
    { tellsEmittedFoundState: true },
  );
  useEffect(prefetchSearchField, []);
  return (
    <div data-search-overlay-bar="" className="search-overlay-bar">
      <SearchBarTransition isOpen={isOpen}>
        {/* Shrinks to the row it is laid into when that is lower than `height`. */}
        <div className="search-overlay-box" style={{ height }}>
          {holder.hasOpened && <DeferredSearchField onSearch={onSearch} isOpen={isOpen} />}
        </div>
      </SearchBarTransition>
    </div>
  );
}
