// The search overlay: the bar over the toolbar row, its field, and the results area.
export {
  DashboardSearchResults,
  preloadSearchViews,
  SearchResultsList,
} from "./deferredViews";
export { FocusNode } from "./focusNode";
export { PageBodyCrossFade } from "./PageBodyCrossFade";
export {
  PageOverlay,
  PageOverlayHolder,
  PageOverlayHolderScope,
  PageOverlayIdle,
  PageOverlayState,
  usePageOverlayHolder,
} from "./pageOverlay";
export { SearchBarTransition } from "./SearchBarTransition";
export { SearchOverlayBar, type SearchOverlayBarProps } from "./SearchOverlayBar";
export {
  SearchBarScope,
  SearchResultsScope,
  useSearchBarHolder,
  useSearchResultsHolder,
} from "./scopes";
export {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  type SearchBarEvent,
  SearchBarHolder,
  SearchBarOpened,
  type SearchBarState,
} from "./searchBarHolder";
export {
  SearchResult,
  SearchResultsError,
  SearchResultsHolder,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResultsState,
} from "./searchResultsHolder";
