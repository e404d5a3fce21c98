// The results area of the dashboard: rows 80 high in the dashboard's scroll view.
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { ResultsArea, type ResultsListProps } from "./ResultsArea";
import { SearchResultTiles } from "./SearchResultTile";

const ROW_HEIGHT = 80;

/**
 * Grows with its rows and does no scrolling of its own. While loading, a full-height row holding
 * the 1-high bar goes above the hits and pushes them down by 80: three hits take 240, or 320
 * during a refresh.
 */
function FixedRowList({ results, isLoading }: ResultsListProps): ReactNode {
  return (
    <div data-search-results-list="" style={{ display: "flex", flexDirection: "column" }}>
      {isLoading && (
        <div style={{ height: ROW_HEIGHT, flex: "none" }}>
          <LinearProgress data-search-loading="" style={{ height: 1 }} />
        </div>
      )}
      <SearchResultTiles results={results} height={ROW_HEIGHT} />
    </div>
  );
}

export function DashboardSearchResults(): ReactNode {
  return <ResultsArea List={FixedRowList} />;
}
