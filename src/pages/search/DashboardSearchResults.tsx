// The results area of the dashboard: rows 80 high in the dashboard's scroll view.
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { IosScrolling, ResultsArea } from "./ResultsArea";
import { SearchResultTile } from "./SearchResultTile";
import type { SearchResult } from "./searchResultsHolder";

const ROW_HEIGHT = 80;

function FixedRowList({
  results,
  isLoading,
}: {
  results: readonly SearchResult[];
  isLoading: boolean;
}): ReactNode {
  return (
    <IosScrolling>
      <div data-search-results-list="" style={{ display: "flex", flexDirection: "column" }}>
        {isLoading && (
          <div style={{ height: ROW_HEIGHT, flex: "none" }}>
            <LinearProgress data-search-loading="" style={{ height: 1 }} />
          </div>
        )}
        {results.map((result, i) => (
          // Hits have no identity of their own beyond their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
          <SearchResultTile key={i} result={result} height={ROW_HEIGHT} />
        ))}
      </div>
    </IosScrolling>
  );
}

export function DashboardSearchResults(): ReactNode {
  return (
    <ResultsArea
      list={(results, isLoading) => <FixedRowList results={results} isLoading={isLoading} />}
    />
  );
}
