// The results area of activity pages: a scrolling list under a loading bar or a 4-high gap.
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { ResultsArea, type ResultsListProps } from "./ResultsArea";
import { SearchResultTiles } from "./SearchResultTile";

function PlainList({ results, isLoading }: ResultsListProps): ReactNode {
  return (
    <div
      data-search-results-list=""
      style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {isLoading ? (
        <LinearProgress data-search-loading="" style={{ height: 4 }} />
      ) : (
        <div style={{ height: 4 }} />
      )}
      <SearchResultTiles results={results} />
    </div>
  );
}

export function SearchResultsList(): ReactNode {
  return <ResultsArea List={PlainList} />;
}
