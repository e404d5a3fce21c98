// One hit of a results area: a list row with the hit activity's title.
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { NavigationService } from "../../navigation/navigationService";
import { useNavigator } from "../../toolkit/navigator/hooks";
import type { SearchResult } from "./searchResultsHolder";

const MAX_TITLE_LENGTH = 70;

/** The title as a row shows it: past 70 characters, its first 69 followed by "...". */
export function shownTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  return `${title.slice(0, MAX_TITLE_LENGTH - 1)}...`;
}

function SearchResultTile({
  result,
  height,
}: {
  result: SearchResult;
  /** A fixed row height; the list row's own height when absent. */
  height?: number;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-search-result=""
      style={height === undefined ? undefined : { height, flex: "none" }}
      onClick={() => {
        void NavigationService.instance.navigateTo(result.activity, navigator);
      }}
    >
      <ListItemText primary={shownTitle(result.activity.title)} />
    </ListItemButton>
  );
}

/** One tile per hit, in list order. */
export function SearchResultTiles({
  results,
  height,
}: {
  results: readonly SearchResult[];
  height?: number;
}): ReactNode {
  return results.map((result, i) => (
    // Hits have no identity of their own beyond their place in the list.
    // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
    <SearchResultTile key={i} result={result} height={height} />
  ));
}
