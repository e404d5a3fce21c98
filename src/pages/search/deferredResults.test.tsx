// The results areas as pages place them: fetched apart, drawn only once there is something to show.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DashboardSearchResults, preloadSearchViews, SearchResultsList } from "./deferredViews";
import { PageBodyCrossFade } from "./PageBodyCrossFade";
import { SearchResultsScope } from "./scopes";
import {
  type SearchResultsHolder,
  SearchResultsIdle,
  SearchResultsShown,
} from "./searchResultsHolder";
import { type Held, ResultsHolderProbe, renderInNavigator } from "./testSupport";

describe.each([
  ["SearchResultsList", <SearchResultsList key="list" />],
  ["DashboardSearchResults", <DashboardSearchResults key="dashboard" />],
])("the deferred %s", (_name, area: ReactNode) => {
  // The field and both results areas have their code fetched up front, so the mount below doesn't
  // depend on how fast a dynamic import resolves.
  beforeAll(() => preloadSearchViews());

  it("draws no area while idle, comes with the first results and stays to fade out", async () => {
    const held: Held<SearchResultsHolder> = { current: undefined };
    renderInNavigator(() => (
      <SearchResultsScope>
        <ResultsHolderProbe held={held} />
        <PageBodyCrossFade body={<div>page body</div>} results={area} />
      </SearchResultsScope>
    ));
    // The probe fills `held` during the render, so this cast holds only after `renderInNavigator`
    // has returned.
    const holder = held.current as SearchResultsHolder;
    const drawn = () => document.querySelector("[data-search-results-area]");
    // An empty async act lets mount effects and settled promises run first. The null check then
    // shows that an idle area stays undrawn even with its code at hand.
    await act(async () => {});
    expect(drawn()).toBeNull();

    // An empty, finished result set still counts as something to show: `resultsContentOf` maps it
    // to the no-matches text, so the area is drawn without any hit.
    act(() => holder.emit(new SearchResultsShown([], false)));
    await vi.waitFor(() => expect(drawn()).not.toBeNull());
    act(() => holder.emit(new SearchResultsIdle([], false)));
    // Back to idle, `wanted` turns false but the `drawn` ref stays true, which keeps the element
    // mounted for the fade.
    expect(drawn()).not.toBeNull();
  });
});
