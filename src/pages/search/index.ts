// The search overlay: the bar over the toolbar row, its field, and the results area.
export {
  DashboardSearchResults,
  SearchResultsList,
} from "./deferredViews";
export { PageBodyCrossFade } from "./PageBodyCrossFade";
export {
  PageOverlay,
  PageOverlayHolderScope,
} from "./pageOverlay";
export { SearchOverlayBar } from "./SearchOverlayBar";
export {
  SearchBarScope,
  SearchResultsScope,
  useSearchBarHolder,
} from "./scopes";
export { SearchBarOpened } from "./searchBarHolder";
