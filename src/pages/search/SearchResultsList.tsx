// The results area of activity pages: a scrolling list under a loading bar or a 4-high gap.
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { IosScrolling, ResultsArea } from "./ResultsArea";
import { SearchResultTile } from "./SearchResultTile";
import type { SearchResult } from "./searchResultsHolder";

function PlainList({
  results,
  isLoading,
}: {
  results: readonly SearchResult[];
  isLoading: boolean;
}): ReactNode {
  return (
    <IosScrolling>
      <div
        data-search-results-list=""
        style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {isLoading ? (
          <LinearProgress data-search-loading="" style={{ height: 4 }} />
        ) : (
          <div style={{ height: 4 }} />
        )}
        {results.map((result, i) => (
          // Hits have no identity of their own beyond their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
          <SearchResultTile key={i} result={result} />
        ))}
      </div>
    </IosScrolling>
  );
}

export function SearchResultsList(): ReactNode {
  return (
    <ResultsArea
      list={(results, isLoading) => <PlainList results={results} isLoading={isLoading} />}
    />
  );
}
