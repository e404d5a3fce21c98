// What a results area shows for a state of the search results, the first rule that matches.
import {
  type SearchResult,
  SearchResultsError,
  type SearchResultsState,
} from "./searchResultsHolder";

export const SEARCH_ERROR_TEXT = "Error retrieving search data";
export const NO_MATCHES_TEXT = "No matches found";

export type ResultsContent =
  | { kind: "error" }
  | { kind: "spinner" }
  | { kind: "noMatches" }
  | { kind: "list"; results: readonly SearchResult[]; isLoading: boolean };

export function resultsContentOf(state: SearchResultsState): ResultsContent {
  if (state instanceof SearchResultsError) return { kind: "error" };
  if (state.results.length === 0)
    return state.isLoading ? { kind: "spinner" } : { kind: "noMatches" };
  return { kind: "list", results: state.results, isLoading: state.isLoading };
}
