// Search overlay: idle form. Holds the agreed names and props so the page frames compile;
// the full machinery replaces this file, keeping every export name and prop.
import { createElement, type ReactNode } from "react";
import { createHolderScope } from "../../toolkit/holderScope";
import { StateHolder } from "../../toolkit/stateHolder";

export class SearchBarClosed {
  readonly equalityFields: readonly unknown[] = [];
}
export class SearchBarOpened {
  readonly equalityFields: readonly unknown[] = [];
}
export type SearchBarState = SearchBarClosed | SearchBarOpened;

export class SearchResultsIdle {
  readonly equalityFields: readonly unknown[] = [];
}
export class SearchResultsShown {
  readonly equalityFields: readonly unknown[] = [];
}
export class SearchResultsError {
  readonly equalityFields: readonly unknown[] = [];
}
export type SearchResultsState = SearchResultsIdle | SearchResultsShown | SearchResultsError;

export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarClosed());
  }
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchResultsIdle());
  }
}

const barScope = createHolderScope<SearchBarHolder>("SearchBarHolder");
const resultsScope = createHolderScope<SearchResultsHolder>("SearchResultsHolder");

export function SearchBarScope({ children }: { children?: ReactNode }): ReactNode {
  return createElement(barScope.Provider, { create: () => new SearchBarHolder() }, children);
}

export const useSearchBarHolder = barScope.useHolder;

export function SearchResultsScope({ children }: { children?: ReactNode }): ReactNode {
  return createElement(
    resultsScope.Provider,
    { create: () => new SearchResultsHolder() },
    children,
  );
}

export const useSearchResultsHolder = resultsScope.useHolder;

export function SearchOverlayBar(_props: {
  onSearch: (text: string) => void;
  height: number;
}): ReactNode {
  return createElement("div", { "data-search-overlay-bar": "", style: { width: 0, height: 0 } });
}

export function PageBodyCrossFade({ body }: { body: ReactNode; results: ReactNode }): ReactNode {
  return body;
}

export function SearchResultsList(): ReactNode {
  return null;
}

export function DashboardSearchResults(): ReactNode {
  return null;
}

export function PageOverlay(_props: { route: string }): ReactNode {
  return createElement("div", { "data-page-overlay": "", style: { width: 0, height: 0 } });
}
