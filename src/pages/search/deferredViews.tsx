// The search views the first frame does not show: the field inside the closed, zero-width bar,
// and the results areas, hidden while there are no results. Their code (text field, progress
// indicators) is fetched once the browser is idle after the first frame; until it has loaded a
// closed bar and an idle results area look the same without them.
import { type ReactElement, useEffect, useRef } from "react";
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
 * Fetches a view's code once the browser is idle, ahead of its first use; a fetch that fails
 * shows nothing, and the view's first use fetches again.
 */
function prefetch<P extends object>(code: DeferredCode<P>): void {
  code.request(false).catch(() => undefined);
}

/** Fetches the field's code ahead of the bar's first opening. */
export function prefetchSearchField(): void {
  prefetch(searchField);
}

/** The field of the search bar; `isOpen` wants it at once. */
export function DeferredSearchField({
  isOpen,
  ...props
}: SearchFieldProps & { isOpen: boolean }): ReactElement {
  return deferred(searchField, props, { now: isOpen });
}

const noProps = {};

/**
 * A page's results area, drawn from the first results or error on and kept, so that it can fade
 * out again. Before that its layer is hidden and has nothing to show: an area built there would
 * only be a widget-library theme and an empty box on every page. Its code is fetched ahead.
 */
function DeferredResultsArea({ code }: { code: DeferredCode<object> }): ReactElement | null {
  const wanted = showsResultsArea(useHolderState(useSearchResultsHolder()));
  const drawn = useRef(false);
  if (wanted) drawn.current = true;
  useEffect(() => prefetch(code), [code]);
  return drawn.current ? deferred(code, noProps, { now: wanted }) : null;
}

/** The results area of activity pages. */
export function SearchResultsList(): ReactElement {
  return <DeferredResultsArea code={searchResultsList} />;
}

/** The results area of the dashboard. */
export function DashboardSearchResults(): ReactElement {
  return <DeferredResultsArea code={dashboardSearchResults} />;
}
