// The providers of the search holders: each made on first read, closed when its view goes.
import type { ReactNode } from "react";
import { createHolderScope } from "../../toolkit/holderScope";
import { SearchBarHolder } from "./searchBarHolder";
import { SearchResultsHolder } from "./searchResultsHolder";

/**
 * Each scope has its own provider and hook, so the bar and the results can be scoped at different
 * heights of the tree.
 */
const barScope = createHolderScope<SearchBarHolder>("SearchBarHolder");
const resultsScope = createHolderScope<SearchResultsHolder>("SearchResultsHolder");

/**
 * Made once at module level, so the providers get the same `create` function on every render.
 */
const makeBarHolder = (): SearchBarHolder => new SearchBarHolder();
const makeResultsHolder = (): SearchResultsHolder => new SearchResultsHolder();

export function SearchBarScope({ children }: { children?: ReactNode }): ReactNode {
  return <barScope.Provider create={makeBarHolder}>{children}</barScope.Provider>;
}

/**
 * Taken from the same scope object as `SearchBarScope`, so it pairs with that provider and not
 * with `SearchResultsScope`.
 */
export const useSearchBarHolder = barScope.useHolder;

export function SearchResultsScope({ children }: { children?: ReactNode }): ReactNode {
  return <resultsScope.Provider create={makeResultsHolder}>{children}</resultsScope.Provider>;
}

export const useSearchResultsHolder = resultsScope.useHolder;
