// The search views the first frame does not show: the field inside the closed, zero-width bar,
// and the results areas, hidden while there are no results. Their code (text field, progress
// indicators) is fetched once the browser is idle after the first frame; until it has loaded a
// closed bar and an idle results area look the same without them.
import type { ReactElement } from "react";
import { DeferredCode, deferred } from "../../toolkit/deferredView";
import { useHolderState } from "../../toolkit/useHolderState";
import type { SearchField as SearchFieldView } from "./SearchField";
import { useSearchResultsHolder } from "./scopes";
import { showsResultsArea } from "./searchResultsHolder";

type SearchFieldProps = Parameters<typeof SearchFieldView>[0];

const whenIdle = { whenIdle: true };
const searchField = new DeferredCode<SearchFieldProps>(
  () => import("./SearchField").then((m) => m.SearchField),
  whenIdle,
);
const searchResultsList = new DeferredCode<object>(
  () => import("./SearchResultsList").then((m) => m.SearchResultsList),
  whenIdle,
);
const dashboardSearchResults = new DeferredCode<object>(
  () => import("./DashboardSearchResults").then((m) => m.DashboardSearchResults),
  whenIdle,
);

/** Fetches the code of every deferred search view. */
export async function preloadSearchViews(): Promise<void> {
  await Promise.all([
    searchField.preload(),
    searchResultsList.preload(),
    dashboardSearchResults.preload(),
  ]);
}

/**
 * Fetches the field's code once the browser is idle, ahead of the bar's first opening; a fetch
 * that fails shows nothing, and the field's first use fetches again.
 */
export function prefetchSearchField(): void {
  searchField.request(false).catch(() => undefined);
}

/** The field of the search bar; `isOpen` wants it at once. */
export function DeferredSearchField({
  isOpen,
  ...props
}: SearchFieldProps & { isOpen: boolean }): ReactElement {
  return deferred(searchField, props, { now: isOpen });
}

const noProps = {};

function useResultsWanted(): boolean {
  return showsResultsArea(useHolderState(useSearchResultsHolder()));
}

/** The results area of activity pages. */
export function SearchResultsList(): ReactElement {
  return deferred(searchResultsList, noProps, { now: useResultsWanted() });
}

/** The results area of the dashboard. */
export function DashboardSearchResults(): ReactElement {
  return deferred(dashboardSearchResults, noProps, { now: useResultsWanted() });
}
