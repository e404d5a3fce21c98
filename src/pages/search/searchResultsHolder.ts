// The search results: the hits, whether more are loading, and the error state.
import type { ActivityConfig } from "../../config/activities";
import { StateHolder } from "../../toolkit/stateHolder";
import type { ValueRecord } from "../../toolkit/valueEquality";

/** One hit: the activity it opens. */
export class SearchResult implements ValueRecord {
  constructor(readonly activity: ActivityConfig) {}

  get equalityFields(): readonly unknown[] {
    return [this.activity];
  }
}

abstract class SearchResultsStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** The page body is shown. */
export class SearchResultsIdle extends SearchResultsStateBase {}
/** The results area is shown. */
export class SearchResultsShown extends SearchResultsStateBase {}
/** The results area shows the error text. */
export class SearchResultsError extends SearchResultsStateBase {}
export type SearchResultsState = SearchResultsIdle | SearchResultsShown | SearchResultsError;

/** Whether the results area takes the place of the page body. */
export function showsResultsArea(state: SearchResultsState): boolean {
  return state instanceof SearchResultsShown || state instanceof SearchResultsError;
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly results: readonly SearchResult[];

  constructor() {
    const results: readonly SearchResult[] = [];
    super(new SearchResultsIdle(results, false));
    this.results = results;
  }
}
