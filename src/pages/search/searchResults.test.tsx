/*
 * Renders the search views and checks what each results state puts on the screen. Most tests go
 * through `renderResults`, which mounts an area next to the page body and picks up the scope's
 * holder through a probe; the test then emits states straight into that holder and reads the DOM.
 * Both list components run through one shared table of cases, while row heights, title cutting,
 * the cross-fade and the page overlay have groups of their own.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { activityList } from "../../app/composition/appConfig";
import type { ActivityConfig } from "../../config/activities";
import { NavigationService } from "../../navigation/navigationService";
import { DashboardSearchResults } from "./DashboardSearchResults";
import { PageBodyCrossFade } from "./PageBodyCrossFade";
import { PageOverlay, PageOverlayHolderScope } from "./pageOverlay";
import { SearchResultsList } from "./SearchResultsList";
import { shownTitle } from "./SearchResultTile";
import { SearchResultsScope } from "./scopes";
import {
  SearchResult,
  SearchResultsError,
  type SearchResultsHolder,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResultsState,
} from "./searchResultsHolder";
import { type Held, ResultsHolderProbe, renderInNavigator } from "./testSupport";

const activities = activityList().map((entry) => entry.activity);
/**
 * The configured activities serve as data, and at least two are needed: the tap test clicks the
 * second tile and the row test counts two hits.
 */
const hits = activities.slice(0, 2).map((a) => new SearchResult(a));

function withTitle(activity: ActivityConfig, title: string): ActivityConfig {
  // The copy keeps the prototype, so inherited methods and `instanceof` still work, and the shared
  // configuration entry stays untouched. `title` comes last in the assignment and so wins over the
  // copied one.
  return Object.assign(Object.create(Object.getPrototypeOf(activity)), activity, { title });
}

function renderResults(area: ReactNode) {
  const held: Held<SearchResultsHolder> = { current: undefined };
  const rendered = renderInNavigator(() => (
    <SearchResultsScope>
      <ResultsHolderProbe held={held} />
      <PageBodyCrossFade body={<div>page body</div>} results={area} />
    </SearchResultsScope>
  ));
  const holder = held.current as SearchResultsHolder;
  // Emitting inside `act` makes React apply the new state before `show` returns, so the assertions
  // can follow directly.
  const show = (state: SearchResultsState) => act(() => holder.emit(state));
  // Looks up the layer from a text inside it. `getByText` throws unless exactly one element
  // matches, so the texts of body and area have to differ.
  const layer = (text: string) =>
    screen.getByText(text).closest("[data-cross-fade-layer]") as HTMLElement;
  return { ...rendered, holder, show, layer };
}

describe.each([
  ["SearchResultsList", <SearchResultsList key="list" />],
  ["DashboardSearchResults", <DashboardSearchResults key="dashboard" />],
])("%s", (_name, area) => {
  const tiles = () => document.querySelectorAll("[data-search-result]");
  const loadingLine = () => document.querySelector("[data-search-loading]");
  const spinner = () => document.querySelector(".MuiCircularProgress-root");

  it.each([
    [
      "an error, whatever it holds",
      new SearchResultsError(hits, true),
      "Error retrieving search data",
    ],
    ["an empty error", new SearchResultsError([], false), "Error retrieving search data"],
    ["no hits", new SearchResultsShown([], false), "No matches found"],
  ])("shows the text for %s and nothing else", (_case, state, text) => {
    // The first error case carries two hits and `isLoading` true, yet neither tiles nor a loading
    // mark may appear: the class of the state decides before its fields do.
    const { show } = renderResults(area);
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(loadingLine()).toBeNull();
  });

  it("shows only the circular indicator while loading without hits", () => {
    const { show } = renderResults(area);
    // No hits and still loading gives the spinner; the same empty list with `isLoading` false
    // gives "No matches found" in the table above.
    show(new SearchResultsShown([], true));
    expect(spinner()).not.toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText("No matches found")).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])("lists the hits in order; loading %s shows the loading line: %s", (isLoading, line) => {
    const { show } = renderResults(area);
    show(new SearchResultsShown(hits, isLoading));
    // Comparing whole text contents requires that a tile holds no text besides its title, and that
    // the titles of these two activities are short enough to be shown uncut.
    expect([...tiles()].map((t) => t.textContent)).toEqual(hits.map((h) => h.activity.title));
    expect(loadingLine() !== null).toBe(line);
    expect(spinner()).toBeNull();
  });

  it("starts a navigation to the hit's activity on a tap, without waiting for it", () => {
    // The mocked navigation never settles, and the assertion follows the click without an await,
    // so the call has to happen during the click itself.
    const navigateTo = vi
      .spyOn(NavigationService.instance, "navigateTo")
      .mockReturnValue(new Promise(() => {}));
    const { show, navigator } = renderResults(area);
    show(new SearchResultsShown(hits, false));
    fireEvent.click(tiles()[1]);
    expect(navigateTo).toHaveBeenCalledWith(hits[1].activity, navigator);
  });

  it.each([
    [70, "x".repeat(70)],
    [71, `${"x".repeat(69)}...`],
  ])("shows a title of %i characters as the row's title", (length, shown) => {
    const { show } = renderResults(area);
    show(
      new SearchResultsShown(
        [new SearchResult(withTitle(activities[0], "x".repeat(length)))],
        false,
      ),
    );
    // For 71 characters the row holds 69 letters and three dots, 72 characters in all, which is
    // one more than the title it replaces.
    expect(tiles()[0].textContent).toBe(shown);
  });
});

// `NavigationService.instance` is shared, so without this the never-settling `navigateTo` would
// stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe("results rows", () => {
  it("are 80 high on the dashboard, with a leading loading row holding a 1-high line", () => {
    const { show } = renderResults(<DashboardSearchResults />);
    show(new SearchResultsShown(hits, true));
    const list = document.querySelector("[data-search-results-list]") as HTMLElement;
    const rows = [...list.children] as HTMLElement[];
    // Two hits while loading make three rows: the loading row first, then one for each hit. The
    // heights are read from inline styles, so the test needs no layout.
    expect(rows.map((r) => r.style.height)).toEqual(["80px", "80px", "80px"]);
    expect((rows[0].firstElementChild as HTMLElement).style.height).toBe("1px");
  });

  it("start under a 4-high gap on activity pages when not loading", () => {
    const { show } = renderResults(<SearchResultsList />);
    show(new SearchResultsShown(hits, false));
    const list = document.querySelector("[data-search-results-list]") as HTMLElement;
    expect((list.firstElementChild as HTMLElement).style.height).toBe("4px");
  });

  // Ten different letters repeat, so the place of the cut shows: `title(69)` ends in "i" and
  // `title(70)` in "j". The source is 200 characters long, which is the largest length this helper
  // can give.
  const title = (length: number) => "abcdefghij".repeat(20).slice(0, length);
  it.each([
    { length: 0, shown: "" },
    { length: 70, shown: title(70) },
    { length: 71, shown: `${title(69)}...` },
    { length: 200, shown: `${title(69)}...` },
  ])(
    "show a title of $length characters whole up to 70, else cut to 69 and three dots",
    ({ length, shown }) => {
      expect(shownTitle(title(length))).toBe(shown);
    },
  );
});

describe("PageBodyCrossFade", () => {
  // Opacity alone would leave a hidden layer open to taps and focus, so `inert` has to change
  // together with it. The inline opacity is the target value and can be checked at once, without
  // waiting for the 200 ms transition.
  const expectShown = (layer: HTMLElement, shown: boolean) => {
    expect(layer.dataset.crossFadeLayer).toBe(shown ? "shown" : "hidden");
    expect(layer.style.opacity).toBe(shown ? "1" : "0");
    expect(layer.hasAttribute("inert")).toBe(!shown);
    expect(layer.style.transition).toBe("opacity 200ms linear");
  };

  it("keeps the body while idle, even with hits", () => {
    const { show, layer } = renderResults(<div>results area</div>);
    // The idle state holds two hits here, so this fails if the fade is decided by the result list
    // instead of the state's class.
    show(new SearchResultsIdle(hits, false));
    expectShown(layer("page body"), true);
    expectShown(layer("results area"), false);
  });

  it.each([
    ["results", new SearchResultsShown(hits, false)],
    ["an error", new SearchResultsError([], false)],
  ])("fades to the results area for %s and back to the body when idle again", (_n, state) => {
    const { show, layer } = renderResults(<div>results area</div>);
    show(state);
    expectShown(layer("results area"), true);
    expectShown(layer("page body"), false);
    // Only the order of the two layers matters, so the test compares the z-index values and
    // doesn't fix them.
    expect(Number(layer("results area").style.zIndex)).toBeGreaterThan(
      Number(layer("page body").style.zIndex),
    );
    show(new SearchResultsIdle([], false));
    expectShown(layer("page body"), true);
    expectShown(layer("results area"), false);
  });
});

describe("PageOverlay", () => {
  it("is an empty box of no size", () => {
    const { container } = render(
      <PageOverlayHolderScope>
        <PageOverlay route="/nyc" />
      </PageOverlayHolderScope>,
    );
    const box = container.querySelector("[data-page-overlay]") as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    // The pattern matches any text of at least one character, so this rules out text anywhere in
    // the container and not just in the box.
    expect(within(container).queryByText(/./)).toBeNull();
  });
});
